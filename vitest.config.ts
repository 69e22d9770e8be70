import { playwright } from '@vitest/browser-playwright';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { chromiumArgs, findChromium } from './scripts/chromium.ts';

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify('0.0.0-test'),
  },
  test: {
    passWithNoTests: true,
    // Limits for a machine busy with other work: waits end as soon as their condition holds, so a
    // generous limit costs nothing on a quiet one.
    expect: { poll: { timeout: 30_000 } },
    hookTimeout: 120_000,
    setupFiles: ['src/testing/patientWaits.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'native/*.test.ts'],
          exclude: ['**/*.browser.test.*', 'node_modules/**'],
          testTimeout: 60_000,
        },
      },
      {
        extends: true,
        // Pre-bundle every dependency the browser tests import before they start, so Vite never
        // reloads a running test to add one.
        optimizeDeps: {
          entries: ['src/**/*.browser.test.{ts,tsx}', 'src/**/*.tsx'],
          // Reached only through import() on some paths, so the scan alone can miss them.
          include: [
            '@capacitor-mlkit/barcode-scanning',
            '@capacitor/app',
            '@capacitor/core',
            '@capacitor/device',
            '@capacitor/keyboard',
            '@capacitor/network',
            '@capacitor/screen-orientation',
            '@capacitor/status-bar',
            '@ionic/react',
            'date-fns',
            'idb',
            'ionicons/icons',
            'qr-scanner',
            'react-dom/client',
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['src/testing/loadFonts.ts'],
          testTimeout: 180_000,
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: findChromium(), args: chromiumArgs },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
});
