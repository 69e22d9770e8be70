import type { HttpResponse } from '../../data/core/HttpClient';
import { token } from '../../platform/registry';

/** The device's push messaging: registration with the server and incoming messages. */
export interface PushNotifications {
  /** Asks for permission to notify and installs the message handlers; does its work once. */
  init(): Promise<void>;
  /** Registers this device with the server for the signed-in user. */
  subscribe(): Promise<HttpResponse>;
  /** Removes this device's registration. */
  unsubscribe(): Promise<HttpResponse>;
  /** The device's push registration token, or undefined when the platform has none. */
  getToken(): Promise<string | undefined>;
}

export const PushNotificationsToken = token<PushNotifications>('PushNotifications');
