import { useCallback, useRef, useState } from 'react';
import { AppLogs } from '../../constants/app_logs';
import { Utility } from '../../constants/utility';
import { useL10n } from '../../l10n/language_state';
import { platform, type PickedFile } from '../../platform';
import { DailogBox } from '../widget/dailog_box';
import { useRestCall } from './use_rest_call';

/** A rear-camera photo, or null when the camera was closed without one or failed. */
async function rearCameraPhoto(): Promise<PickedFile | null> {
  try {
    return await platform().camera.takePhoto();
  } catch (error) {
    AppLogs.debugging(`The camera failed: ${String(error)}`);
    return null;
  }
}

/**
 * The image a form uploads, from the camera or the gallery through the camera-or-gallery
 * chooser. A pick that is cancelled or fails toasts "Immagine NON caricata"/"Unable to
 * PickImage" and keeps the image picked before: the provider's earlier choice is not lost.
 */
export function usePickedImage() {
  const l10n = useL10n();
  const texts = useRef(l10n);
  texts.current = l10n;
  const { mounted } = useRestCall();
  const [image, setImage] = useState<PickedFile | null>(null);
  const picking = useRef(false);

  const pick = useCallback(async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const source = await DailogBox.cameraAndImagePickerDialog(texts.current);
      if (!source) return;
      const file = source === 'camera' ? await rearCameraPhoto() : await Utility.pickImageFromStorage();
      if (!mounted.current) return;
      if (file) setImage(file);
      else Utility.showToast(texts.current.unableToPickImage);
    } finally {
      picking.current = false;
    }
  }, [mounted]);

  return { image, pick };
}
