/*
 * Reads each row of "data" with UserData, the record UserResponse also nests, and fails when
 * message or status is missing.
 */
import { defineRecord, list, required, text, type RecordOf } from '../json/codec';
import { UserData } from '../models/user_data';

const fields = {
  data: list('data', () => UserData),
  message: required(text('message')),
  status: required(text('status')),
};
/** Reply of GET /providers. */
export const ProvidersListResponse = defineRecord('ProvidersListResponse', fields);
export type ProvidersListResponse = RecordOf<typeof fields>;
