import type { Page } from '@playwright/test';
import { build } from 'vite';

let bundle: Promise<string> | null = null;

/** The marker icons and the map fake as one script, built once per worker. */
function mapKitScript(): Promise<string> {
  bundle ??= (async () => {
    const result = await build({
      configFile: false,
      logLevel: 'silent',
      build: {
        write: false,
        minify: false,
        lib: { entry: 'e2e/fixtures/map_kit.ts', formats: ['iife'], name: 'mapKit', fileName: 'map_kit' },
      },
    });
    const outputs = Array.isArray(result) ? result : [result];
    for (const out of outputs) {
      if ('output' in out) return out.output[0].code;
    }
    throw new Error('The map kit did not build');
  })();
  return bundle;
}

/** A blank page with `window.mapKit`: `getMarkerIcon`, `toMarkers`, `FakeMap`, `markerIconPixels`. */
export async function openMapKit(page: Page): Promise<void> {
  await page.setContent(
    '<!doctype html><html><head><link rel="icon" href="data:,"></head><body></body></html>',
  );
  await page.addScriptTag({ content: await mapKitScript() });
}

export type MapKit = typeof import('./fixtures/map_kit');
