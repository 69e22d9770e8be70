import { Capacitor } from '@capacitor/core';
import { BrowserPushClient } from './BrowserPushClient';
import type { PushClient } from './PushClient';

/**
 * `accessToken` reads the session's token for the browser's stand-in stream, which tells
 * `onConnected` each time it opens. The messaging plugin brings the whole Firebase web SDK, so it is
 * loaded only on a phone.
 */
export async function openPushClient(
  accessToken: () => string | undefined,
  onConnected?: () => void,
): Promise<PushClient> {
  if (!Capacitor.isNativePlatform()) return new BrowserPushClient({ accessToken, onConnected });
  const { FirebasePushClient } = await import('./FirebasePushClient');
  return new FirebasePushClient();
}
