/*
 * Checks that fakesInUse selects members by their class, first on a platform made wholly of fakes,
 * then with one real adapter swapped in.
 */
import { capacitorConnectivity } from './connectivity/capacitor';
import { fakesInUse } from './fake_registry';
import { memoryPlatform } from './memory';

describe('fakesInUse', () => {
  it('names every fake of a memory platform and leaves real adapters out', () => {
    const all = memoryPlatform();
    expect(Object.keys(fakesInUse(all)).sort()).toEqual(
      [
        'camera',
        'connectivity',
        'localNotifications',
        'docdb',
        'filePicker',
        'fileStore',
        'geocoder',
        'linkOpener',
        'location',
        'maps',
        'payments',
        'permissions',
        'push',
        'toast',
      ].sort(),
    );
    // The spread makes a copy, so only its connectivity changes and docdb is still the same
    // instance.
    const mixed = fakesInUse({ ...all, connectivity: capacitorConnectivity });
    expect(mixed.connectivity).toBeUndefined();
    expect(mixed.docdb).toBe(all.docdb);
  });
});
