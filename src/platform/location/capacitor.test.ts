/*
 * Runs the Capacitor location port against mocked plugins whose answers all come from one mutable
 * device object. A test sets the platform, the service, the permission and the user's answer
 * there, then checks what the port makes of the plugin's results and error codes. A position
 * request may itself switch the service on, so later calls in the same test see the change.
 */
import type { DeviceLocation } from './types';

/**
 * Vitest moves the mock factories above the imports, so the state they read has to be hoisted with
 * them.
 */
const device = vi.hoisted(() => ({
  platform: 'android',
  serviceOn: true,
  permission: 'granted',
  /** What a position request does when the service is off: the user's answer to the switch-on dialog. */
  switchOn: true,
}));

function pluginError(code: string): Error {
  return Object.assign(new Error(code), { code });
}

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => device.platform, isNativePlatform: () => device.platform !== 'web' },
}));
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    // Rejects only on a device with the service off; a browser answers "prompt" whatever the
    // service is.
    checkPermissions: () =>
      device.serviceOn && device.platform !== 'web'
        ? Promise.resolve({ location: device.permission, coarseLocation: device.permission })
        : device.platform === 'web'
          ? Promise.resolve({ location: 'prompt', coarseLocation: 'prompt' })
          : Promise.reject(pluginError('OS-PLUG-GLOC-0007')),
    requestPermissions: () =>
      device.serviceOn
        ? Promise.resolve({ location: device.permission, coarseLocation: device.permission })
        : Promise.reject(pluginError('OS-PLUG-GLOC-0007')),
    // With the service off, only Android with a willing user gets a position, and the service
    // stays on afterwards; otherwise the refusal code comes back.
    getCurrentPosition: () => {
      if (!device.serviceOn) {
        if (device.platform !== 'android' || !device.switchOn)
          return Promise.reject(pluginError('OS-PLUG-GLOC-0009'));
        device.serviceOn = true;
      }
      return Promise.resolve({ timestamp: 0, coords: { latitude: 45.46, longitude: 9.19 } });
    },
  },
}));
vi.mock('@capacitor/camera', () => ({ Camera: {} }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: {} }));

const location: DeviceLocation = (await import('./capacitor')).capacitorDeviceLocation;

// The object is shared and a position request can change it, so each test starts from the same
// device.
beforeEach(() => {
  Object.assign(device, { platform: 'android', serviceOn: true, permission: 'granted', switchOn: true });
});

describe('capacitorDeviceLocation', () => {
  it('reads the permission and the position while the service is on', async () => {
    device.permission = 'prompt';
    expect(await location.permissionStatus()).toBe('denied');
    device.permission = 'granted';
    expect(await location.requestPermission()).toBe('granted');
    expect(await location.serviceEnabled()).toBe(true);
    expect(await location.currentPosition()).toEqual({ latitude: 45.46, longitude: 9.19 });
  });

  it('on Android with the service off: the permission reads as askable, and asking offers to switch it on', async () => {
    device.serviceOn = false;
    expect(await location.serviceEnabled()).toBe(false);
    expect(await location.permissionStatus()).toBe('denied');
    // The first request rejects with the service-off code, the position request then switches the
    // service on, and the permission read after it gives "granted".
    expect(await location.requestPermission()).toBe('granted');
    expect(await location.serviceEnabled()).toBe(true);
  });

  // The iOS row stays off although the user would agree, because the port returns before
  // requesting a position anywhere but on Android.
  it.each([
    ['android', true, true],
    ['android', false, false],
    ['ios', true, false],
  ] as const)(
    'on %s, asking to switch the service on when the user says %s gives %s',
    async (platform, yes, on) => {
      Object.assign(device, { platform, serviceOn: false, switchOn: yes });
      expect(await location.requestService()).toBe(on);
    },
  );

  it('in a browser the service counts as on', async () => {
    device.platform = 'web';
    device.serviceOn = false;
    expect(await location.serviceEnabled()).toBe(true);
    expect(await location.requestService()).toBe(true);
  });
});
