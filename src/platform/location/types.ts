import type { LatLng } from '../map_view/types';
import type { PermissionStatus } from '../permissions/types';

/** Where the device is, and whether the app may and can ask. */
export interface DeviceLocation {
  /** The location permission (the same one the permissions port's "location" reads). */
  permissionStatus(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** Whether the device's location service is on; true where the platform cannot tell. */
  serviceEnabled(): Promise<boolean>;
  /**
   * Asks the user to switch the location service on where the platform can (Android shows its
   * dialog); resolves whether it is on afterwards. True where the platform cannot tell.
   */
  requestService(): Promise<boolean>;
  /** The device's position now; rejects when there is none to have (refused, service off, no fix). */
  currentPosition(): Promise<LatLng>;
}
