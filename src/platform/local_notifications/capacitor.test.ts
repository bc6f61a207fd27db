/*
 * Tests the adapter over Capacitor's local-notifications plugin with the plugin mocked, so the
 * checks are on what it is asked to do. They cover the payload's way out and back, icon names and
 * channel creation.
 */
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import { capacitorLocalNotifications, payloadOf, resourceName } from './capacitor';

// Both methods are bare mocks; a test gives the one it needs a resolved value before calling the
// adapter.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { schedule: vi.fn(), createChannel: vi.fn() },
}));

describe('the local-notifications adapter', () => {
  it('shows a notification with its payload and gives the payload back when tapped', async () => {
    const schedule = vi.mocked(Plugin.schedule).mockResolvedValue({ notifications: [] });
    await capacitorLocalNotifications.show({
      id: 5,
      title: 'Mario',
      body: 'Ciao',
      channelId: 'high_importance_channel',
      smallIcon: '@drawable/ic_notification',
      payload: '{"data":"{}"}',
    });
    expect(schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 5,
          title: 'Mario',
          body: 'Ciao',
          channelId: 'high_importance_channel',
          smallIcon: 'ic_notification',
          extra: { payload: '{"data":"{}"}' },
        },
      ],
    });
    // Feeds the extra that was really sent back into payloadOf, so writer and reader must agree on
    // its shape.
    expect(payloadOf(schedule.mock.calls[0]![0].notifications[0]!.extra)).toBe('{"data":"{}"}');
  });

  // Only a string payload counts: a missing extra, a missing key or the number 3 all read as
  // undefined.
  it.each([
    [undefined, undefined],
    [null, undefined],
    [{}, undefined],
    [{ payload: 3 }, undefined],
    [{ payload: 'x' }, 'x'],
  ])('reads the payload of the extra %j as %j', (extra, payload) => {
    expect(payloadOf(extra)).toBe(payload);
  });

  it.each([
    ['@drawable/ic_notification', 'ic_notification'],
    ['ic_notification', 'ic_notification'],
  ])('names the icon %s %s for the plugin', (icon, name) => {
    expect(resourceName(icon)).toBe(name);
  });

  it('creates channels only where the platform has them', async () => {
    const create = vi.mocked(Plugin.createChannel).mockResolvedValue();
    await capacitorLocalNotifications.createChannel({
      id: 'c',
      name: 'n',
      description: 'd',
      importance: 4,
      sound: true,
      vibration: true,
      badge: true,
      lights: false,
    });
    // jsdom is the web platform, which has no channels.
    expect(create).not.toHaveBeenCalled();
  });
});
