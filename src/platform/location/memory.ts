import { Failable } from '../failable';
import type { LatLng } from '../map_view/types';
import { MemoryPermissions } from '../permissions/memory';
import type { PermissionStatus } from '../permissions/types';
import type { DeviceLocation } from './types';

/**
 * The device location fake. Its permission is the permissions fake's "location", so the app's
 * permission flow and this port agree; a position is had only with that permission and the
 * service on.
 */
export class MemoryDeviceLocation extends Failable implements DeviceLocation {
  /** Where the device is; none means no fix. */
  position: LatLng | null;
  serviceOn = true;
  /** What the user answers when asked to switch the service on. */
  switchOnAnswer = true;
  serviceRequests = 0;
  readonly permissions: MemoryPermissions;

  constructor(seed: { position?: LatLng | null; permissions?: MemoryPermissions } = {}) {
    super();
    this.position = seed.position ?? null;
    this.permissions = seed.permissions ?? new MemoryPermissions();
  }

  async permissionStatus() {
    await this.check('permissionStatus');
    return this.permissions.status('location');
  }
  async requestPermission() {
    await this.check('requestPermission');
    return this.permissions.request('location');
  }
  async serviceEnabled() {
    await this.check('serviceEnabled');
    return this.serviceOn;
  }
  async requestService() {
    await this.check('requestService');
    this.serviceRequests++;
    if (!this.serviceOn && this.switchOnAnswer) this.serviceOn = true;
    return this.serviceOn;
  }
  async currentPosition() {
    await this.check('currentPosition');
    const permission = await this.permissions.status('location');
    if (permission !== 'granted' && permission !== 'limited')
      throw new Error('Location permission not granted');
    if (!this.serviceOn) throw new Error('Location services are not enabled');
    if (!this.position) throw new Error('No position');
    return { ...this.position };
  }

  /** Test and journey drivers. */
  grantPermission() {
    this.permissions.statuses.set('location', 'granted');
  }
  /** The user refuses the location permission, now and when asked again. */
  refusePermission(status: PermissionStatus = 'denied') {
    this.permissions.statuses.set('location', status);
    this.permissions.answers.set('location', status);
  }
}
