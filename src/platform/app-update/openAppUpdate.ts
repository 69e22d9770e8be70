import { Capacitor } from '@capacitor/core';
import type { AppUpdate } from './AppUpdate';
import { startBrowserAppUpdate } from './BrowserAppUpdate';
import { NativeAppUpdate } from './NativeAppUpdate';

/**
 * The browser build keeps its files with a service worker; the phones carry their files in the app
 * and have none. The development server makes no worker either.
 */
export function openAppUpdate(): AppUpdate {
  const browserBuild = !Capacitor.isNativePlatform() && import.meta.env.PROD && 'serviceWorker' in navigator;
  return browserBuild ? startBrowserAppUpdate(`${import.meta.env.BASE_URL}sw.js`) : new NativeAppUpdate();
}
