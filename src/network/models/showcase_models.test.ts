/*
 * Checks the reading and writing of the smaller marketplace records, along with the opening-day
 * rule and the weekday list. JSON is given as text and parsed by the lossless parser, so the cases
 * control exactly which kind of value arrives. Wrong kinds must raise `FormatError`, and the round
 * trips confirm that whatever was sent survives being written and read again.
 */
import { FormatError, type Fields, type RecordType } from '../json/codec';
import { parseJson, parseJsonObject, stringifyJson } from '../json/lossless';
import { AroundModel } from './around_model';
import { CountryModel } from './country_model';
import { daysOfWeek } from './days_of_week';
import { FaqsData } from './faqs_data';
import { ImageModel } from './image_model';
import { OfferModel, OfferPlan } from './offer_model';
import { ProviderModel, isTodayOpen } from './provider_model';
import { ReviewModel } from './review_model';
import { SettingModel } from './setting_model';
import { UserData } from './user_data';
import { UserLocation } from './user_location';

/**
 * A date and time without a zone is parsed as local time, so the weekday is the intended one
 * wherever the tests run. A bare date would be read as UTC midnight, which is still the previous
 * day in zones west of it.
 */
const day = (iso: string) => new Date(`${iso}T12:00:00`);

describe('ProviderModel', () => {
  // Wednesday's flag travels as `is_open_on_web`. 2024-05-15 is a Wednesday, so the first row is
  // open although `is_open_on_wed` is false, and the second is closed although Monday and Thursday
  // are open. The Sunday row covers `getDay()` returning 0.
  it.each([
    [
      'Wednesday with "is_open_on_web" true',
      '{"is_open_on_web": true, "is_open_on_wed": false}',
      '2024-05-15',
      true,
    ],
    [
      'Wednesday without "is_open_on_web"',
      '{"is_open_on_mon": true, "is_open_on_thu": true}',
      '2024-05-15',
      false,
    ],
    ['Sunday', '{"is_open_on_sun": true}', '2024-05-19', true],
    ['Saturday closed', '{"is_open_on_sat": false, "is_open_on_sun": true}', '2024-05-18', false],
    ['Monday', '{"is_open_on_mon": true}', '2024-05-13', true],
  ])('isTodayOpen on %s', (_, json, date, expected) => {
    const provider = ProviderModel.fromJson(parseJson(json));
    expect(isTodayOpen(provider, day(date))).toBe(expected);
    // The same rule is also reachable through the record constant, and both ways must agree.
    expect(ProviderModel.isTodayOpen(provider, day(date))).toBe(expected);
  });

  it('reads "distance" only as text, unlike UserData', () => {
    // The same value 2.5 fails here but is turned into text by `UserData`, whose `distance` field
    // uses `textFromAny`.
    expect(() => ProviderModel.fromJson(parseJson('{"distance": 2.5}'))).toThrow(FormatError);
    expect(ProviderModel.fromJson(parseJson('{"distance": "2.5"}')).distance).toBe('2.5');
    expect(UserData.fromJson(parseJson('{"distance": 2.5}')).distance).toBe('2.5');
  });

  it('writes all twenty-nine keys', () => {
    // An empty record still yields the full set of keys, so a field added to or removed from the
    // provider changes this count.
    expect(Object.keys(ProviderModel.toJson({}))).toHaveLength(29);
  });
});

describe('rejected kinds', () => {
  // Reads are wrapped in functions so that the error is thrown inside `expect` and not while the
  // table is being built.
  it.each([
    ['a review "rating" as a number', () => ReviewModel.fromJson(parseJson('{"rating": 4}'))],
    ['a review "is_online" as true', () => ReviewModel.fromJson(parseJson('{"is_online": true}'))],
    ['a reviewer with a text id', () => ReviewModel.fromJson(parseJson('{"user": {"id": "1"}}'))],
    ['an offer "price" as a number', () => OfferModel.fromJson(parseJson('{"price": 10}'))],
    ['an offer "is_active" as 1', () => OfferModel.fromJson(parseJson('{"is_active": 1}'))],
    ['an around "ischeck" as 0', () => AroundModel.fromJson(parseJson('{"ischeck": 0}'))],
    ['a country "numcode" as text', () => CountryModel.fromJson(parseJson('{"numcode": "380"}'))],
    ['a country "phonecode" as text', () => CountryModel.fromJson(parseJson('{"phonecode": "39"}'))],
    ['a plan without "id"', () => OfferPlan.fromJson(parseJson('{"type": "DAILY"}'))],
    ['a plan with a null "type"', () => OfferPlan.fromJson(parseJson('{"id": 1, "type": null}'))],
    ['a plan with a numeric "type"', () => OfferPlan.fromJson(parseJson('{"id": 1, "type": 1}'))],
    ['a setting "value" as a number', () => SettingModel.fromJson(parseJson('{"value": 1}'))],
  ])('fails with %s', (_, readIt) => {
    expect(readIt).toThrow(FormatError);
  });
});

describe('OfferPlan', () => {
  it('reads a plan without title, price or duration', () => {
    // Only `id` and `type` are needed to read a plan; the other fields stay absent on reading but
    // are written as null.
    expect(OfferPlan.fromJson(parseJson('{"id": 1, "type": "WEEKLY"}'))).toEqual({ id: 1, type: 'WEEKLY' });
    expect(OfferPlan.toJson({ id: 1, type: 'WEEKLY' })).toEqual(
      expect.objectContaining({ title: null, price: null, duration: null, type: 'WEEKLY' }),
    );
  });
});

describe('ImageModel', () => {
  // A missing and a null `file_type` both fall back to NETWORK; only a value that was sent
  // replaces it.
  it.each([
    ['{"id": 1}', 'NETWORK'],
    ['{"id": 1, "file_type": null}', 'NETWORK'],
    ['{"file_path": "/tmp/a.jpg", "file_type": "LOCAL"}', 'LOCAL'],
  ])('%s reads with "file_type" %s', (json, expected) => {
    expect(ImageModel.fromJson(parseJson(json)).fileType).toBe(expected);
  });
});

describe('AroundModel', () => {
  it('leaves "ischeck" absent when not sent and writes "pivot" only when present', () => {
    const around = AroundModel.fromJson(parseJson('{"id": 3, "title": "Officina"}'));
    expect(around.ischeck).toBeUndefined();
    // Comparing the exact text also fixes the key order, and shows that an absent flag becomes
    // null while an absent `pivot` disappears.
    expect(stringifyJson(AroundModel.toJson(around))).toBe('{"id":3,"title":"Officina","ischeck":null}');
  });
});

/** Reads the text, writes it back and reads that again: nothing sent may be lost or changed. */
function roundTrip<F extends Fields>(type: RecordType<F>, text: string) {
  const sent = parseJsonObject(text);
  const record = type.fromJson(sent);
  const written = type.toJson(record);
  // `toMatchObject` tolerates extra keys, which is needed because unset fields are written as null
  // though they were never sent.
  expect(written).toMatchObject(sent);
  // The second read goes through real text, so a value that changes only when serialised is caught
  // too.
  expect(type.fromJson(parseJsonObject(stringifyJson(written)))).toEqual(record);
}

describe('round trips', () => {
  // Each row holds a function, so a failed round trip is reported under its own record's name.
  it.each([
    [
      'ReviewModel',
      () =>
        roundTrip(
          ReviewModel,
          '{"id":1,"rating":"4.5","review":"ok","provider_id":2,"user_id":3,"created_at":"x","is_online":1,"user":{"id":3,"name":"Ada"}}',
        ),
    ],
    [
      'OfferModel',
      () =>
        roundTrip(
          OfferModel,
          '{"id":1,"user_id":2,"description":"d","start_date":"2024-01-01","end_date":"2024-01-31","price":"9.99","latitude":"45.1","longitude":"9.2","is_active":true}',
        ),
    ],
    [
      'AroundModel',
      () => roundTrip(AroundModel, '{"id":1,"title":"t","ischeck":true,"pivot":{"user_id":2,"around_id":1}}'),
    ],
    [
      'CountryModel',
      () =>
        roundTrip(
          CountryModel,
          '{"id":1,"iso":"IT","name":"ITALY","nicename":"Italy","iso3":"ITA","numcode":380,"phonecode":39}',
        ),
    ],
    [
      'FaqsData',
      () =>
        roundTrip(
          FaqsData,
          '{"id":1,"title":"t","short_description":"s","description":"<p>d</p>","created_at":"c","updated_at":"u"}',
        ),
    ],
    [
      'ProviderModel',
      () =>
        roundTrip(
          ProviderModel,
          '{"id":1,"name":"Officina","distance":"3.0","is_favorite":false,"is_open_on_web":true}',
        ),
    ],
  ])('%s', (_, check) => check());
});

describe('app-made records', () => {
  it('writes a location with floating-point coordinates', () => {
    // The whole number 45 must come out as 45.0, since the coordinates are `float` fields; plain
    // `JSON.stringify` would write 45.
    expect(stringifyJson(UserLocation.toJson({ address: 'Milano', latitude: 45, longitude: 9.19 }))).toBe(
      '{"address":"Milano","latitude":45.0,"longitude":9.19}',
    );
  });

  it('lists the seven weekdays from Sunday, unselected, in a fresh list each time', () => {
    const days = daysOfWeek();
    expect(days.map((d) => d.shortDay)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(days[4]?.day).toBe('Thursay');
    expect(days.some((d) => d.selected)).toBe(false);
    // Changing one list must not leak into the next call, or a day ticked on one screen would show
    // up ticked elsewhere.
    days[0]!.selected = true;
    expect(daysOfWeek()[0]?.selected).toBeUndefined();
  });
});
