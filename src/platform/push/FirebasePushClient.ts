import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { PushClient } from './PushClient';

/** Firebase Cloud Messaging through the native plugin. */
export class FirebasePushClient implements PushClient {
  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    return token || undefined;
  }
}
