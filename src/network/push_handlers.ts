/** Who a tapped notification is from: the conversation it opens. */
export interface NotificationSender {
  /** 0 when the payload names none. */
  id: number;
  name: string;
  image: string;
}

/**
 * What the app does with a tapped notification. Installed with
 * `FirebaseMessagingService.instance.setHandlers` before the first home view starts the service;
 * until then taps are only logged.
 */
export interface PushMessageHandlers {
  /** Opens the conversation with the sender on top of whatever is shown. */
  openConversation(sender: NotificationSender): void;
}
