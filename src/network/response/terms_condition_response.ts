import { defineRecord, list, text, type RecordOf } from '../json/codec';
import { TearmConditionModel } from '../models/setting_model';

const fields = {
  data: list('data', () => TearmConditionModel),
  message: text('message'),
  status: text('status'),
};
/** Reply of GET /settings for the terms and privacy texts. */
export const TermsConditionResponse = defineRecord('TermsConditionResponse', fields);
export type TermsConditionResponse = RecordOf<typeof fields>;
