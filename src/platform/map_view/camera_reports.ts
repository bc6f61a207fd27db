import { sameCamera } from './mercator';
import type { CameraPosition, RemoveListener } from './types';

function copy(camera: CameraPosition): CameraPosition {
  return { ...camera, target: { ...camera.target } };
}

/**
 * A map's camera and its listeners, by the rules of `MapController`: every change is a
 * projection change, and a move is reported once the camera rests somewhere new, so that neither
 * the first placement nor a move back to where it last rested is reported.
 */
export class CameraReports {
  private now: CameraPosition;
  private reported: CameraPosition;
  private readonly moveListeners = new Set<(camera: CameraPosition) => void>();
  private readonly projectionListeners = new Set<() => void>();

  constructor(first: CameraPosition) {
    this.now = copy(first);
    this.reported = this.now;
  }

  /** The camera now, for reading only: `camera()` hands out copies. */
  get current(): CameraPosition {
    return this.now;
  }

  camera(): CameraPosition {
    return copy(this.now);
  }

  moved(camera: CameraPosition) {
    this.now = camera;
    this.projectionListeners.forEach((l) => l());
  }

  rested() {
    if (sameCamera(this.now, this.reported)) return;
    this.reported = this.now;
    const camera = copy(this.now);
    this.moveListeners.forEach((l) => l(camera));
  }

  onCameraMove(listener: (camera: CameraPosition) => void): RemoveListener {
    this.moveListeners.add(listener);
    return () => this.moveListeners.delete(listener);
  }

  onProjectionChange(listener: () => void): RemoveListener {
    this.projectionListeners.add(listener);
    return () => this.projectionListeners.delete(listener);
  }

  /** Forgets every listener, as a destroyed map calls none. */
  clear() {
    this.moveListeners.clear();
    this.projectionListeners.clear();
  }
}
