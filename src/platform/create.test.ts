/*
 * Checks which adapters createPlatform picks for given settings, mostly by the class of the port
 * it returns. Configurations come from readConfig with a small environment object, so its defaults
 * and its own validation take part. Device, push, maps and Firebase settings are varied
 * separately, because each switches its own ports.
 */
import { readConfig, ConfigError, type AppConfig } from '../config';
import { lazyCapacitorCamera } from './camera/lazy';
import { MemoryCamera } from './camera/memory';
import { createPlatform } from './create';
import { MemoryDocumentDatabase } from './docdb/memory';
import { MemoryFileStore } from './file_store/memory';
import { MemoryReverseGeocoder } from './geocoder/memory';
import { MemoryDeviceLocation } from './location/memory';
import { MemoryMapView } from './map_view/memory';
import { MemoryLocalNotifications } from './local_notifications/memory';
import { MemoryPreferenceStore } from './preferences/memory';
import { MemoryPush } from './push/memory';

const memoryConfig = (): AppConfig => readConfig({ VITE_DEVICE: 'memory' });

describe('createPlatform', () => {
  it('gives fakes for every port when the device and the services are faked', async () => {
    const p = await createPlatform(memoryConfig());
    expect(p.preferences).toBeInstanceOf(MemoryPreferenceStore);
    expect(p.docdb).toBeInstanceOf(MemoryDocumentDatabase);
    expect(p.fileStore).toBeInstanceOf(MemoryFileStore);
    expect(p.push).toBeInstanceOf(MemoryPush);
    expect(p.camera).toBeInstanceOf(MemoryCamera);
    expect(p.localNotifications).toBeInstanceOf(MemoryLocalNotifications);
  });

  it('keeps local notifications on their fake while push is faked, on a real device too', async () => {
    // An empty environment selects the real device services while push stays faked; the lazy
    // camera is the evidence for the first half.
    const p = await createPlatform(readConfig({}));
    expect(p.camera).toBe(lazyCapacitorCamera);
    expect(p.push).toBeInstanceOf(MemoryPush);
    expect(p.localNotifications).toBeInstanceOf(MemoryLocalNotifications);
  });

  it.each([
    ['the demo back end', {}, 'demo-push-token'],
    ['a real server', { VITE_API_SERVER: 'https://api.example.com' }, null],
  ])('with push on its fake and %s, the device token is %j', async (_case, env, token) => {
    const p = await createPlatform(readConfig({ VITE_DEVICE: 'memory', ...env }));
    // The null in the table stands for a rejection, not for a resolved null: with an API server
    // set, MemoryPush is built without a token.
    if (token === null) await expect(p.push.getToken()).rejects.toThrow();
    else await expect(p.push.getToken()).resolves.toBe(token);
  });

  it('keeps the map and the geocoder on their fakes unless the maps setting says "google"', async () => {
    const faked = await createPlatform(readConfig({}));
    expect(faked.maps).toBeInstanceOf(MemoryMapView);
    expect(faked.geocoder).toBeInstanceOf(MemoryReverseGeocoder);
    // Location belongs to the device services, so it follows VITE_DEVICE and not the maps setting:
    // real here, faked in the Google case below.
    expect(faked.location).not.toBeInstanceOf(MemoryDeviceLocation);
    const google = await createPlatform(
      readConfig({ VITE_DEVICE: 'memory', VITE_MAPS: 'google', VITE_MAPS_KEY: 'k' }),
    );
    expect(google.maps).not.toBeInstanceOf(MemoryMapView);
    expect(google.geocoder).not.toBeInstanceOf(MemoryReverseGeocoder);
    expect(google.location).toBeInstanceOf(MemoryDeviceLocation);
  });

  it('gives a fresh platform each time, sharing no state', async () => {
    const [a, b] = await Promise.all([createPlatform(memoryConfig()), createPlatform(memoryConfig())]);
    await a.preferences.set('k', 'v');
    // A store shared between platforms would answer 'v' here.
    expect(await b.preferences.get('k')).toBeNull();
  });

  it.each([{ docdb: 'firebase' as const }, { push: 'firebase' as const }])(
    'refuses %o without Firebase settings instead of making some up',
    async (setting) => {
      // The parsed config is overridden afterwards because readConfig may refuse such settings
      // itself, as the next test shows for the document database; this way createPlatform's own
      // check is reached.
      const config: AppConfig = { ...memoryConfig(), ...setting, firebase: null };
      await expect(createPlatform(config)).rejects.toThrow(ConfigError);
    },
  );

  it('leaves the settings check to the config: a real adapter without its settings fails there', () => {
    expect(() => readConfig({ VITE_DOCDB: 'firebase' })).toThrow(ConfigError);
  });
});
