/*
 * Defines a reply holding a list of bookings, where `data` may be absent but `message` and
 * `status` must be present.
 */
import { defineRecord, list, required, text, type RecordOf } from '../json/codec';
import { BookingModel } from '../models/booking_model';

const fields = {
  data: list('data', () => BookingModel),
  message: required(text('message')),
  status: required(text('status')),
};
/** Reply of GET /bookings. */
export const BookingResponse = defineRecord('BookingResponse', fields);
export type BookingResponse = RecordOf<typeof fields>;
