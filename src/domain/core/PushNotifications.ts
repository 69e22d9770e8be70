import { token } from '../../platform/registry';
import type { NotificationContent, NotificationContext } from './NotificationContent';

/** The server's answer to a change of this device's registration. */
export interface PushRegistrationAnswer {
  readonly status: number;
  readonly body: string;
}

/** The device's push messaging: registration with the server and incoming messages. */
export interface PushNotifications {
  /** Asks for permission to notify and installs the message handlers; does its work once. */
  init(): Promise<void>;
  /** Registers this device with the server for the signed-in user. */
  subscribe(): Promise<PushRegistrationAnswer>;
  /** Removes this device's registration. */
  unsubscribe(): Promise<PushRegistrationAnswer>;
  /** The device's push registration token, or undefined when the platform has none. */
  getToken(): Promise<string | undefined>;
  /** Where foreground messages are shown from now on. */
  setContext(context: NotificationContext): void;
  /** Shows one foreground message; dropped while no context is set. */
  displayNotification(content: NotificationContent): void;
  /** The user tapped a shown message: opens the tag it names over the home page, if it names one. */
  openNotification(content: NotificationContent): void;
  /** Calls `listener` for every message that arrives in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: () => void): () => void;
}

export const PushNotificationsToken = token<PushNotifications>('PushNotifications');
