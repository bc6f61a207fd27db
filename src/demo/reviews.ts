/*
 * Answers the review list request from an in-memory table seeded by `seedReviews`. Rows are
 * filtered by provider and sorted before the page is cut, while the average and the total cover
 * the whole filtered set, so they stay the same from page to page.
 */
import { http, type RequestHandler } from 'msw';
import { config } from '../config';
import { signedIn } from './auth';
import { ok } from './reply';
import { averageRating, seedReviews, type DemoReview } from './reviews_seed';
import { findUser, userJson } from './seed_users';
import { askedPage, demoState, queryInt } from './server_state';

const base = config.restBaseUrl;
const perPage = 10;

const reviews = demoState(seedReviews);

type Order = (a: DemoReview, b: DemoReview) => number;
/**
 * The seeded timestamps share one fixed-width UTC format, so comparing them as text orders them by
 * time; equal ones put the higher id first.
 */
const newestFirst: Order = (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id;
const orders: Record<string, Order> = {
  NEWEST_FIRST: newestFirst,
  HIGHER_FIRST: (a, b) => Number(b.rating) - Number(a.rating) || newestFirst(a, b),
  LOWER_FIRST: (a, b) => Number(a.rating) - Number(b.rating) || newestFirst(a, b),
};

function reviewJson(r: DemoReview): Record<string, unknown> {
  const user = findUser(r.user_id);
  return { ...r, user: user ? userJson(user) : null };
}

/** Demo back end: the reviews of a provider, paged, in the chosen order. */
export const reviewsHandlers: RequestHandler[] = [
  http.get(
    `${base}/review`,
    signedIn(({ request }) => {
      const params = new URL(request.url).searchParams;
      // Without a usable user_id, -1 matches no seeded provider: the answer is an empty list,
      // average 0 and total "0".
      const providerId = queryInt(request, 'user_id', -1);
      const order = orders[params.get('filter') ?? ''] ?? newestFirst;
      const rows = reviews()
        .filter((r) => r.provider_id === providerId)
        .sort(order);
      const { rows: shown, next_page } = askedPage(request, rows, perPage);
      return ok(shown.map(reviewJson), {
        message: 'Review list',
        avg_rating: averageRating(rows),
        total_count: String(rows.length),
        next_page,
      });
    }),
  ),
];
