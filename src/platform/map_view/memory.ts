import { Failable } from '../failable';
import type { FakeMap, ShownMarker } from './fake_map';
import type { CameraPosition, CreateMapArgs, LatLng, MapView } from './types';

/**
 * The map fake. Each map it creates is a `FakeMap` (loaded with the first map, so the start-up
 * code stays small); the drivers below act on the last map created.
 */
export class MemoryMapView extends Failable implements MapView {
  /** Every map created so far, the last one last (destroyed ones stay, marked as such). */
  readonly created: FakeMap[] = [];

  async create(args: CreateMapArgs) {
    await this.check('create');
    const { FakeMap } = await import('./fake_map');
    const map = new FakeMap(args);
    this.created.push(map);
    return map;
  }

  /** Journey and test drivers, on the last map created. */
  lastMap(): FakeMap {
    const map = this.created.at(-1);
    if (!map) throw new Error('No map has been created');
    return map;
  }
  camera(): CameraPosition {
    return this.lastMap().camera();
  }
  markers(): ShownMarker[] {
    return this.lastMap().markers();
  }
  moveCamera(target: LatLng, zoom?: number): void {
    this.lastMap().moveCamera(target, zoom);
  }
  tapMarker(id: string): void {
    this.lastMap().tapMarker(id);
  }
}
