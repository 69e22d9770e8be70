/** A push message as the platform hands it over: a JSON map. */
export type PushMessage = Readonly<Record<string, unknown>>;

/** Where the push client delivers arriving messages. */
export interface PushMessageHandlers {
  /** Received while the app is on screen. */
  onForeground(message: PushMessage): void;
  /** Received while no screen of the app runs. */
  onBackground(message: PushMessage): void;
  /** The app was started by tapping a notification. */
  onLaunch(message: PushMessage): void;
  /** The app came back to the front by tapping a notification. */
  onResume(message: PushMessage): void;
}

/** The platform's push messaging client. */
export interface PushClient {
  /** Asks the user to allow notifications (alert, badge and sound). A refusal is not an error. */
  requestPermission(): Promise<void>;
  /** The device's registration token, or undefined when the platform has none. */
  getToken(): Promise<string | undefined>;
  /** Installs the message handlers, replacing earlier ones. */
  listen(handlers: PushMessageHandlers): Promise<void>;
}
