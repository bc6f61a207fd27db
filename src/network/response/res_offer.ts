/*
 * Reads one page of offers with every key optional; when written, an absent nextPage becomes null
 * but absent "data" is left out.
 */
import { defineRecord, list, text, type RecordOf } from '../json/codec';
import { OfferModel } from '../models/offer_model';

const fields = {
  data: list('data', () => OfferModel),
  nextPage: text('next_page'),
  message: text('message'),
  status: text('status'),
};
/** Reply of GET /providers/offers. */
export const ResOffer = defineRecord('ResOffer', fields);
export type ResOffer = RecordOf<typeof fields>;
