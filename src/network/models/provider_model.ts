/*
 * Describes a provider and adds a check for whether it opens today. The weekday flags come from
 * the shared field set, and the check reads them through `openDaysOf`, without looking at the
 * opening and closing times.
 */
import { defineRecord, flag, int, text, type RecordOf } from '../json/codec';
import { openDaysOf, openingDaysAndSocialFields } from './opening_days_fields';

const providerModelFields = {
  id: int('id'),
  name: text('name'),
  email: text('email'),
  mobileNumber: text('mobile_number'),
  imageUrl: text('image_url'),
  imageThumbnail: text('image_thumbnail'),
  gender: text('gender'),
  latitude: text('latitude'),
  longitude: text('longitude'),
  address: text('address'),
  about: text('about'),
  openingTime: text('opening_time'),
  closingTime: text('closing_time'),
  isProfileCompleted: flag('is_profile_completed'),
  distance: text('distance'),
  type: text('type'),
  avgRating: text('avg_rating'),
  isFavorite: flag('is_favorite'),
  ...openingDaysAndSocialFields,
};
export type ProviderModel = RecordOf<typeof providerModelFields>;

/** Whether the provider is open on today's weekday (device's local date), false when not said. */
export function isTodayOpen(provider: ProviderModel, now: Date = new Date()): boolean {
  // `getDay()` counts in the order `openDaysOf` returns: a Wednesday is 3 and finds `isOpenOnWeb`.
  // An invalid date gives NaN, which matches no entry and yields false.
  return openDaysOf(provider)[now.getDay()] ?? false;
}

/** The provider of the provider detail page. */
export const ProviderModel = Object.assign(defineRecord('ProviderModel', providerModelFields), {
  isTodayOpen,
});
