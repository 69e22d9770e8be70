/*
 * Gives the application's name, package, version and build number, from a fixed record in the
 * browser and from the Capacitor App plugin on a phone.
 */
import { Capacitor } from '@capacitor/core';
import { token } from '../registry';

/** The application's own record; the profile page shows its version. */
export interface AppInformation {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export const AppInformationToken = token<AppInformation>('AppInformation');

/**
 * The web has a single version text, so the build number repeats it.
 */
const WEB_APP_INFORMATION: AppInformation = {
  appName: 'TagWatch',
  packageName: 'com.tagwatch.mobile',
  version: __APP_VERSION__,
  buildNumber: __APP_VERSION__,
};

export async function readAppInformation(): Promise<AppInformation> {
  if (!Capacitor.isNativePlatform()) return WEB_APP_INFORMATION;
  // Imported here so that a browser never loads the plugin.
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
}
