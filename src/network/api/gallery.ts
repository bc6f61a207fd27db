import { AppStrings } from '../../constants/app_strings';
import type { PickedFile } from '../../platform';
import { CommonResponse } from '../response/common_response';
import { ImageRepsponce } from '../response/image_repsponce';
import { getReply, postReply, uploadReply } from './calls';

/** A provider's photo gallery. */
export const GalleryApi = {
  photos: async (userId: number) => getReply(ImageRepsponce, AppStrings.imageGet(userId)),

  remove: async (imageId: number) => postReply(CommonResponse, AppStrings.imageDelete(imageId)),

  /** Uploads new photos as the file fields "images[0]", "images[1]", … in the order given. */
  add: async (files: readonly PickedFile[]) =>
    uploadReply(
      CommonResponse,
      AppStrings.imageAdd,
      files.map((file, i) => ({ field: `images[${i}]`, file })),
    ),
};
