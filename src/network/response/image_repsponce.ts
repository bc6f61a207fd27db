/*
 * Describes a reply in which all three keys may be absent, so even an empty object reads as a
 * record.
 */
import { defineRecord, list, text, type RecordOf } from '../json/codec';
import { ImageModel } from '../models/image_model';

const fields = {
  data: list('data', () => ImageModel),
  message: text('message'),
  status: text('status'),
};
/** Reply of GET /users/gallery/{id}. */
export const ImageRepsponce = defineRecord('ImageRepsponce', fields);
export type ImageRepsponce = RecordOf<typeof fields>;
