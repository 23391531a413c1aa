/** A notification as the app reads it; `data` carries the payload's members (`ModuleType`). */
export interface PushNotification {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
  /** It arrived while the app was in front (not a tap on one shown by the system). */
  foreground: boolean;
}

export interface PushHandlers {
  /** The device's cloud-messaging token; may be called again whenever the system rolls it. */
  onRegister(token: string): void;
  /** Every notification handed to the app, the one that opened it included. */
  onNotification(notification: PushNotification): void;
}

export interface PushNotifications {
  /**
   * Asks for the permissions, fetches the token and starts handing notifications over,
   * the one that opened the app first. Yields the function that stops it.
   */
  start(handlers: PushHandlers): () => void;
  /** Shows the notification again, now, among the phone's notifications. */
  postLocal(notification: PushNotification): void;
}
