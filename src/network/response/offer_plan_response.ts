/*
 * Leaves every key optional but not its kind: one element that fails to read fails the whole
 * reply.
 */
import { defineRecord, list, text, type RecordOf } from '../json/codec';
import { OfferPlan } from '../models/offer_model';

const fields = {
  data: list('data', () => OfferPlan),
  message: text('message'),
  status: text('status'),
};
/** Reply of GET /offer-plans. */
export const OfferPlanResponse = defineRecord('OfferPlanResponse', fields);
export type OfferPlanResponse = RecordOf<typeof fields>;
