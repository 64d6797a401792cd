/** What the app reads of a notification: its additional data. */
export interface PushNotification {
  additionalData?: Record<string, unknown>;
  /** The raw event, for the log line. */
  raw?: unknown;
}

export interface ForegroundNotificationEvent {
  /** Keeps the system from showing the notification; call it synchronously. */
  preventDefault(): void;
  notification: PushNotification;
}
