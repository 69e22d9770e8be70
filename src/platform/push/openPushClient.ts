import { Capacitor } from '@capacitor/core';
import { BrowserPushClient } from './BrowserPushClient';
import type { PushClient } from './PushClient';

/** The messaging plugin brings the whole Firebase web SDK, so it is loaded only on a phone. */
export async function openPushClient(): Promise<PushClient> {
  if (!Capacitor.isNativePlatform()) return new BrowserPushClient();
  const { FirebasePushClient } = await import('./FirebasePushClient');
  return new FirebasePushClient();
}
