/*
 * Checks the in-memory device location together with the permissions fake it reads. The cases go
 * through what a position needs, namely the permission, the service and a seeded place, and expect
 * a different error for each one that is absent. They also cover refusals that persist and
 * failures armed for a single call.
 */
import { MemoryPermissions } from '../permissions/memory';
import { MemoryDeviceLocation } from './memory';

const milan = { latitude: 45.4642, longitude: 9.19 };

/**
 * Both objects share one permissions instance, so a grant made through either is seen by the
 * other.
 */
function seeded() {
  const permissions = new MemoryPermissions();
  return { permissions, location: new MemoryDeviceLocation({ position: milan, permissions }) };
}

describe('MemoryDeviceLocation', () => {
  it('gives its seeded position once the permission is granted, through the permissions the app asks', async () => {
    const { permissions, location } = seeded();
    expect(await location.permissionStatus()).toBe('denied');
    await expect(location.currentPosition()).rejects.toThrow(/permission/);
    expect(await permissions.request('location')).toBe('granted');
    expect(await location.permissionStatus()).toBe('granted');
    expect(await location.currentPosition()).toEqual(milan);
  });

  it('keeps a refusal when asked again, for location only', async () => {
    const { permissions, location } = seeded();
    // Sets the current status and the answer to later requests, so asking again cannot turn the
    // refusal into a grant.
    location.refusePermission('permanentlyDenied');
    expect(await location.requestPermission()).toBe('permanentlyDenied');
    expect(await permissions.request('camera')).toBe('granted');
    await expect(location.currentPosition()).rejects.toThrow(/permission/);
  });

  it('reports the service off until the user agrees to switch it on', async () => {
    const { location } = seeded();
    // Granted first, because the permission is tested before the service and would otherwise give
    // the error.
    location.grantPermission();
    location.serviceOn = false;
    location.switchOnAnswer = false;
    expect(await location.serviceEnabled()).toBe(false);
    expect(await location.requestService()).toBe(false);
    await expect(location.currentPosition()).rejects.toThrow(/not enabled/);
    location.switchOnAnswer = true;
    expect(await location.requestService()).toBe(true);
    expect(await location.serviceEnabled()).toBe(true);
    // Both requests count, the refused one as well as the accepted one.
    expect(location.serviceRequests).toBe(2);
    expect(await location.currentPosition()).toEqual(milan);
  });

  it('fails when told to, and has no position without a seed', async () => {
    const { location } = seeded();
    location.grantPermission();
    // Arms one failure only: the next call rejects and the one after it succeeds.
    location.failNext('currentPosition');
    await expect(location.currentPosition()).rejects.toThrow('currentPosition failed');
    expect(await location.currentPosition()).toEqual(milan);
    const unseeded = new MemoryDeviceLocation();
    unseeded.grantPermission();
    await expect(unseeded.currentPosition()).rejects.toThrow('No position');
  });
});
