/*
 * Reads a reply whose "data" list may be absent, while a missing or non-text message or status
 * makes the whole read fail.
 */
import { defineRecord, list, required, text, type RecordOf } from '../json/codec';
import { CountryModel } from '../models/country_model';

const fields = {
  data: list('data', () => CountryModel),
  message: required(text('message')),
  status: required(text('status')),
};
/** Reply of GET /country. */
export const CountryListResponse = defineRecord('CountryListResponse', fields);
export type CountryListResponse = RecordOf<typeof fields>;
