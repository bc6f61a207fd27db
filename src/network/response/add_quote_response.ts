import { defineRecord, nested, text, type RecordOf } from '../json/codec';
import { UserRequestEstimates } from '../models/request_model';

const fields = {
  /** The quote just stored. */
  data: nested('data', () => UserRequestEstimates),
  message: text('message'),
  status: text('status'),
};
/** Reply of the quote upload. */
export const AddQuoteResponse = defineRecord('AddQuoteResponse', fields);
export type AddQuoteResponse = RecordOf<typeof fields>;
