/*
 * Describes one titled help entry as a record with a matching type; its two timestamps stay text,
 * so parse them before any date arithmetic.
 */
import { defineRecord, int, text, type RecordOf } from '../json/codec';

const faqsDataFields = {
  id: int('id'),
  title: text('title'),
  shortDescription: text('short_description'),
  /** HTML from the server: sanitise before showing. */
  description: text('description'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};
export const FaqsData = defineRecord('FaqsData', faqsDataFields);
export type FaqsData = RecordOf<typeof faqsDataFields>;
