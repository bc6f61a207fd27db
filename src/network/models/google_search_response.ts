/*
 * Describes a place search reply as nested records, from the list of results down to coordinates,
 * photos and opening hours. Reading the outer record reads the inner ones with it, so a wrong type
 * or a missing required list deep inside fails the whole reply. Fields are optional unless wrapped
 * in `required`.
 */
import {
  defineRecord,
  flag,
  float,
  int,
  list,
  nested,
  num,
  required,
  text,
  textList,
  type RecordOf,
} from '../json/codec';

/**
 * Coordinates must be numbers with a fraction: 45.4641 is read, while 45 or the text "45.1" fails
 * the reply.
 */
const locationFields = {
  lat: float('lat'),
  lng: float('lng'),
};
/**
 * Import this wherever it is used: browsers have a global `Location` too, so a forgotten import
 * may still compile against that type.
 */
export const Location = defineRecord('Location', locationFields);
export type Location = RecordOf<typeof locationFields>;

const viewportFields = {
  northeast: nested('northeast', () => Location),
  southwest: nested('southwest', () => Location),
};
export const Viewport = defineRecord('Viewport', viewportFields);
export type Viewport = RecordOf<typeof viewportFields>;

const geometryFields = {
  location: nested('location', () => Location),
  viewport: nested('viewport', () => Viewport),
};
export const Geometry = defineRecord('Geometry', geometryFields);
export type Geometry = RecordOf<typeof geometryFields>;

const openingHoursFields = {
  openNow: flag('open_now'),
};
export const OpeningHours = defineRecord('OpeningHours', openingHoursFields);
export type OpeningHours = RecordOf<typeof openingHoursFields>;

const photosFields = {
  height: int('height'),
  htmlAttributions: required(textList('html_attributions')),
  photoReference: text('photo_reference'),
  width: int('width'),
};
export const Photos = defineRecord('Photos', photosFields);
export type Photos = RecordOf<typeof photosFields>;

const plusCodeFields = {
  compoundCode: text('compound_code'),
  globalCode: text('global_code'),
};
export const PlusCode = defineRecord('PlusCode', plusCodeFields);
export type PlusCode = RecordOf<typeof plusCodeFields>;

/**
 * An empty `types` list is enough, but null or no list is an error. `rating` accepts 4 as well as
 * 4.5 and keeps the written form, so 4.0 goes out again as 4.0.
 */
const googleSearchResultsFields = {
  businessStatus: text('business_status'),
  formattedAddress: text('formatted_address'),
  geometry: nested('geometry', () => Geometry),
  icon: text('icon'),
  iconBackgroundColor: text('icon_background_color'),
  iconMaskBaseUri: text('icon_mask_base_uri'),
  name: text('name'),
  placeId: text('place_id'),
  rating: num('rating'),
  reference: text('reference'),
  types: required(textList('types')),
  userRatingsTotal: int('user_ratings_total'),
  openingHours: nested('opening_hours', () => OpeningHours),
  photos: list('photos', () => Photos),
  plusCode: nested('plus_code', () => PlusCode),
  permanentlyClosed: flag('permanently_closed'),
};
/** One place of a text search. */
export const GoogleSearchResults = defineRecord('GoogleSearchResults', googleSearchResultsFields);
export type GoogleSearchResults = RecordOf<typeof googleSearchResultsFields>;

/**
 * Missing `results` stay `undefined` and are left out on writing, while a search without hits
 * gives `[]`; callers have to handle both.
 */
const googleSearchResponseFields = {
  nextPageToken: text('next_page_token'),
  results: list('results', () => GoogleSearchResults),
  /** "OK" when places were found. */
  status: text('status'),
};
/** The maps service's answer to a place text search, in that service's own format. */
export const GoogleSearchResponse = defineRecord('GoogleSearchResponse', googleSearchResponseFields);
export type GoogleSearchResponse = RecordOf<typeof googleSearchResponseFields>;
