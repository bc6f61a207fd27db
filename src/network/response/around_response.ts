/*
 * Defines a reply listing `AroundModel` records; `message` and `status` are required, while `data`
 * may be absent, as in a failure answer.
 */
import { defineRecord, list, required, text, type RecordOf } from '../json/codec';
import { AroundModel } from '../models/around_model';

const fields = {
  data: list('data', () => AroundModel),
  message: required(text('message')),
  status: required(text('status')),
};
/** Reply of GET /around and GET /users/arounds. */
export const AroundResponse = defineRecord('AroundResponse', fields);
export type AroundResponse = RecordOf<typeof fields>;
