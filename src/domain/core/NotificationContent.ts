/** What a foreground push message shows. */
export interface NotificationContent {
  title: string;
  body: string;
  /** The tag the message is about; tapping the message opens it. */
  tagId?: number;
}

/** The place foreground messages are shown over; the dashboard provides it. */
export interface NotificationContext {
  show(content: NotificationContent): void;
}
