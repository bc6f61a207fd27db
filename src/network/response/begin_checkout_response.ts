import { defineRecord, text, type RecordOf } from '../json/codec';

const fields = {
  /** The payment client secret: a secret, never logged or stored. */
  data: text('data'),
  message: text('message'),
  status: text('status'),
};
/** Reply of the begin-checkout calls of chat and offer-plan payments. */
export const BeginCheckoutResponse = defineRecord('BeginCheckoutResponse', fields);
export type BeginCheckoutResponse = RecordOf<typeof fields>;
