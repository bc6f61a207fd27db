/*
 * Builds a complete platform from in-memory fakes, for tests that need its services without a
 * device. Each call constructs its own set, so two platforms never hold the same instances. Within
 * a set one object is used twice: the permissions fake is returned to the caller and also handed
 * to the location fake.
 */
import type { Platform } from './index';
import { MemoryCamera } from './camera/memory';
import { MemoryConnectivity } from './connectivity/memory';
import { MemoryCredentialStore } from './credentials/memory';
import { MemoryDocumentDatabase } from './docdb/memory';
import { MemoryFilePicker } from './file_picker/memory';
import { MemoryFileStore } from './file_store/memory';
import { MemoryReverseGeocoder } from './geocoder/memory';
import { MemoryLinkOpener } from './link_opener/memory';
import { MemoryDeviceLocation } from './location/memory';
import { MemoryLocalNotifications } from './local_notifications/memory';
import { MemoryLogSink } from './log/memory';
import { MemoryMapView } from './map_view/memory';
import { MemoryCardPayments } from './payments/memory';
import { MemoryPermissions } from './permissions/memory';
import { MemoryPreferenceStore } from './preferences/memory';
import { MemoryPush } from './push/memory';
import { MemoryScreenClass } from './screen_class/memory';
import { MemoryToaster } from './toast/memory';

/** A whole platform of fakes, with their concrete types so tests can drive and inspect them. */
export function memoryPlatform() {
  // The location fake reads its permission from the permissions fake, as the device does.
  const permissions = new MemoryPermissions();
  // The object is checked with `satisfies` instead of being typed as `Platform`: a missing service
  // fails to compile, yet each property keeps its fake's own type, so a test reaches
  // `payments.calls` or `permissions.answers` without a cast.
  return {
    preferences: new MemoryPreferenceStore(),
    credentials: new MemoryCredentialStore(),
    connectivity: new MemoryConnectivity(),
    toast: new MemoryToaster(),
    log: new MemoryLogSink(),
    permissions,
    filePicker: new MemoryFilePicker(),
    linkOpener: new MemoryLinkOpener(),
    screenClass: new MemoryScreenClass(),
    docdb: new MemoryDocumentDatabase(),
    fileStore: new MemoryFileStore(),
    push: new MemoryPush(),
    maps: new MemoryMapView(),
    location: new MemoryDeviceLocation({ permissions }),
    geocoder: new MemoryReverseGeocoder(),
    payments: new MemoryCardPayments(),
    camera: new MemoryCamera(),
    localNotifications: new MemoryLocalNotifications(),
  } satisfies Platform;
}

/**
 * Derived from the function, so a fake added there shows up here with no second list to keep in
 * step.
 */
export type MemoryPlatform = ReturnType<typeof memoryPlatform>;
