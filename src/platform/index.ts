import type { Camera } from './camera/types';
import type { Connectivity } from './connectivity/types';
import type { CredentialStore } from './credentials/types';
import type { DocumentDatabase } from './docdb/types';
import type { FilePicker } from './file_picker/types';
import type { FileStore } from './file_store/types';
import type { ReverseGeocoder } from './geocoder/types';
import type { LinkOpener } from './link_opener/types';
import type { DeviceLocation } from './location/types';
import type { LocalNotifications } from './local_notifications/types';
import type { LogSink } from './log/types';
import type { MapView } from './map_view/types';
import type { CardPayments } from './payments/types';
import type { Permissions } from './permissions/types';
import type { PreferenceStore } from './preferences/types';
import type { PushMessages } from './push/types';
import type { ScreenClass } from './screen_class/types';
import type { Toaster } from './toast/types';

/** Everything the app reaches outside itself. Screens and helpers use `platform()`, never an SDK. */
export interface Platform {
  preferences: PreferenceStore;
  credentials: CredentialStore;
  connectivity: Connectivity;
  toast: Toaster;
  log: LogSink;
  permissions: Permissions;
  filePicker: FilePicker;
  linkOpener: LinkOpener;
  screenClass: ScreenClass;
  docdb: DocumentDatabase;
  fileStore: FileStore;
  push: PushMessages;
  maps: MapView;
  location: DeviceLocation;
  geocoder: ReverseGeocoder;
  payments: CardPayments;
  camera: Camera;
  localNotifications: LocalNotifications;
}

let installed: Platform | null = null;

export function installPlatform(p: Platform): Platform {
  installed = p;
  return p;
}

export function platform(): Platform {
  if (!installed) throw new Error('The platform is not installed yet');
  return installed;
}

export type * from './camera/types';
export type * from './connectivity/types';
export type * from './credentials/types';
export type * from './docdb/types';
export type * from './file_picker/types';
export type * from './file_store/types';
export type * from './geocoder/types';
export type * from './link_opener/types';
export type * from './location/types';
export type * from './local_notifications/types';
export type * from './log/types';
export type * from './map_view/types';
export type * from './payments/types';
export type * from './permissions/types';
export type * from './preferences/types';
export type * from './push/types';
export type * from './screen_class/types';
export type * from './toast/types';
export { geoPoint, increment } from './docdb/types';
export { darkMapStyle } from './map_view/types';
