import { defineRecord, int, text, type RecordOf } from '../json/codec';

const settingFields = {
  id: int('id'),
  key: text('key'),
  value: text('value'),
};
/** An entry of the payment or contact settings. */
export const SettingModel = defineRecord('SettingModel', settingFields);
export type SettingModel = RecordOf<typeof settingFields>;

/** An entry of the terms or privacy settings. */
export const TearmConditionModel = defineRecord('TearmConditionModel', settingFields);
export type TearmConditionModel = RecordOf<typeof settingFields>;
