/*
 * Packages the `dist` web build as a native app with CapacitorHttp enabled.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tagwatch.mobile',
  appName: 'TagWatch',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
