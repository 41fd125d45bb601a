/** The visible part of a push message; either text may be missing. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/** A push message as the app sees it, whatever the transport. */
export interface PushMessage {
  messageId?: string;
  /** Text keys to text values, as the backend sent them. */
  data: Record<string, string>;
  /** Absent for data-only messages. */
  notification?: PushNotificationPart;
}

export type PushListener = (message: PushMessage) => void;

/** Firebase Cloud Messaging, or its stand-in where there is none. */
export interface PushMessagingPlatform {
  /** The device's push token. Never log it. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in front. Returns an unsubscribe. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Taps on a system notification that bring the app to the front. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The message whose notification launched the app, when the platform knows it. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
