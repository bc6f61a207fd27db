import { AppStrings } from '../../constants/app_strings';
import type { PickedFile } from '../../platform';
import { ApiManager } from '../api_manager';
import { CommonResponse, readReply } from '../response/common_response';
import { ImageRepsponce } from '../response/image_repsponce';

/** A provider's photo gallery. */
export const GalleryApi = {
  photos: async (userId: number) =>
    readReply(ImageRepsponce, await new ApiManager().getCall(AppStrings.imageGet(userId))),

  remove: async (imageId: number) =>
    readReply(CommonResponse, await new ApiManager().postCall(AppStrings.imageDelete(imageId), {})),

  /** Uploads new photos as the file fields "images[0]", "images[1]", … in the order given. */
  add: async (files: readonly PickedFile[]) =>
    readReply(
      CommonResponse,
      await new ApiManager().multipartRequest(
        files.map((file, i) => ({ field: `images[${i}]`, file })),
        {},
        AppStrings.imageAdd,
      ),
    ),
};
