import { Capacitor, type PermissionState } from '@capacitor/core';
import type { PermissionKind, PermissionStatus, Permissions } from './types';

// The plugins load when a permission is first asked about, not at start-up (the camera plugin
// carries its whole web camera with it). A plugin is reached through its module, never handed
// on by a promise: a Capacitor plugin answers every property, `then` included, so awaiting one
// waits for good.
const cameraModule = () => import('@capacitor/camera');
const geolocationModule = () => import('@capacitor/geolocation');
const notificationsModule = () => import('@capacitor/local-notifications');
const settingsModule = () => import('capacitor-native-settings');

/**
 * Capacitor reports "prompt" (may ask), "prompt-with-rationale" (refused once, may ask again)
 * and "denied" (the system will not ask again: Android after "don't ask again", iOS after any
 * refusal), so only the last one sends the user to the settings.
 */
export function fromCapacitor(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

async function native(kind: PermissionKind, ask: boolean): Promise<PermissionState | 'limited'> {
  switch (kind) {
    case 'camera': {
      const { Camera } = await cameraModule();
      return (
        ask ? await Camera.requestPermissions({ permissions: ['camera'] }) : await Camera.checkPermissions()
      ).camera;
    }
    case 'photos':
    case 'storage': {
      const { Camera } = await cameraModule();
      return (
        ask ? await Camera.requestPermissions({ permissions: ['photos'] }) : await Camera.checkPermissions()
      ).photos;
    }
    case 'location': {
      const { Geolocation } = await geolocationModule();
      return (
        ask
          ? await Geolocation.requestPermissions({ permissions: ['location'] })
          : await Geolocation.checkPermissions()
      ).location;
    }
    case 'notification': {
      const { LocalNotifications } = await notificationsModule();
      return (
        ask ? await LocalNotifications.requestPermissions() : await LocalNotifications.checkPermissions()
      ).display;
    }
  }
}

/**
 * A browser asks by itself when the page first uses the camera or the location, and a file
 * input needs no permission, so only a refusal the user already gave is reported; everything
 * else counts as granted and the browser's own prompt follows at first use.
 */
async function web(kind: PermissionKind, ask: boolean): Promise<PermissionState> {
  try {
    if (kind === 'notification') {
      const { LocalNotifications } = await notificationsModule();
      return (
        ask ? await LocalNotifications.requestPermissions() : await LocalNotifications.checkPermissions()
      ).display;
    }
    if (kind === 'location') {
      const { Geolocation } = await geolocationModule();
      const { location } = await Geolocation.checkPermissions();
      return location === 'denied' ? 'denied' : 'granted';
    }
    return 'granted';
  } catch {
    // No Notification or Permissions API in this browser: nothing the user could grant.
    return kind === 'notification' ? 'denied' : 'granted';
  }
}

const onWeb = () => Capacitor.getPlatform() === 'web';

export const capacitorPermissions = {
  async status(kind: PermissionKind) {
    return fromCapacitor(onWeb() ? await web(kind, false) : await native(kind, false));
  },
  async request(kind: PermissionKind) {
    return fromCapacitor(onWeb() ? await web(kind, true) : await native(kind, true));
  },
  /**
   * The app's own page of the system settings, where a refusal for good can be undone. A
   * browser has no such page, so there this does nothing.
   */
  async openAppSettings() {
    if (onWeb()) return;
    const { NativeSettings, AndroidSettings, IOSSettings } = await settingsModule();
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    if (!status) throw new Error("The system did not open the app's settings");
  },
} satisfies Permissions;
