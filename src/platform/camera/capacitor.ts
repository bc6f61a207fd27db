import { Camera as Plugin, CameraDirection, CameraErrorCode, EncodingType } from '@capacitor/camera';
import type { PickedFile } from '../file_picker/types';
import type { Camera } from './types';

/** The web build rejects with this text; the devices with the error code. */
const cancelledOnWeb = 'User cancelled photos app';

export function isCancel(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false;
  const { code, message } = e as { code?: unknown; message?: unknown };
  return code === CameraErrorCode.TakePhotoCancelled || message === cancelledOnWeb;
}

/** The name the photo is uploaded under: its own file name when the platform gives one. */
export function photoName(uri: string | undefined, mimeType: string): string {
  const last = uri?.split(/[/\\]/).pop()?.split(/[?#]/)[0] ?? '';
  if (/\.[A-Za-z0-9]+$/.test(last)) return last;
  return `photo.${mimeType === 'image/png' ? 'png' : 'jpg'}`;
}

/**
 * The system camera through @capacitor/camera. No target size is set and the quality stays at
 * 100, so the photo comes at the camera's full size; in a browser it is a file input that
 * asks for the rear camera.
 */
export const capacitorCamera = {
  async takePhoto(): Promise<PickedFile | null> {
    let result;
    try {
      result = await Plugin.takePhoto({
        quality: 100,
        cameraDirection: CameraDirection.Rear,
        encodingType: EncodingType.JPEG,
        correctOrientation: true,
        webUseInput: true,
      });
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
    const address = result.webPath;
    if (!address) throw new Error('The photo cannot be read');
    const response = await fetch(address);
    if (!response.ok) throw new Error('The photo cannot be read');
    const blob = await response.blob();
    const mimeType = blob.type || 'image/jpeg';
    const name = photoName(result.uri, mimeType);
    return { name, path: result.uri ?? name, mimeType, blob };
  },
} satisfies Camera;
