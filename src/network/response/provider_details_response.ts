/*
 * Reads a reply whose "data" is one nested record, so a list there fails, and whose message and
 * status must be texts.
 */
import { defineRecord, nested, required, text, type RecordOf } from '../json/codec';
import { ProviderModel } from '../models/provider_model';

const fields = {
  data: nested('data', () => ProviderModel),
  message: required(text('message')),
  status: required(text('status')),
};
/** Reply of GET /providers/{id}. */
export const ProviderDetailsResponse = defineRecord('ProviderDetailsResponse', fields);
export type ProviderDetailsResponse = RecordOf<typeof fields>;
