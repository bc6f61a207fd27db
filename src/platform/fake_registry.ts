import type { Platform } from './index';
import { MemoryCamera } from './camera/memory';
import { MemoryConnectivity } from './connectivity/memory';
import { MemoryDocumentDatabase } from './docdb/memory';
import { MemoryFilePicker } from './file_picker/memory';
import { MemoryFileStore } from './file_store/memory';
import { MemoryReverseGeocoder } from './geocoder/memory';
import { MemoryLinkOpener } from './link_opener/memory';
import { MemoryDeviceLocation } from './location/memory';
import { MemoryMapView } from './map_view/memory';
import { MemoryCardPayments } from './payments/memory';
import { MemoryLocalNotifications } from './local_notifications/memory';
import { MemoryPermissions } from './permissions/memory';
import { MemoryPush } from './push/memory';
import { MemoryToaster } from './toast/memory';

/** Each fake the browser journeys may drive, under the name they reach it by. */
const fakeTypes = {
  docdb: MemoryDocumentDatabase,
  fileStore: MemoryFileStore,
  push: MemoryPush,
  filePicker: MemoryFilePicker,
  connectivity: MemoryConnectivity,
  toast: MemoryToaster,
  linkOpener: MemoryLinkOpener,
  permissions: MemoryPermissions,
  maps: MemoryMapView,
  location: MemoryDeviceLocation,
  geocoder: MemoryReverseGeocoder,
  payments: MemoryCardPayments,
  camera: MemoryCamera,
  localNotifications: MemoryLocalNotifications,
} satisfies Partial<Record<keyof Platform, abstract new (...args: never[]) => unknown>>;

export type FakesInUse = Partial<{ [K in keyof typeof fakeTypes]: InstanceType<(typeof fakeTypes)[K]> }>;

/** The members of the platform that run on their in-memory fake; real adapters are left out. */
export function fakesInUse(p: Platform): FakesInUse {
  const found: Record<string, unknown> = {};
  for (const [name, type] of Object.entries(fakeTypes)) {
    const member: unknown = p[name as keyof typeof fakeTypes];
    if (member instanceof type) found[name] = member;
  }
  return found;
}

declare global {
  interface Window {
    /** The fakes in use, so that browser journeys can drive them (absent when none is in use). */
    torvelFakes?: FakesInUse;
  }
}

/** Makes the fakes in use reachable as `window.torvelFakes`. */
export function exposeFakes(p: Platform): void {
  const fakes = fakesInUse(p);
  if (Object.keys(fakes).length > 0) window.torvelFakes = fakes;
}
