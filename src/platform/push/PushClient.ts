/** The platform's push messaging client. */
export interface PushClient {
  /** Asks the user to allow notifications (alert, badge and sound). A refusal is not an error. */
  requestPermission(): Promise<void>;
  /** The device's registration token, or undefined when the platform has none. */
  getToken(): Promise<string | undefined>;
}
