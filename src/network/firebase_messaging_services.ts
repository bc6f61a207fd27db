import { AppLogs, textForm } from '../constants/app_logs';
import { platform, type PushMessage } from '../platform';
import type { PushMessageHandlers } from './push_handlers';

export type { NotificationSender, PushMessageHandlers } from './push_handlers';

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
   * per run, so that a tap never opens its conversation twice. The listeners' code loads with
   * the first home view: start-up does not need it.
   */
  initialize(): Promise<void> {
    return (this.started ??= import('./push_listeners').then(({ startListening }) =>
      startListening(() => this.handlers),
    ));
  }
}
