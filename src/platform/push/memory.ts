import type { PushMessage, PushMessages, PushPermission } from './types';
import { Failable } from '../failable';

/** The token the push fake gives the demo back end, which has no real devices to reach. */
export const demoPushToken = 'demo-push-token';

export class MemoryPush extends Failable implements PushMessages {
  /** The device token it gives; none means it has none to give, as on a device without push. */
  constructor(public token: string | null = demoPushToken) {
    super();
  }
  permission: PushPermission = 'granted';
  initialMessage: PushMessage | null = null;
  backgroundHandler: ((m: PushMessage) => void) | null = null;
  private readonly foreground = new Set<(m: PushMessage) => void>();
  private readonly opened = new Set<(m: PushMessage) => void>();

  async initialize(onBackgroundMessage: (message: PushMessage) => void) {
    await this.check('initialize');
    this.backgroundHandler = onBackgroundMessage;
  }
  async requestPermission() {
    await this.check('requestPermission');
    return this.permission;
  }
  async getToken() {
    await this.check('getToken');
    if (this.token === null) throw new Error('This device has no push token');
    return this.token;
  }
  onForegroundMessage(listener: (m: PushMessage) => void) {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: (m: PushMessage) => void) {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async getInitialMessage() {
    await this.check('getInitialMessage');
    const m = this.initialMessage;
    this.initialMessage = null;
    return m;
  }

  /** Test and demo drivers. */
  deliverForeground(m: PushMessage) {
    this.foreground.forEach((l) => l(m));
  }
  tapInBackground(m: PushMessage) {
    this.opened.forEach((l) => l(m));
  }
}
