import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseSettings } from '../../config';
import { firebaseApp } from '../firebase_app';
import type { PushMessage, PushMessages, PushPermission } from './types';

/** The plugin gives the data map as it came; the app's keys all hold text. */
function textData(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {};
  return Object.fromEntries(
    Object.entries(data as Record<string, unknown>).map(([k, v]) => [
      k,
      typeof v === 'string' ? v : JSON.stringify(v),
    ]),
  );
}

export function toPushMessage(n: Notification, platform = Capacitor.getPlatform()): PushMessage {
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    data: textData(n.data),
    title: n.title,
    body: n.body,
    ...(platform === 'android' && hasNotification && { android: true }),
  };
}

function removable(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove());
}

/**
 * Firebase Cloud Messaging through the Capacitor plugin. On devices the native SDK starts from
 * the project files bundled with the app; in a browser the plugin drives the Firebase web SDK,
 * which needs the hosted project started here, the VAPID key and a messaging service worker
 * (firebase-messaging-sw.js at the site root). Without them the token fetch fails and the app
 * runs without push.
 */
export class FcmPush implements PushMessages {
  constructor(private readonly settings: FirebaseSettings) {}

  /**
   * The plugin has no hook into the web view for messages that arrive in the background: the
   * system shows their notification itself, so the handler is never called on this adapter.
   */
  initialize(_onBackgroundMessage: (message: PushMessage) => void) {
    if (Capacitor.getPlatform() === 'web') firebaseApp(this.settings);
    return Promise.resolve();
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'granted' : 'denied';
  }

  async getToken() {
    const { token } = await FirebaseMessaging.getToken({ vapidKey: this.settings.vapidKey });
    if (!token) throw new Error('No push token');
    return token;
  }

  onForegroundMessage(listener: (message: PushMessage) => void) {
    return removable(
      FirebaseMessaging.addListener('notificationReceived', (e) => listener(toPushMessage(e.notification))),
    );
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void) {
    return removable(
      FirebaseMessaging.addListener('notificationActionPerformed', (e) =>
        listener(toPushMessage(e.notification)),
      ),
    );
  }

  /**
   * The plugin keeps the tap that launched the app and hands it to the first listener of
   * opened notifications instead, so that listener sees it.
   */
  getInitialMessage() {
    return Promise.resolve(null);
  }
}

FcmPush satisfies new (settings: FirebaseSettings) => PushMessages;
