import { AppLogs, textForm } from '../constants/app_logs';
import { platform, type NotificationChannel, type PushMessage } from '../platform';
import { parseJsonObject } from './json/lossless';
import { NotificationModel } from './models/user_data';
import type { NotificationSender, PushMessageHandlers } from './push_handlers';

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

/** The payload's "data" member when the payload is the JSON text of an object holding one as text. */
function dataOfPayload(payload: string): string {
  const data = parseJsonObject(payload).data;
  if (typeof data !== 'string') throw new SyntaxError('The payload holds no notification record');
  return data;
}

/**
 * The listeners of push messages and of tapped local notifications, set up by the first home
 * view (once per run): the launching message, the channel, local notifications, and the
 * foreground and opened-app listeners. `handlers` gives what is installed at the time of a tap.
 */
export async function startListening(handlers: () => PushMessageHandlers | null): Promise<void> {
  const { push, localNotifications } = platform();
  let channel: NotificationChannel | null = null;
  // Each shown notification gets an id of its own, so a second one never replaces the first.
  let nextNotificationId = (Date.now() % 1_000_000_000) + 1;

  /**
   * The tap rule: opens the conversation the record names. False when the text is not a
   * notification record, after which the caller writes no log line.
   */
  const openFrom = (recordText: string | undefined): boolean => {
    if (recordText === undefined) return false;
    let sender: NotificationSender | null;
    try {
      sender = tappedSender(recordText);
    } catch {
      return false;
    }
    if (sender) handlers()?.openConversation(sender);
    return true;
  };

  const _onOpenedAppFromTerminateMessage = async () => {
    let message: PushMessage | null;
    try {
      message = await push.getInitialMessage();
    } catch (e) {
      AppLogs.debugging(e);
      return;
    }
    if (!message) return;
    if (openFrom(message.data.data)) {
      AppLogs.debugging(`on teminated opended App message ${textForm(message)}`);
    }
  };

  // Android shows nothing by itself for a message that arrives while the app is in front.
  const _onFrontEndMessage = (message: PushMessage) => {
    if (!message.android || !channel) return;
    const id = nextNotificationId;
    nextNotificationId = (id % 2_147_483_646) + 1;
    localNotifications
      .show({
        id,
        title: message.title ?? '',
        body: message.body ?? '',
        channelId: channel.id,
        smallIcon: notificationIcon,
        payload: JSON.stringify(message.data),
      })
      .catch((e: unknown) => AppLogs.debugging(e));
  };

  const _onOpenedLocalNotification = (payload: string | undefined) => {
    if (payload === undefined) return;
    let recordText: string;
    try {
      recordText = dataOfPayload(payload);
    } catch {
      return;
    }
    if (openFrom(recordText)) AppLogs.debugging(`on local notification opended App message ${payload}`);
  };

  try {
    await push.requestPermission();
  } catch (e) {
    AppLogs.debugging(e);
  }
  await _onOpenedAppFromTerminateMessage();
  channel = highImportanceChannel;
  try {
    await localNotifications.requestPermission();
  } catch (e) {
    AppLogs.debugging(e);
  }
  localNotifications.onTapped(_onOpenedLocalNotification);
  try {
    await localNotifications.createChannel(highImportanceChannel);
  } catch (e) {
    AppLogs.debugging(e);
  }
  push.onForegroundMessage(_onFrontEndMessage);
  push.onMessageOpenedApp((message) => {
    AppLogs.debugging('messageaaaaaaaaaaaaaaaaaaaaaaaa');
    openFrom(message.data.data);
  });
}
