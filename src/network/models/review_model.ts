/*
 * Defines the JSON record of a review, with its reviewer nested as a `UserData`.
 */
import { defineRecord, int, nested, text, type RecordOf } from '../json/codec';
import { UserData } from './user_data';

/**
 * Kinds are strict: a numeric `rating` or a boolean `is_online` raises `FormatError` instead of
 * being converted.
 */
const reviewModelFields = {
  id: int('id'),
  rating: text('rating'),
  review: text('review'),
  providerId: int('provider_id'),
  userId: int('user_id'),
  createdAt: text('created_at'),
  isOnline: int('is_online'),
  /** The reviewer. */
  user: nested('user', () => UserData),
};
export const ReviewModel = defineRecord('ReviewModel', reviewModelFields);
export type ReviewModel = RecordOf<typeof reviewModelFields>;
