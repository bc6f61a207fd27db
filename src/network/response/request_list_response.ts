import { defineRecord, list, text, type RecordOf } from '../json/codec';
import { RequestModel } from '../models/request_model';

const fields = {
  data: list('data', () => RequestModel),
  nextPage: text('next_page'),
  message: text('message'),
  status: text('status'),
};
/** Reply of GET /providers/providers-latest: one page of customers' requests. */
export const RequestListResponse = defineRecord('RequestListResponse', fields);
export type RequestListResponse = RecordOf<typeof fields>;
