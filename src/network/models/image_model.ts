import { defineRecord, int, text, withDefault, type RecordOf } from '../json/codec';

/** A photo stored on the server. */
export const networkFileType = 'NETWORK';
/** A photo picked on the device and not uploaded yet. */
export const localFileType = 'LOCAL';

const imageModelFields = {
  id: int('id'),
  userId: int('user_id'),
  /** The photo's address, or a local file path for a picked photo. */
  filePath: text('file_path'),
  fileType: withDefault(text('file_type'), networkFileType),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};
/** One gallery photo. */
export const ImageModel = defineRecord('ImageModel', imageModelFields);
export type ImageModel = RecordOf<typeof imageModelFields>;
