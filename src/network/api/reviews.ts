import { AppStrings } from '../../constants/app_strings';
import { isLosslessNumber, stringifyJson, type JsonValue } from '../json/lossless';
import { ReviewResponse } from '../response/review_response';
import { getReply } from './calls';

export type ReviewFilter = 'NEWEST_FIRST' | 'HIGHER_FIRST' | 'LOWER_FIRST';

/** A page of reviews with the average as the text the service sent. */
export type ReviewPageReply = Omit<ReviewResponse, 'avgRating'> & { avgRating?: string };

/** A value the service sends as a number or a text, in the form it was sent ("4.0" stays "4.0"). */
export function jsonText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  return stringifyJson(value);
}

/** A provider's reviews, page by page, in the order asked for (the service's own when none). */
export const ReviewsApi = {
  page: async (userId: number, page: number, filter?: ReviewFilter): Promise<ReviewPageReply> => {
    const query: Record<string, string> = { page: String(page), user_id: String(userId) };
    if (filter !== undefined) query.filter = filter;
    const { avgRating, ...reply } = await getReply(ReviewResponse, AppStrings.reviewList, query);
    return avgRating === undefined ? reply : { ...reply, avgRating: jsonText(avgRating) };
  },
};
