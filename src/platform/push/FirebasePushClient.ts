import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PushClient, PushMessage, PushMessageHandlers } from './PushClient';

/** The message as each platform's push service words it. */
function asPlatformMessage(notification: Notification): PushMessage {
  const content = { title: notification.title ?? '', body: notification.body ?? '' };
  const data = notification.data ?? {};
  return Capacitor.getPlatform() === 'ios'
    ? { aps: { alert: content }, data }
    : { notification: content, data };
}

/** Firebase Cloud Messaging through the native plugin. */
export class FirebasePushClient implements PushClient {
  // A notification tapped before the app was ever sent to the back is the one that started it.
  private wasInBackground = false;

  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    return token || undefined;
  }

  // Background messages are shown by the system itself; no script runs for them on a phone.
  async listen(handlers: PushMessageHandlers): Promise<void> {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.wasInBackground = true;
    });
    await FirebaseMessaging.removeAllListeners();
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      handlers.onForeground(asPlatformMessage(notification));
    });
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
      const message = asPlatformMessage(notification);
      if (this.wasInBackground) handlers.onResume(message);
      else handlers.onLaunch(message);
    });
  }
}
