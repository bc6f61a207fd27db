import { Capacitor } from '@capacitor/core';
import { NativeSettings } from 'capacitor-native-settings';
import { capacitorPermissions, fromCapacitor } from './capacitor';

vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<typeof import('capacitor-native-settings')>()),
  NativeSettings: { open: vi.fn() },
}));

describe('fromCapacitor', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)(
    '%s means %s: only a refusal the system keeps sends the user to the settings',
    (state, status) => {
      expect(fromCapacitor(state)).toBe(status);
    },
  );
});

describe('capacitorPermissions in a browser', () => {
  const soon = <T>(work: Promise<T>) =>
    Promise.race([work, new Promise<string>((resolve) => setTimeout(() => resolve('no answer'), 3000))]);

  it.each(['camera', 'photos', 'storage', 'location', 'notification'] as const)(
    'answers for %s through the plugin it loads on first use',
    async (kind) => {
      const { capacitorPermissions } = await import('./capacitor');
      // A Capacitor plugin answers every property, `then` too: a plugin handed on by a promise never settles.
      expect(await soon(capacitorPermissions.status(kind))).not.toBe('no answer');
    },
    10_000,
  );
});

describe("capacitorPermissions opening the app's settings", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.mocked(NativeSettings.open).mockReset();
  });

  it.each(['android', 'ios'])("opens the app's own page on %s through the settings plugin", async (os) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(os);
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.mocked(NativeSettings.open).mockResolvedValue({ status: true });
    await capacitorPermissions.openAppSettings();
    expect(NativeSettings.open).toHaveBeenCalledExactlyOnceWith({
      optionAndroid: 'application_details',
      optionIOS: 'app',
    });
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('fails when the system opens nothing, so the flow knows the page never showed', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    vi.mocked(NativeSettings.open).mockResolvedValue({ status: false });
    await expect(capacitorPermissions.openAppSettings()).rejects.toThrow();
  });

  it('leaves the plugin alone in a browser, which has no settings page of the app', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    await expect(capacitorPermissions.openAppSettings()).resolves.toBeUndefined();
    expect(NativeSettings.open).not.toHaveBeenCalled();
  });
});
