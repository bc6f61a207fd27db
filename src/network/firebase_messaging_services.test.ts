/*
 * Runs the push service against in-memory fakes, covering start-up, taps on notifications and
 * messages that arrive while the app is in front. A test loads a new copy of the service, sets the
 * handlers it needs, arranges the fakes and then starts the service. It plays the device by
 * tapping or delivering messages, and reads the result from the handler's calls, the local
 * notifications shown and the debug log. Handlers go in before `initialize`, because a launching
 * message is handed over while that call runs.
 */
import type { PushMessage } from '../platform';
import { fakes } from '../test/fakes';

/**
 * A message carries its record as JSON text under its own "data" key, so the record is encoded on
 * its own. `JSON.stringify` drops keys whose value is undefined, which is how a table row below
 * removes "click_action".
 */
const record = (fields: Record<string, unknown>) => JSON.stringify(fields);
const fromMario = {
  user_data: { profile_image: 'https://x/m.png', name: 'Mario', id: 12 },
  title: 'Mario',
  body: 'Ciao',
  click_action: 'FLUTTER_NOTIFICATION_CLICK',
};
/**
 * What the handler must receive for `fromMario`: `profile_image` arrives as `image`, and the id
 * stays the number 12.
 */
const mario = { id: 12, name: 'Mario', image: 'https://x/m.png' };
/**
 * Has a title and body but no `android` part, so delivering it in front shows nothing; tests that
 * expect a notification add `android: true`.
 */
const launch: PushMessage = { data: { data: record(fromMario) }, title: 'Mario', body: 'Ciao' };

/** A fresh module per test: the service is once per run, and each test is a run. */
async function freshService() {
  // The reset must come before both dynamic imports. The platform is then installed in the same
  // new module set the service loads from; a static import of either would keep an earlier copy
  // and its state.
  vi.resetModules();
  const p = fakes();
  const { installPlatform } = await import('../platform');
  installPlatform(p);
  const { FirebaseMessagingService } = await import('./firebase_messaging_services');
  return FirebaseMessagingService;
}

async function started() {
  const Service = await freshService();
  const openConversation = vi.fn();
  Service.instance.setHandlers({ openConversation });
  await Service.instance.initialize();
  return { Service, openConversation };
}

const debugLog = () =>
  fakes()
    .log.lines.filter((l) => l.sink === 'debug')
    .map((l) => l.line);

describe('FirebaseMessagingService.initializeMain', () => {
  it('keeps the device token and registers a background handler that only logs', async () => {
    const Service = await freshService();
    await Service.initializeMain();
    expect(Service.token).toBe('demo-push-token');
    fakes().push.backgroundHandler!({ data: { data: 'x' } });
    // The exact list also proves that a successful start writes nothing to the debug log, since
    // the handler's line is the only one.
    expect(debugLog()).toEqual(['on background message handler {data: x}']);
    expect(fakes().log.text()).not.toContain('demo-push-token');
  });

  // The step name serves twice: it picks the fake call that fails and is the text looked for in
  // the log.
  it.each(['initialize', 'getToken'])('goes on without a token when %s fails', async (step) => {
    const Service = await freshService();
    fakes().push.failNext(step);
    await expect(Service.initializeMain()).resolves.toBeUndefined();
    expect(Service.token).toBeNull();
    expect(debugLog().join('\n')).toContain(`${step} failed`);
  });
});

describe('FirebaseMessagingService.initialize', () => {
  it('sets up one set of listeners however many home views start it', async () => {
    const Service = await freshService();
    const openConversation = vi.fn();
    Service.instance.setHandlers({ openConversation });
    fakes().push.initialMessage = launch;
    // Two overlapping starts and a later third one cover both a start still in progress and one
    // already finished.
    await Promise.all([Service.instance.initialize(), Service.instance.initialize()]);
    await Service.instance.initialize();
    expect(openConversation).toHaveBeenCalledExactlyOnceWith(mario);
    expect(debugLog().some((l) => l.startsWith('on teminated opended App message '))).toBe(true);

    fakes().push.tapInBackground(launch);
    // One call from the launch plus one from this tap makes 2; a second set of listeners would
    // push the count higher.
    expect(openConversation).toHaveBeenCalledTimes(2);
    expect(debugLog()).toContain('messageaaaaaaaaaaaaaaaaaaaaaaaa');
    fakes().push.deliverForeground({ ...launch, android: true });
    await Promise.resolve();
    expect(fakes().localNotifications.shown).toHaveLength(1);
    expect(fakes().localNotifications.channels).toHaveLength(1);
  });

  it('creates the high-importance channel and asks to show notifications', async () => {
    await started();
    expect(fakes().localNotifications.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 4,
        sound: true,
        vibration: true,
        badge: true,
        lights: false,
      },
    ]);
    expect(fakes().localNotifications.permissionAsked).toBe(1);
  });

  // The rows hold functions so that each failure is set up inside its own test, after
  // `freshService`, and not while the table is being built.
  it.each([
    ['a denied permission', () => (fakes().push.permission = 'denied')],
    ['a failed permission request', () => fakes().push.failNext('requestPermission')],
    ['a failed launch-message read', () => fakes().push.failNext('getInitialMessage')],
    ['a failed notification permission', () => fakes().localNotifications.failNext('requestPermission')],
    ['a failed channel', () => fakes().localNotifications.failNext('createChannel')],
  ])('still listens after %s', async (_, arrange) => {
    const Service = await freshService();
    const openConversation = vi.fn();
    Service.instance.setHandlers({ openConversation });
    arrange();
    await expect(Service.instance.initialize()).resolves.toBeUndefined();
    // The tap listener is what matters here: it must be in place although an earlier step was
    // refused or threw.
    fakes().push.tapInBackground(launch);
    expect(openConversation).toHaveBeenCalledOnce();
  });
});

describe('the tap rule', () => {
  // The last column is the conversation expected to open, with null for none. A missing sender
  // falls back to id 0 and empty texts, while a sender id of '12' is rejected and not converted to
  // a number.
  it.each([
    ['a record naming the sender', { data: record(fromMario) }, mario],
    [
      'a record without its sender',
      { data: record({ click_action: 'OPEN' }) },
      { id: 0, name: '', image: '' },
    ],
    ['a record without "click_action"', { data: record({ ...fromMario, click_action: undefined }) }, null],
    ['a "data" that is not JSON', { data: '{user_data:' }, null],
    ['a "data" that is a JSON list', { data: '[1]' }, null],
    ['a sender id of the wrong kind', { data: record({ ...fromMario, user_data: { id: '12' } }) }, null],
    ['no "data"', { other: 'x' }, null],
  ])('%s, tapped in the background, opens its conversation or nothing', async (_, data, opened) => {
    const { openConversation } = await started();
    fakes().push.tapInBackground({ data });
    if (opened) expect(openConversation).toHaveBeenCalledExactlyOnceWith(opened);
    else expect(openConversation).not.toHaveBeenCalled();
  });

  it('logs a launching message only when it holds a notification record', async () => {
    const Service = await freshService();
    Service.instance.setHandlers({ openConversation: vi.fn() });
    fakes().push.initialMessage = { data: { data: 'not json' } };
    await Service.instance.initialize();
    expect(debugLog().filter((l) => l.startsWith('on teminated'))).toEqual([]);
  });

  it('opens nothing without handlers and without the record', async () => {
    // `launch` holds a valid record, so the absent handler is the only reason nothing opens.
    const Service = await freshService();
    await Service.instance.initialize();
    expect(() => fakes().push.tapInBackground(launch)).not.toThrow();
  });
});

describe('messages that arrive while the app is in front', () => {
  it('shows one Android notification in the channel and opens the conversation when it is tapped', async () => {
    const { openConversation } = await started();
    fakes().push.deliverForeground({ ...launch, android: true });
    // Yields one microtask turn before the shown notifications are read, so that work the delivery
    // left to a promise can finish.
    await Promise.resolve();
    const [shown, ...more] = fakes().localNotifications.shown;
    expect(more).toEqual([]);
    expect(shown).toMatchObject({
      title: 'Mario',
      body: 'Ciao',
      channelId: 'high_importance_channel',
      smallIcon: '@drawable/ic_notification',
    });
    // The payload is the message's whole data map, not just the inner record, so a tap has to
    // decode twice: payload to "data", then "data" to the sender.
    expect(JSON.parse(shown!.payload)).toEqual(launch.data);
    expect(openConversation).not.toHaveBeenCalled();

    fakes().localNotifications.tap();
    expect(openConversation).toHaveBeenCalledExactlyOnceWith(mario);
    expect(debugLog()).toContain(`on local notification opended App message ${shown!.payload}`);
  });

  it('gives each notification an id of its own', async () => {
    await started();
    // Both are delivered with no wait between them, so an id taken from the clock alone could
    // repeat.
    fakes().push.deliverForeground({ ...launch, android: true });
    fakes().push.deliverForeground({ ...launch, android: true });
    await Promise.resolve();
    const [a, b] = fakes().localNotifications.shown;
    expect(a!.id).not.toBe(b!.id);
    // Android takes notification ids as signed 32-bit integers, so the largest that fits is
    // 2147483647.
    expect(Number.isInteger(a!.id) && a!.id > 0 && a!.id < 2 ** 31).toBe(true);
  });

  it.each([
    ['without an Android notification part (iOS, or data only)', launch],
    ['without a notification part', { data: launch.data }],
  ])('shows nothing %s', async (_, message) => {
    await started();
    fakes().push.deliverForeground(message);
    await Promise.resolve();
    expect(fakes().localNotifications.shown).toEqual([]);
  });

  it.each([
    ['a payload that is not JSON', 'x'],
    ['a payload without "data"', '{"other":"x"}'],
  ])('a tapped local notification with %s opens nothing and logs nothing', async (_, payload) => {
    const { openConversation } = await started();
    // Placed straight in the fake's list, bypassing the service, because the service's own
    // payloads are always well-formed JSON.
    fakes().localNotifications.shown.push({
      id: 1,
      title: '',
      body: '',
      channelId: 'high_importance_channel',
      smallIcon: '',
      payload,
    });
    fakes().localNotifications.tap();
    expect(openConversation).not.toHaveBeenCalled();
    expect(debugLog().filter((l) => l.startsWith('on local notification'))).toEqual([]);
  });
});
