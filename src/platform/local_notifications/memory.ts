/*
 * Records notifications and channels in arrays and hands taps to the registered listeners, so
 * nothing reaches a device. A channel or notification is recorded only after the inherited check
 * resolves, so a call that fails there leaves no trace.
 */
import type { LocalNotification, LocalNotifications, NotificationChannel } from './types';
import { Failable } from '../failable';

export class MemoryLocalNotifications extends Failable implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  permissionAsked = 0;
  private readonly tapListeners = new Set<(payload: string | undefined) => void>();

  async requestPermission() {
    // Counted before the check, so a request that fails there counts too.
    this.permissionAsked++;
    await this.check('requestPermission');
  }
  async createChannel(channel: NotificationChannel) {
    await this.check('createChannel');
    this.channels.push(channel);
  }
  async show(notification: LocalNotification) {
    await this.check('show');
    this.shown.push(notification);
  }
  onTapped(listener: (payload: string | undefined) => void) {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  /** Test and demo driver: taps a shown notification (the last one by default). */
  tap(index = this.shown.length - 1) {
    // With nothing shown the default index is -1, which finds nothing and throws.
    const notification = this.shown[index];
    if (!notification) throw new Error(`No notification ${index} was shown`);
    this.tapListeners.forEach((l) => l(notification.payload));
  }
}
