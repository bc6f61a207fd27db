/** A push message as the app sees it: the data keys, plus the notification texts when there are any. */
export interface PushMessage {
  data: Record<string, string>;
  title?: string;
  body?: string;
  /**
   * Set when the message has a notification part for Android, which the system does not show
   * by itself while the app is in front (only Android devices deliver one).
   */
  android?: boolean;
}

export type PushPermission = 'granted' | 'denied' | 'provisional';

export interface PushMessages {
  /** Starts the hosted services and registers the background handler; throws when they cannot start. */
  initialize(onBackgroundMessage: (message: PushMessage) => void): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; throws when it cannot be had. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in front. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** A notification tapped while the app was running in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The notification whose tap launched the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
}
