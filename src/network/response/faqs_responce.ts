/*
 * Pairs an optional "data" list of FaqsData rows with a message and status that must both arrive
 * as texts.
 */
import { defineRecord, list, required, text, type RecordOf } from '../json/codec';
import { FaqsData } from '../models/faqs_data';

const fields = {
  data: list('data', () => FaqsData),
  message: required(text('message')),
  status: required(text('status')),
};
/** Reply of GET /faq. */
export const FaqsResponce = defineRecord('FaqsResponce', fields);
export type FaqsResponce = RecordOf<typeof fields>;
