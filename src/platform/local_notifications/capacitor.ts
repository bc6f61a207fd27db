import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin, type Importance } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';

const payloadKey = 'payload';

/** The plugin takes the resource name alone. */
export function resourceName(icon: string): string {
  return icon.replace(/^@\w+\//, '');
}

/** The payload as the plugin hands it back in a tapped notification's "extra". */
export function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const value = (extra as Record<string, unknown>)[payloadKey];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Notifications of the device through @capacitor/local-notifications. Android takes a
 * notification's importance from its channel; a channel created without a sound file plays the
 * system's default sound, and Android shows the app's badge for every channel, so the channel's
 * sound and badge need no setting of their own.
 */
export const capacitorLocalNotifications = {
  async requestPermission() {
    await Plugin.requestPermissions();
  },
  async createChannel(channel: NotificationChannel) {
    if (Capacitor.getPlatform() !== 'android') return;
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance as Importance,
      vibration: channel.vibration,
      lights: channel.lights,
    });
  },
  async show(notification: LocalNotification) {
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: resourceName(notification.smallIcon),
          extra: { [payloadKey]: notification.payload },
        },
      ],
    });
  },
  onTapped(listener: (payload: string | undefined) => void) {
    const handle = Plugin.addListener('localNotificationActionPerformed', (action) =>
      listener(payloadOf(action.notification.extra)),
    );
    return () => void handle.then((h) => h.remove());
  },
} satisfies LocalNotifications;
