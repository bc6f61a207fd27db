/**
 * Defines the permission kinds, the statuses a check or request resolves with, and the contract
 * the adapters implement.
 */
export type PermissionKind = 'camera' | 'photos' | 'storage' | 'location' | 'notification';
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted' | 'provisional';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}
