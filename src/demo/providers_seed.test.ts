/*
 * Sends fetch calls to the mocked demo service and reads the replies through the app's own
 * response classes, so the seed, the handlers and the parsing are checked together. One group
 * walks through what the detail page of a nearby provider loads; the other holds the rating in the
 * user records equal to the average in the reviews answer. Requests carry a token issued for the
 * demo provider, and `useDemoServer` is called before the groups are defined.
 */
import { AppStrings } from '../constants/app_strings';
import { jsonText } from '../network/api/reviews';
import { parseJsonObject } from '../network/json/lossless';
import { AroundResponse } from '../network/response/around_response';
import { ImageRepsponce } from '../network/response/image_repsponce';
import { ProviderDetailsResponse } from '../network/response/provider_details_response';
import { ProvidersListResponse } from '../network/response/providers_list_response';
import { ReviewResponse } from '../network/response/review_response';
import { ServicesListResponse } from '../network/response/services_list_response';
import { useDemoServer } from '../test/msw';
import { issueToken } from './auth';
import { nearbyProviderIds } from './providers_seed';
import { demoProviderId } from './seed_users';

useDemoServer();

/** A demo answer as the app reads it off the wire. */
async function answer(address: string) {
  const res = await fetch(address, { headers: { Authorization: `Bearer ${issueToken(demoProviderId)}` } });
  // The body is handed over as text, because `res.json()` would already have turned its numbers
  // into JavaScript numbers.
  return parseJsonObject(await res.text());
}

const withQuery = (address: string, query: Record<string, string>) =>
  `${address}?${new URLSearchParams(query).toString()}`;

describe('the nearby providers in the demo service', () => {
  it.each(nearbyProviderIds.map((id) => [id]))(
    'gives provider %i a detail, a gallery, services and arounds the detail page reads',
    async (id) => {
      const detail = ProviderDetailsResponse.fromJson(await answer(AppStrings.providersDetails(id)));
      expect(detail.status).toBe('1');
      expect(detail.data?.id).toBe(id);
      expect(detail.data?.about).toBeTruthy();

      const photos = ImageRepsponce.fromJson(await answer(AppStrings.imageGet(id))).data ?? [];
      expect(photos.length).toBeGreaterThan(0);
      // `every` is true for an empty list, so the length check before it is what catches a
      // provider without photos.
      expect(photos.every((p) => p.userId === id && p.filePath)).toBe(true);

      const query = { page: '1', user_id: String(id) };
      const services =
        ServicesListResponse.fromJson(await answer(withQuery(AppStrings.userServicesList, query))).data ?? [];
      expect(services.length).toBeGreaterThan(0);
      for (const category of services) {
        expect(category.parentId).toBeUndefined();
        // `every` returns a boolean although its callback ends in a price, so `toBe(true)` fits. A
        // category with undefined `subServices` fails here, while an empty list would pass.
        expect(category.subServices?.every((s) => s.parentId === category.id && s.pivot?.price)).toBe(true);
      }

      const arounds =
        AroundResponse.fromJson(await answer(withQuery(AppStrings.useraroundList, query))).data ?? [];
      expect(arounds.length).toBeGreaterThan(0);
    },
  );

  it('has no detail for a customer or an unknown id, and leaves other addresses under /providers alone', async () => {
    // Id 9 is a seeded customer, a user of the wrong type; 12345 matches no seeded user. Both must
    // get the same refusal.
    for (const id of [9, 12345]) {
      const reply = ProviderDetailsResponse.fromJson(await answer(AppStrings.providersDetails(id)));
      expect(reply.status).toBe('0');
      expect(reply.data).toBeUndefined();
    }
    const offers = await answer(withQuery(AppStrings.providersOffers, { page: '1' }));
    expect(offers.status).toBe('1');
  });
});

describe('the ratings of the demo providers', () => {
  /** The average the reviews tab shows: the answer's "avg_rating" in its own digits. */
  async function reviewsAverage(id: number) {
    const reply = ReviewResponse.fromJson(
      await answer(withQuery(AppStrings.reviewList, { page: '1', user_id: String(id) })),
    );
    return reply.avgRating === undefined ? '0' : jsonText(reply.avgRating);
  }

  it.each([demoProviderId, ...nearbyProviderIds].map((id) => [id]))(
    "gives provider %i a header rating equal to its reviews' average",
    async (id) => {
      const average = await reviewsAverage(id);
      const detail = ProviderDetailsResponse.fromJson(await answer(AppStrings.providersDetails(id)));
      // Providers 27, 30 and 31 have no seeded reviews: their record holds null while their
      // reviews average to 0, and `?? '0'` brings the two together. Texts are compared, so "4" and
      // "4.0" would differ.
      expect(detail.data?.avgRating ?? '0').toBe(average);
    },
  );

  it('gives every provider of the list and the map the rating its reviews average to', async () => {
    const list = ProvidersListResponse.fromJson(await answer(AppStrings.providers)).data ?? [];
    expect(list.map((p) => p.id).sort()).toEqual([...nearbyProviderIds].sort());
    for (const provider of list) {
      // Having the id on both sides makes a failed comparison show which provider it concerns.
      expect([provider.id, provider.avgRating ?? '0']).toEqual([
        provider.id,
        await reviewsAverage(provider.id!),
      ]);
    }
  });
});
