import { anyValue, defineRecord, list, text, type RecordOf } from '../json/codec';
import { ReviewModel } from '../models/review_model';

const fields = {
  /** Held as received: a number or a text. */
  avgRating: anyValue('avg_rating'),
  totalCount: text('total_count'),
  data: list('data', () => ReviewModel),
  nextPage: text('next_page'),
  message: text('message'),
  status: text('status'),
};
/** Reply of GET /review. */
export const ReviewResponse = defineRecord('ReviewResponse', fields);
export type ReviewResponse = RecordOf<typeof fields>;
