import { Capacitor } from '@capacitor/core';
import type { AppConfig } from '../config';
import { loadOnce } from './deferred';
import { MemoryReverseGeocoder } from './geocoder/memory';
import type { ReverseGeocoder } from './geocoder/types';
import type { Platform } from './index';
import type { LogSink } from './log/types';
import { MemoryMapView } from './map_view/memory';
import type { MapView } from './map_view/types';

/**
 * The map view and the geocoder follow the maps setting and load with their first use. Devices
 * geocode with their own service; the browser with the Maps JavaScript API and the maps key.
 */
export function mapServices(config: AppConfig, log: LogSink): Pick<Platform, 'maps' | 'geocoder'> {
  if (config.maps !== 'google') return { maps: new MemoryMapView(), geocoder: new MemoryReverseGeocoder() };
  const key = config.mapsKey;
  const mapView = loadOnce(async () => (await import('./map_view/google')).googleMapView(key, log));
  const geocoder = loadOnce(async (): Promise<ReverseGeocoder> =>
    Capacitor.isNativePlatform()
      ? (await import('./geocoder/native')).nativeReverseGeocoder
      : (await import('./geocoder/google_web')).googleWebReverseGeocoder(key),
  );
  const maps: MapView = { create: async (args) => (await mapView()).create(args) };
  return { maps, geocoder: { reverseGeocode: async (point) => (await geocoder()).reverseGeocode(point) } };
}
