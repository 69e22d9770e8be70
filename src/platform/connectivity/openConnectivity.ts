import { Capacitor } from '@capacitor/core';
import { BrowserConnectivity } from './BrowserConnectivity';
import type { Connectivity } from './Connectivity';

/** The platform's connectivity; the native plugins are loaded only on a phone. */
export async function openConnectivity(): Promise<Connectivity> {
  if (!Capacitor.isNativePlatform()) return new BrowserConnectivity();
  const { NativeConnectivity } = await import('./NativeConnectivity');
  return NativeConnectivity.start();
}
