/*
 * Describes one country entry as a record with a matching type; `phonecode` is an integer, so a
 * dialling prefix carries no plus sign or leading zeros.
 */
import { defineRecord, int, text, type RecordOf } from '../json/codec';

const countryModelFields = {
  id: int('id'),
  /** Two-letter code. */
  iso: text('iso'),
  name: text('name'),
  /** Display name. */
  nicename: text('nicename'),
  iso3: text('iso3'),
  numcode: int('numcode'),
  /** International dialling code. */
  phonecode: int('phonecode'),
};
export const CountryModel = defineRecord('CountryModel', countryModelFields);
export type CountryModel = RecordOf<typeof countryModelFields>;
