import type { PickedFile } from '../file_picker/types';

export interface Camera {
  /**
   * One photo from the rear camera at full size, as a file like the picker's; null when the
   * user closed the camera without a photo. Throws when the camera fails.
   */
  takePhoto(): Promise<PickedFile | null>;
}
