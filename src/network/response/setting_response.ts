import { defineRecord, list, required, text, type RecordOf } from '../json/codec';
import { SettingModel } from '../models/setting_model';

const fields = {
  data: list('data', () => SettingModel),
  message: required(text('message')),
  status: required(text('status')),
};
/** Reply of GET /settings for the payment and contact settings. */
export const SettingResponse = defineRecord('SettingResponse', fields);
export type SettingResponse = RecordOf<typeof fields>;
