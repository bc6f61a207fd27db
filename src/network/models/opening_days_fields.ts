import { flag, text, type RecordOf } from '../json/codec';

/** The weekly opening flags and social links that user and provider records share. */
export const openingDaysAndSocialFields = {
  isOpenOnMon: flag('is_open_on_mon'),
  isOpenOnTue: flag('is_open_on_tue'),
  /** Wednesday: the service spells the key this way, in both directions. */
  isOpenOnWeb: flag('is_open_on_web'),
  isOpenOnThu: flag('is_open_on_thu'),
  isOpenOnFri: flag('is_open_on_fri'),
  isOpenOnSat: flag('is_open_on_sat'),
  isOpenOnSun: flag('is_open_on_sun'),
  facebook: text('facebook'),
  instagram: text('instagram'),
  twitter: text('twitter'),
  youtube: text('youtube'),
};

type OpeningDays = RecordOf<typeof openingDaysAndSocialFields>;

/** A record's opening flags, Sunday first as `Date.getDay()` counts; a missing flag is a closed day. */
export function openDaysOf(record: OpeningDays): boolean[] {
  return [
    record.isOpenOnSun,
    record.isOpenOnMon,
    record.isOpenOnTue,
    record.isOpenOnWeb,
    record.isOpenOnThu,
    record.isOpenOnFri,
    record.isOpenOnSat,
  ].map((flag) => flag === true);
}
