/*
 * Defines a reply holding a single nested booking; `data` may be absent, so callers must check it
 * even after a successful read.
 */
import { defineRecord, nested, required, text, type RecordOf } from '../json/codec';
import { BookingModel } from '../models/booking_model';

const fields = {
  data: nested('data', () => BookingModel),
  message: required(text('message')),
  status: required(text('status')),
};
/** Reply of GET /bookings/{id}. */
export const BookingDetailsResponse = defineRecord('BookingDetailsResponse', fields);
export type BookingDetailsResponse = RecordOf<typeof fields>;
