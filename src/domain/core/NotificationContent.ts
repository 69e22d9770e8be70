/** What a foreground push message shows. */
export interface NotificationContent {
  title: string;
  body: string;
}

/** The place foreground messages are shown over; the dashboard provides it. */
export interface NotificationContext {
  show(content: NotificationContent): void;
}
