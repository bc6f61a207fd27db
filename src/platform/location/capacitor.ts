import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { LatLng } from '../map_view/types';
import { capacitorPermissions } from '../permissions/capacitor';
import type { PermissionStatus } from '../permissions/types';
import type { DeviceLocation } from './types';

/** The plugin's answers (Android and iOS) when the location service is off, and when the user would not switch it on. */
const serviceOff = 'OS-PLUG-GLOC-0007';
const switchOnRefused = 'OS-PLUG-GLOC-0009';
const positionTimeoutMs = 15_000;

function errorCode(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
}

async function position(): Promise<LatLng> {
  const { coords } = await Geolocation.getCurrentPosition({
    enableHighAccuracy: true,
    timeout: positionTimeoutMs,
  });
  return { latitude: coords.latitude, longitude: coords.longitude };
}

async function serviceEnabled(): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) return true;
  try {
    await Geolocation.checkPermissions();
    return true;
  } catch (error) {
    return errorCode(error) !== serviceOff;
  }
}

/**
 * Device location through @capacitor/geolocation. On devices the plugin cannot read the
 * permission while the location service is off, so the permission reads as not yet given;
 * on Android asking for it then goes through a position request, which asks for the
 * permission and offers to switch the service on, as the system allows only there.
 */
export const capacitorDeviceLocation = {
  async permissionStatus(): Promise<PermissionStatus> {
    try {
      return await capacitorPermissions.status('location');
    } catch (error) {
      if (errorCode(error) === serviceOff) return 'denied';
      throw error;
    }
  },
  async requestPermission(): Promise<PermissionStatus> {
    try {
      return await capacitorPermissions.request('location');
    } catch (error) {
      if (errorCode(error) !== serviceOff) throw error;
    }
    if (Capacitor.getPlatform() !== 'android') return 'denied';
    await position().catch(() => undefined);
    try {
      return await capacitorPermissions.status('location');
    } catch {
      return 'denied';
    }
  },
  serviceEnabled,
  async requestService(): Promise<boolean> {
    if (await serviceEnabled()) return true;
    if (Capacitor.getPlatform() !== 'android') return false;
    try {
      await position();
      return true;
    } catch (error) {
      if (errorCode(error) === switchOnRefused) return false;
      return serviceEnabled();
    }
  },
  currentPosition: position,
} satisfies DeviceLocation;
