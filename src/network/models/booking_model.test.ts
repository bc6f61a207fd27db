/*
 * Checks the booking record and its parts in both directions, then the reply records that wrap
 * them. Samples become decoded JSON through `toJsonValue` or `parseJson` before `fromJson` sees
 * them. Wrongly typed values are expected to end in a `FormatError`, while a missing optional
 * field comes back as `undefined`.
 */
import { FormatError } from '../json/codec';
import { parseJson, parseJsonObject, stringifyJson, toJsonValue } from '../json/lossless';
import { BookingResponse } from '../response/booking_response';
import { BookingDetailsResponse } from '../response/booking_details_response';
import { ResOffer } from '../response/res_offer';
import { BookingModel, ParentServices, Vehicle } from './booking_model';
import { UserData } from './user_data';

/**
 * Going through `JSON.stringify` writes 12.0 as 12, so a case that depends on how a number is
 * spelled needs `parseJson` on literal text instead.
 */
const booking = (value: unknown) => BookingModel.fromJson(toJsonValue(value));

/**
 * The two distances differ in kind: the provider's is text, as its record demands, and the
 * customer's is a number, which `UserData` accepts. `parent_services` is an object on the service
 * line but text one level deeper.
 */
const fullBooking = {
  id: 31,
  provider_id: 7,
  user_id: 12,
  type: 'SERVICE',
  address_id: 4,
  date: '2024-05-15',
  time_from: '10:30',
  status: 'REQUESTED',
  category_id: 2,
  notes: 'Citofonare',
  payment_status: 'UNPAID',
  payment_method: 'COD',
  description: 'Rumore ai freni',
  car_id: 9,
  is_pickup_drop_included: 1,
  total_price: '120.00',
  created_at: '2024-05-01 09:00:00',
  updated_at: '2024-05-01 09:00:00',
  provider: { id: 7, name: 'Officina', distance: '3.5', is_favorite: false },
  user: { id: 12, name: 'Ada', distance: 1.5 },
  vehicle: { id: 9, car_number: 'AB123CD', brand_id: 3, brand: { id: 3, title: 'Fiat' } },
  services: [
    {
      id: 5,
      title: 'Freni',
      parent_id: 2,
      parent_services: { id: 2, title: 'Meccanica', ord: 1, point: 10, parent_services: '5' },
      pivot: { appointment_id: 31, category_id: 5, price: '120.00', avg_price: '100' },
    },
  ],
  address: { id: 4, title: 'Casa', address: 'Via Roma 1', longitude: '9.19', latitude: '45.46', user_id: 12 },
};

describe('BookingModel', () => {
  it('gives the same booking after toJson and fromJson', () => {
    const record = booking(fullBooking);
    const again = BookingModel.fromJson(parseJsonObject(stringifyJson(BookingModel.toJson(record))));
    expect(again).toEqual(record);
    expect(again.address?.address).toBe('Via Roma 1');
    expect(again.provider?.address).toBeUndefined();
    // The first read turned the number 1.5 into text, so the written form has to be one that
    // `UserData` reads back as the same text.
    expect(again.user?.distance).toBe('1.5');
  });

  it('tells a booking without services from one with an empty list', () => {
    expect(booking({ id: 1 }).services).toBeUndefined();
    expect(booking({ id: 1, services: [] }).services).toEqual([]);
    // Writing must keep the difference too: were the missing list written as `[]`, a booking read
    // without services would come back as one known to have none.
    expect(BookingModel.toJson(booking({ id: 1 }))).not.toHaveProperty('services');
    expect(BookingModel.toJson(booking({ id: 1, services: [] }))).toHaveProperty('services', []);
  });

  it.each([0, 1])('reads "is_pickup_drop_included" %s', (value) => {
    expect(booking({ is_pickup_drop_included: value }).isPickupDropIncluded).toBe(value);
  });

  // Each row holds one wrong value and leaves other fields out, which is allowed, so the error
  // comes from that value. The nested rows show that a failure deep inside, such as the number 120
  // in `pivot.price`, fails the entire booking.
  it.each([
    ['an id sent as text', { id: '31' }],
    ['"is_pickup_drop_included" sent as true', { is_pickup_drop_included: true }],
    ['"total_price" sent as a number', { total_price: 120 }],
    ['a line price sent as a number', { services: [{ id: 5, pivot: { price: 120 } }] }],
    ['the provider distance sent as a number', { provider: { distance: 3.5 } }],
    ['"ord" sent as text', { services: [{ parent_services: { ord: '1' } }] }],
    ['a service line that is not an object', { services: ['Freni'] }],
    ['a vehicle brand with a numeric title', { vehicle: { brand: { title: 3 } } }],
  ])('fails on %s', (_, value) => {
    expect(() => booking(value)).toThrow(FormatError);
  });

  it('reads the provider distance 3.5 only in a user record', () => {
    expect(UserData.fromJson(toJsonValue({ distance: 3.5 })).distance).toBe('3.5');
  });
});

describe('ParentServices', () => {
  it('reads its own "parent_services" as text and fails on an object there', () => {
    expect(ParentServices.fromJson(parseJson('{"parent_services": "5"}')).parentServices).toBe('5');
    expect(() => ParentServices.fromJson(parseJson('{"parent_services": {"id": 5}}'))).toThrow(FormatError);
  });
});

describe('Vehicle', () => {
  it('writes the eleven plain keys always and "brand" only when present', () => {
    const written = Vehicle.toJson({ id: 9 });
    // `Vehicle` has eleven plain fields and one nested record; with only `id` set, the other ten
    // plain keys are still written. Adding a plain field changes this count.
    expect(Object.keys(written)).toHaveLength(11);
    expect(written).not.toHaveProperty('brand');
  });
});

describe('booking replies', () => {
  it('fails an empty list with status but no message, which the offers reply accepts', () => {
    const json = parseJson('{"data": [], "status": "1"}');
    expect(() => BookingResponse.fromJson(json)).toThrow(FormatError);
    const offers = ResOffer.fromJson(json);
    expect(offers.data).toEqual([]);
    expect(offers.message).toBeUndefined();
    expect(offers.nextPage).toBeUndefined();
  });

  it('reads a reply without data as an absent list, not an empty one', () => {
    // `toEqual` ignores keys holding `undefined`, yet a reply with `data: []` would not match,
    // which is the difference tested.
    expect(BookingResponse.fromJson(parseJson('{"message": "ok", "status": "1"}'))).toEqual({
      message: 'ok',
      status: '1',
    });
  });

  it('fails the whole page when one booking fails', () => {
    const page = toJsonValue({
      data: [fullBooking, { ...fullBooking, total_price: 5 }],
      message: '',
      status: '1',
    });
    // The first booking is valid, and still no partial list is returned: the number 5 as the
    // second one's price throws for the page.
    expect(() => BookingResponse.fromJson(page)).toThrow(FormatError);
  });

  it('reads one booking in the details reply', () => {
    const reply = BookingDetailsResponse.fromJson(
      toJsonValue({ data: fullBooking, message: 'ok', status: '1' }),
    );
    expect(reply.data?.services?.[0]?.pivot?.price).toBe('120.00');
    expect(() =>
      BookingDetailsResponse.fromJson(toJsonValue({ data: [fullBooking], message: 'ok', status: '1' })),
    ).toThrow(FormatError);
  });
});
