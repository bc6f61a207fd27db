import { useRef, useState } from 'react';
import { ReviewsApi, type ReviewFilter } from '../../network/api/reviews';
import type { ReviewModel } from '../../network/models/review_model';
import { usePagedList, type PagedListState } from '../widget/paged_list';

export interface ReviewListState {
  list: PagedListState<ReviewModel>;
  /** The last "total_count" received, "0" until one is. */
  totalText: string;
  /** The last "avg_rating" received, as text, "0" until one is. */
  averageText: string;
}

/**
 * The paged reviews of a provider. Total and average come with each non-empty page and are
 * kept through refreshes; those of a page that a refresh superseded are dropped with it.
 */
export function useReviewList(userId: number, filter?: () => ReviewFilter): ReviewListState {
  const [totalText, setTotalText] = useState('0');
  const [averageText, setAverageText] = useState('0');
  const generation = useRef(0);
  const filterRef = useRef(filter);
  filterRef.current = filter;

  const list = usePagedList<ReviewModel>({
    loadPage: async (page) => {
      const asked = generation.current;
      const reply = await ReviewsApi.page(userId, page, filterRef.current?.());
      if (reply.status !== '1' || !reply.data || reply.data.length === 0) return { ok: false };
      if (asked === generation.current) {
        if (reply.totalCount !== undefined) setTotalText(reply.totalCount);
        if (reply.avgRating !== undefined) setAverageText(reply.avgRating);
      }
      return { ok: true, items: reply.data };
    },
    onRefresh: () => {
      generation.current++;
    },
  });

  return { list, totalText, averageText };
}
