/*
 * Requires message and status as texts, so even a reply with an empty "data" list and a status
 * fails when message is missing.
 */
import { defineRecord, list, required, text, type RecordOf } from '../json/codec';
import { ServicesModel } from '../models/services_model';

const fields = {
  data: list('data', () => ServicesModel),
  message: required(text('message')),
  status: required(text('status')),
};
/** Reply of GET /services and GET /users/services. */
export const ServicesListResponse = defineRecord('ServicesListResponse', fields);
export type ServicesListResponse = RecordOf<typeof fields>;
