import type { PushMessage } from '../platform';
import { fakes } from '../test/fakes';

const launch: PushMessage = { data: { data: '{"click_action":"OPEN"}' }, title: 'Mario', body: 'Ciao' };

/** A fresh module per test: the service is once per run, and each test is a run. */
async function freshService() {
  vi.resetModules();
  const p = fakes();
  const { installPlatform } = await import('../platform');
  installPlatform(p);
  const { FirebaseMessagingService } = await import('./firebase_messaging_services');
  return FirebaseMessagingService;
}

const handlers = () => ({
  onLaunchMessage: vi.fn(),
  onFrontEndMessage: vi.fn(),
  onOpenedAppMessage: vi.fn(),
});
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
    expect(debugLog()).toEqual(['on background message handler {data: x}']);
    expect(fakes().log.text()).not.toContain('demo-push-token');
  });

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
    const h = handlers();
    Service.instance.setHandlers(h);
    fakes().push.initialMessage = launch;
    await Promise.all([Service.instance.initialize(), Service.instance.initialize()]);
    await Service.instance.initialize();

    fakes().push.deliverForeground(launch);
    fakes().push.tapInBackground(launch);
    expect(h.onLaunchMessage).toHaveBeenCalledExactlyOnceWith(launch);
    expect(h.onFrontEndMessage).toHaveBeenCalledExactlyOnceWith(launch);
    expect(h.onOpenedAppMessage).toHaveBeenCalledExactlyOnceWith(launch);
    expect(debugLog()).toContain('messageaaaaaaaaaaaaaaaaaaaaaaaa');
    expect(debugLog().some((l) => l.startsWith('on teminated opended App message '))).toBe(true);
  });

  it.each([
    ['a denied permission', () => (fakes().push.permission = 'denied')],
    ['a failed permission request', () => fakes().push.failNext('requestPermission')],
    ['a failed launch-message read', () => fakes().push.failNext('getInitialMessage')],
  ])('still listens after %s', async (_, arrange) => {
    const Service = await freshService();
    const h = handlers();
    Service.instance.setHandlers(h);
    arrange();
    await expect(Service.instance.initialize()).resolves.toBeUndefined();
    fakes().push.tapInBackground(launch);
    expect(h.onOpenedAppMessage).toHaveBeenCalledOnce();
  });
});
