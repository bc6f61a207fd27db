import { useCallback, useRef, useState } from 'react';
import { AppStrings } from '../../constants/app_strings';
import { ApiManager } from '../../network/api_manager';
import { isLosslessNumber, stringifyJson, type JsonValue } from '../../network/json/lossless';
import type { ReviewModel } from '../../network/models/review_model';
import { readReply } from '../../network/response/common_response';
import { ReviewResponse } from '../../network/response/review_response';
import { usePagedList, type PagedListState } from './paged_list';

/** A value the service sends as a number or a text, in the form it was sent ("4.0" stays "4.0"). */
export function jsonText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  return stringifyJson(value);
}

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
export function useReviewList(query: (page: number) => Record<string, string>): ReviewListState {
  const [totalText, setTotalText] = useState('0');
  const [averageText, setAverageText] = useState('0');
  const generation = useRef(0);
  const queryRef = useRef(query);
  queryRef.current = query;

  const list = usePagedList<ReviewModel>({
    loadPage: async (page) => {
      const asked = generation.current;
      const answer = await new ApiManager().getCall(AppStrings.reviewList, queryRef.current(page));
      const reply = readReply(ReviewResponse, answer);
      if (reply.status !== '1' || !reply.data || reply.data.length === 0) return { ok: false };
      if (asked === generation.current) {
        if (reply.totalCount !== undefined) setTotalText(reply.totalCount);
        if (reply.avgRating !== undefined) setAverageText(jsonText(reply.avgRating));
      }
      return { ok: true, items: reply.data };
    },
  });

  const { refresh: listRefresh } = list;
  const refresh = useCallback(() => {
    generation.current++;
    listRefresh();
  }, [listRefresh]);

  return { list: { ...list, refresh }, totalText, averageText };
}
