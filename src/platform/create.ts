import { ConfigError, type AppConfig, type FirebaseSettings } from '../config';
import type { Platform } from './index';
import { lazyCapacitorCamera } from './camera/lazy';
import { capacitorConnectivity } from './connectivity/capacitor';
import { secureCredentialStore } from './credentials/secure_storage';
import { MemoryDocumentDatabase } from './docdb/memory';
import { capawesomeFilePicker } from './file_picker/capawesome';
import { MemoryFileStore } from './file_store/memory';
import { browserLinkOpener } from './link_opener/browser';
import { MemoryLocalNotifications } from './local_notifications/memory';
import { consoleLogSink } from './log/console';
import { memoryPlatform } from './memory';
import { capacitorPermissions } from './permissions/capacitor';
import { capacitorPreferenceStore } from './preferences/capacitor';
import { MemoryPush } from './push/memory';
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
  if (config.push !== 'firebase') return new MemoryPush();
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

/**
 * The adapters the settings choose; the document database, file store and push each on their own
 * setting, local notifications with push.
 */
export async function createPlatform(config: AppConfig): Promise<Platform> {
  const device: Omit<Platform, 'docdb' | 'fileStore' | 'push' | 'localNotifications'> =
    config.device === 'memory'
      ? memoryPlatform()
      : {
          preferences: capacitorPreferenceStore,
          credentials: secureCredentialStore,
          connectivity: capacitorConnectivity,
          toast: ionicToaster,
          log: consoleLogSink(import.meta.env.DEV),
          permissions: capacitorPermissions,
          filePicker: capawesomeFilePicker,
          linkOpener: browserLinkOpener,
          screenClass: browserScreenClass,
          camera: lazyCapacitorCamera,
        };
  const [stores, push, notifications] = await Promise.all([
    chatStores(config),
    pushMessages(config),
    localNotifications(config),
  ]);
  return { ...device, ...stores, push, localNotifications: notifications };
}
