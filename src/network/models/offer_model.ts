/*
 * Describes a published offer, whose fields may each be absent, and the paid plan for publishing
 * one. Prices and dates stay text, so convert a price before calculating with it.
 */
import { defineRecord, flag, int, nested, required, text, type RecordOf } from '../json/codec';
import { UserData } from './user_data';

const offerModelFields = {
  id: int('id'),
  userId: int('user_id'),
  description: text('description'),
  /** Year-month-day. */
  startDate: text('start_date'),
  /** Year-month-day. */
  endDate: text('end_date'),
  price: text('price'),
  latitude: text('latitude'),
  longitude: text('longitude'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  isActive: flag('is_active'),
  /** The provider that published it. */
  user: nested('user', () => UserData),
};
export const OfferModel = defineRecord('OfferModel', offerModelFields);
export type OfferModel = RecordOf<typeof offerModelFields>;

/**
 * Unlike an offer, a plan cannot be read without `id` and `type`: if either is absent or null,
 * decoding throws instead of giving `undefined`.
 */
const offerPlanFields = {
  id: required(int('id')),
  title: text('title'),
  price: text('price'),
  duration: int('duration'),
  /** "DAILY", "WEEKLY" or "MONTHLY". */
  type: required(text('type')),
};
/** A paid plan for publishing an offer. */
export const OfferPlan = defineRecord('OfferPlan', offerPlanFields);
export type OfferPlan = RecordOf<typeof offerPlanFields>;
