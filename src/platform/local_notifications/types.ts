/** An Android notification channel; other platforms have none. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android's scale: 3 default, 4 high. */
  importance: number;
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Android's status-bar icon, as a resource name ("@drawable/ic_notification"). */
  smallIcon: string;
  /** Handed back as it is when the notification is tapped. */
  payload: string;
}

export interface LocalNotifications {
  /** Asks to show notifications (alert, sound and badge); a refusal changes nothing the app does. */
  requestPermission(): Promise<void>;
  /** Creates the channel where the platform has channels (Android); elsewhere does nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** A tapped notification of this app, with its payload (none when it carried none). */
  onTapped(listener: (payload: string | undefined) => void): () => void;
}
