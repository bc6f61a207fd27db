import { AppLogs, textForm } from '../constants/app_logs';
import { platform, type PushMessage } from '../platform';

/**
 * What the app does with a push message once the service listens. Installed with
 * `FirebaseMessagingService.instance.setHandlers` before the first home view starts the service;
 * until then messages are only logged.
 */
export interface PushMessageHandlers {
  /** The notification whose tap launched the app. */
  onLaunchMessage(message: PushMessage): void;
  /** A message that arrives while the app is in front. */
  onFrontEndMessage(message: PushMessage): void;
  /** A tapped notification that brings the app back from the background. */
  onOpenedAppMessage(message: PushMessage): void;
}

/** Runs on its own when the app is not in front: it may only log. */
function _onBackgroundMessageHandler(message: PushMessage) {
  AppLogs.debugging(`on background message handler ${textForm(message.data)}`);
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
    const push = platform().push;
    try {
      await push.requestPermission();
    } catch (e) {
      AppLogs.debugging(e);
    }
    await this._onOpenedAppFromTerminateMessage();
    push.onForegroundMessage((message) => this.handlers?.onFrontEndMessage(message));
    push.onMessageOpenedApp((message) => {
      AppLogs.debugging('messageaaaaaaaaaaaaaaaaaaaaaaaa');
      this.handlers?.onOpenedAppMessage(message);
    });
  }

  private async _onOpenedAppFromTerminateMessage() {
    try {
      const message = await platform().push.getInitialMessage();
      if (!message) return;
      this.handlers?.onLaunchMessage(message);
      AppLogs.debugging(`on teminated opended App message ${textForm(message)}`);
    } catch (e) {
      AppLogs.debugging(e);
    }
  }
}
