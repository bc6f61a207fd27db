import type { PushMessage, PushMessages, PushPermission } from './types';
import { Failable } from '../failable';

export class MemoryPush extends Failable implements PushMessages {
  token = 'demo-push-token';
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
