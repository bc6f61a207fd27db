import { AppLogs, textForm } from '../constants/app_logs';
import { platform, type NotificationChannel, type PushMessage } from '../platform';
import { parseJsonObject } from './json/lossless';
import { NotificationModel } from './models/user_data';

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

/** The Android channel that push messages shown while the app is in front go to. */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

export const notificationIcon = '@drawable/ic_notification';

/**
 * The sender a notification record's JSON text names, when a tap on it is to open their
 * conversation ("click_action" present); null when it opens nothing. Throws when the text is
 * not a notification record.
 */
export function tappedSender(recordText: string): NotificationSender | null {
  const record = NotificationModel.fromJson(parseJsonObject(recordText));
  if (record.clickAction === undefined) return null;
  const user = record.userData;
  return { id: user?.id ?? 0, name: user?.name ?? '', image: user?.profileImage ?? '' };
}

/** Runs on its own when the app is not in front: it may only log. */
function _onBackgroundMessageHandler(message: PushMessage) {
  AppLogs.debugging(`on background message handler ${textForm(message.data)}`);
}

/** The payload's "data" member when the payload is the JSON text of an object holding one as text. */
function dataOfPayload(payload: string): string {
  const data = parseJsonObject(payload).data;
  if (typeof data !== 'string') throw new SyntaxError('The payload holds no notification record');
  return data;
}

/** The connection to the push-message service: the device token and the listeners, once per run. */
export class FirebaseMessagingService {
  private static _singleton: FirebaseMessagingService | undefined;

  /** The device's push token, fetched once at start-up; null when it could not be had. */
  static token: string | null = null;

  static get instance(): FirebaseMessagingService {
    return (FirebaseMessagingService._singleton ??= new FirebaseMessagingService());
  }

  private handlers: PushMessageHandlers | null = null;
  private started: Promise<void> | null = null;
  private channel: NotificationChannel | null = null;
  // Each shown notification gets an id of its own, so a second one never replaces the first.
  private nextNotificationId = (Date.now() % 1_000_000_000) + 1;

  private constructor() {}

  /** Start-up: the hosted services, the background handler and the token. Never fails: the app runs on without push. */
  static async initializeMain(): Promise<void> {
    try {
      const push = platform().push;
      await push.initialize(_onBackgroundMessageHandler);
      FirebaseMessagingService.token = await push.getToken();
    } catch (e) {
      AppLogs.debugging(`Push messages unavailable: ${textForm(e)}`);
    }
  }

  setHandlers(handlers: PushMessageHandlers) {
    this.handlers = handlers;
  }

  /**
   * Asks for permission and starts listening. Every home view calls this; the work happens once
   * per run, so that a tap never opens its conversation twice.
   */
  initialize(): Promise<void> {
    return (this.started ??= this.start());
  }

  private async start() {
    const { push, localNotifications } = platform();
    try {
      await push.requestPermission();
    } catch (e) {
      AppLogs.debugging(e);
    }
    await this._onOpenedAppFromTerminateMessage();
    this.channel = highImportanceChannel;
    try {
      await localNotifications.requestPermission();
    } catch (e) {
      AppLogs.debugging(e);
    }
    localNotifications.onTapped((payload) => this._onOpenedLocalNotification(payload));
    try {
      await localNotifications.createChannel(highImportanceChannel);
    } catch (e) {
      AppLogs.debugging(e);
    }
    push.onForegroundMessage((message) => this._onFrontEndMessage(message));
    push.onMessageOpenedApp((message) => {
      AppLogs.debugging('messageaaaaaaaaaaaaaaaaaaaaaaaa');
      this.openFrom(message.data.data);
    });
  }

  /**
   * The tap rule: opens the conversation the record names. False when the text is not a
   * notification record, after which the caller writes no log line.
   */
  private openFrom(recordText: string | undefined): boolean {
    if (recordText === undefined) return false;
    let sender: NotificationSender | null;
    try {
      sender = tappedSender(recordText);
    } catch {
      return false;
    }
    if (sender) this.handlers?.openConversation(sender);
    return true;
  }

  private async _onOpenedAppFromTerminateMessage() {
    let message: PushMessage | null;
    try {
      message = await platform().push.getInitialMessage();
    } catch (e) {
      AppLogs.debugging(e);
      return;
    }
    if (!message) return;
    if (this.openFrom(message.data.data)) {
      AppLogs.debugging(`on teminated opended App message ${textForm(message)}`);
    }
  }

  /** Android shows nothing by itself for a message that arrives while the app is in front. */
  private _onFrontEndMessage(message: PushMessage) {
    const channel = this.channel;
    if (!message.android || !channel) return;
    const id = this.nextNotificationId;
    this.nextNotificationId = (id % 2_147_483_646) + 1;
    platform()
      .localNotifications.show({
        id,
        title: message.title ?? '',
        body: message.body ?? '',
        channelId: channel.id,
        smallIcon: notificationIcon,
        payload: JSON.stringify(message.data),
      })
      .catch((e: unknown) => AppLogs.debugging(e));
  }

  private _onOpenedLocalNotification(payload: string | undefined) {
    if (payload === undefined) return;
    let recordText: string;
    try {
      recordText = dataOfPayload(payload);
    } catch {
      return;
    }
    if (this.openFrom(recordText)) {
      AppLogs.debugging(`on local notification opended App message ${payload}`);
    }
  }
}
