import { ConfigError, type AppConfig, type FirebaseSettings } from '../config';
import type { Platform } from './index';
import { lazyCapacitorCamera } from './camera/lazy';
import { capacitorConnectivity } from './connectivity/capacitor';
import { secureCredentialStore } from './credentials/secure_storage';
import { MemoryDocumentDatabase } from './docdb/memory';
import { loadOnce } from './deferred';
import { capawesomeFilePicker } from './file_picker/capawesome';
import { MemoryFileStore } from './file_store/memory';
import { browserLinkOpener } from './link_opener/browser';
import type { DeviceLocation } from './location/types';
import { MemoryLocalNotifications } from './local_notifications/memory';
import { consoleLogSink } from './log/console';
import { capacitorPermissions } from './permissions/capacitor';
import { capacitorPreferenceStore } from './preferences/capacitor';
import { MemoryPush, demoPushToken } from './push/memory';
import { browserScreenClass } from './screen_class/browser';
import { ionicToaster } from './toast/ionic';

function firebaseSettings(config: AppConfig): FirebaseSettings {
  if (!config.firebase) throw new ConfigError('The Firebase settings are missing');
  return config.firebase;
}

/** Firestore and Storage are large, so they load only when the chat runs on the hosted project. */
async function chatStores(config: AppConfig): Promise<Pick<Platform, 'docdb' | 'fileStore'>> {
  if (config.docdb !== 'firebase')
    return { docdb: new MemoryDocumentDatabase(), fileStore: new MemoryFileStore() };
  const settings = firebaseSettings(config);
  const [{ firebaseApp }, { FirestoreDocumentDatabase }, { FirebaseFileStore }] = await Promise.all([
    import('./firebase_app'),
    import('./docdb/firestore'),
    import('./file_store/firebase_storage'),
  ]);
  const app = firebaseApp(settings);
  return { docdb: new FirestoreDocumentDatabase(app), fileStore: new FirebaseFileStore(app) };
}

async function pushMessages(config: AppConfig): Promise<Platform['push']> {
  // A real server must never get the fake's made-up token as a device to notify.
  if (config.push !== 'firebase') return new MemoryPush(config.apiServer ? null : demoPushToken);
  const settings = firebaseSettings(config);
  const { FcmPush } = await import('./push/fcm');
  return new FcmPush(settings);
}

/** Local notifications only ever show push messages, so they run on the device with push. */
async function localNotifications(config: AppConfig): Promise<Platform['localNotifications']> {
  if (config.push !== 'firebase') return new MemoryLocalNotifications();
  const { capacitorLocalNotifications } = await import('./local_notifications/capacitor');
  return capacitorLocalNotifications;
}

/** Card payments load beside the platform, Stripe's adapter only when it is turned on. */
async function cardPayments(config: AppConfig): Promise<Platform['payments']> {
  if (config.payments === 'stripe') return new (await import('./payments/stripe')).StripeCardPayments();
  return new (await import('./payments/memory')).MemoryCardPayments();
}

/** Device location loads with its first use, so that start-up carries none of it. */
function capacitorLocation(): DeviceLocation {
  const real = loadOnce(async () => (await import('./location/capacitor')).capacitorDeviceLocation);
  return {
    permissionStatus: async () => (await real()).permissionStatus(),
    requestPermission: async () => (await real()).requestPermission(),
    serviceEnabled: async () => (await real()).serviceEnabled(),
    requestService: async () => (await real()).requestService(),
    currentPosition: async () => (await real()).currentPosition(),
  };
}

type DeviceServices = Omit<
  Platform,
  'docdb' | 'fileStore' | 'push' | 'maps' | 'geocoder' | 'payments' | 'localNotifications'
>;

/** The device fakes load only when asked for, so that a build on the real device services carries none of them. */
async function deviceServices(config: AppConfig): Promise<DeviceServices> {
  if (config.device === 'memory') return (await import('./memory')).memoryPlatform();
  return {
    preferences: capacitorPreferenceStore,
    credentials: secureCredentialStore,
    connectivity: capacitorConnectivity,
    toast: ionicToaster,
    log: consoleLogSink(import.meta.env.DEV),
    permissions: capacitorPermissions,
    filePicker: capawesomeFilePicker,
    linkOpener: browserLinkOpener,
    screenClass: browserScreenClass,
    location: capacitorLocation(),
    camera: lazyCapacitorCamera,
  };
}

/** The adapters the settings choose; the document database, file store, push and maps each on their own setting. */
export async function createPlatform(config: AppConfig): Promise<Platform> {
  const device = await deviceServices(config);
  const [stores, push, notifications, maps, payments] = await Promise.all([
    chatStores(config),
    pushMessages(config),
    localNotifications(config),
    import('./map_services').then((m) => m.mapServices(config, device.log)),
    cardPayments(config),
  ]);
  return { ...device, ...maps, ...stores, push, localNotifications: notifications, payments };
}
