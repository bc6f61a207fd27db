import type { Camera } from './types';

/** The device camera, whose plugin code loads with the first photo: start-up does not need it. */
export const lazyCapacitorCamera = {
  async takePhoto() {
    const { capacitorCamera } = await import('./capacitor');
    return capacitorCamera.takePhoto();
  },
} satisfies Camera;
