import { Capacitor } from '@capacitor/core';
import { BrowserSecureStore } from './BrowserSecureStore';
import type { SecureStore } from './SecureStore';

/** A new handle of the platform's secure store; the native plugin is loaded only on a phone. */
export async function openSecureStore(): Promise<SecureStore> {
  if (!Capacitor.isNativePlatform()) return new BrowserSecureStore();
  const { NativeSecureStore } = await import('./NativeSecureStore');
  return new NativeSecureStore();
}
