import { Capacitor } from '@capacitor/core';
import { BrowserPushClient } from './BrowserPushClient';
import type { PushClient } from './PushClient';

/**
 * `accessToken` reads the session's token for the browser's stand-in stream.
 * The messaging plugin brings the whole Firebase web SDK, so it is loaded only on a phone.
 */
export async function openPushClient(accessToken: () => string | undefined): Promise<PushClient> {
  if (!Capacitor.isNativePlatform()) return new BrowserPushClient({ accessToken });
  const { FirebasePushClient } = await import('./FirebasePushClient');
  return new FirebasePushClient();
}
