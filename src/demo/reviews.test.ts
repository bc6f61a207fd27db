/*
 * Checks the demo review list through fetch calls, so query parsing, sorting and paging are tested
 * together. The expected counts come from the seed in reviews.ts and have to change with it.
 */
import { config } from '../config';
import { useDemoServer } from '../test/msw';
import { issueToken } from './auth';
import { demoProviderId } from './seed_users';

useDemoServer();

async function reviews(query: string) {
  const token = issueToken(demoProviderId);
  const res = await fetch(`${config.restBaseUrl}/review?${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()) as {
    status: string;
    data: { rating: string; created_at: string }[];
    total_count: string;
    avg_rating: number;
  };
}

describe('demo reviews', () => {
  it('pages the provider reviews with the total as text and the average as a number', async () => {
    // The seed gives this provider 14 reviews and a page holds 10, hence 10 and then 4.
    const first = await reviews(`page=1&user_id=${demoProviderId}`);
    const second = await reviews(`page=2&user_id=${demoProviderId}`);
    expect([first.data.length, second.data.length]).toEqual([10, 4]);
    expect(first.total_count).toBe('14');
    expect(typeof first.avg_rating).toBe('number');
  });

  it.each([
    ['HIGHER_FIRST', (a: number, b: number) => a >= b],
    ['LOWER_FIRST', (a: number, b: number) => a <= b],
  ])('sorts by %s', async (filter, inOrder) => {
    // Provider 21 has six reviews, so page 1 holds them all.
    const { data } = await reviews(`page=1&user_id=21&filter=${filter}`);
    const ratings = data.map((r) => Number(r.rating));
    // Equal neighbours must pass, since this provider has the rating 4 twice.
    expect(ratings.every((r, i) => i === 0 || inOrder(ratings[i - 1] ?? r, r))).toBe(true);
  });

  it('gives a provider without reviews an empty page', async () => {
    const reply = await reviews('page=1&user_id=12345');
    expect(reply).toMatchObject({ status: '1', data: [], total_count: '0', avg_rating: 0 });
  });
});
