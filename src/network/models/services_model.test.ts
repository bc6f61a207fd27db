/*
 * Checks how catalogue categories are read from and written to JSON, both alone and inside the
 * services list reply. Plain values pass through `toJsonValue` before reading, and one shared
 * sample catalogue feeds the reading, round-trip and failure cases. Wrong kinds must end in
 * `FormatError`, while absent parts must stay absent.
 */
import { FormatError } from '../json/codec';
import { parseJsonObject, stringifyJson, toJsonValue } from '../json/lossless';
import { ServicesListResponse } from '../response/services_list_response';
import { ServicesModel, ServicesPivot } from './services_model';

const category = (value: unknown) => ServicesModel.fromJson(toJsonValue(value));

/**
 * The entries differ on purpose in what they lack: Freni has a price but no `isselected`, Frizione
 * has no pivot, Olio has a pivot without a price, and Gomme has no `sub_services`.
 */
const catalogue = {
  data: [
    {
      id: 1,
      title: 'Meccanica',
      parent_id: 0,
      pivot: { provider_id: 7, category_id: 1, price: '0', isselected: true },
      sub_services: [
        { id: 2, title: 'Freni', parent_id: 1, pivot: { provider_id: 7, category_id: 2, price: '80.50' } },
        { id: 3, title: 'Frizione', parent_id: 1 },
        { id: 4, title: 'Olio', parent_id: 1, pivot: { provider_id: 7, category_id: 4 } },
      ],
    },
    { id: 5, title: 'Gomme' },
  ],
  message: 'ok',
  status: '1',
};

describe('ServicesModel', () => {
  it('reads categories with their sub-services, price entries and absent parts', () => {
    const reply = ServicesListResponse.fromJson(toJsonValue(catalogue));
    const [mechanics, tyres] = reply.data!;
    expect(mechanics?.subServices?.map((s) => s.title)).toEqual(['Freni', 'Frizione', 'Olio']);
    expect(mechanics?.subServices?.[0]?.pivot?.price).toBe('80.50');
    expect(mechanics?.subServices?.[1]?.pivot).toBeUndefined();
    expect(mechanics?.subServices?.[2]?.pivot).toEqual({ providerId: 7, categoryId: 4 });
    expect(mechanics?.subServices?.[0]?.pivot?.isselected).toBeUndefined();
    expect(tyres?.subServices).toBeUndefined();
  });

  it('gives the same catalogue after toJson and fromJson', () => {
    const reply = ServicesListResponse.fromJson(toJsonValue(catalogue));
    const text = stringifyJson(ServicesListResponse.toJson(reply));
    expect(ServicesListResponse.fromJson(parseJsonObject(text))).toEqual(reply);
    // Gomme came without sub-services, so the key is left out on writing rather than sent as null
    // or an empty list.
    expect(ServicesModel.toJson(reply.data![1]!)).not.toHaveProperty('sub_services');
  });

  // Each value holds little besides the faulty field. That is enough because categories have no
  // required keys, so the failure can only come from the wrong kind.
  it.each([
    ['"price" sent as a number', { pivot: { price: 80 } }],
    ['"isselected" sent as 1', { pivot: { isselected: 1 } }],
    ['"parent_id" sent as text', { parent_id: '1' }],
    ['a sub-service that is not an object', { sub_services: [2] }],
    ['a sub-service with a text id', { sub_services: [{ id: '2' }] }],
  ])('fails on %s', (_, value) => {
    expect(() => category(value)).toThrow(FormatError);
  });

  it('writes a price entry made directly with every key', () => {
    const made: ServicesPivot = { price: '12', isselected: true };
    // Unset plain fields are written as null, not dropped: `toEqual` would fail here if
    // `provider_id` were missing.
    expect(ServicesPivot.toJson(made)).toEqual({
      provider_id: null,
      category_id: null,
      price: '12',
      avg_price: null,
      isselected: true,
    });
  });
});

describe('ServicesListResponse', () => {
  // In the last row two valid categories precede a bad one; the whole reply must fail rather than
  // lose just that entry.
  it.each([
    ['without "message"', { data: catalogue.data, status: '1' }],
    ['without "status"', { data: catalogue.data, message: 'ok' }],
    ['with one bad category', { ...catalogue, data: [...catalogue.data, { id: 'x' }] }],
  ])('fails %s', (_, value) => {
    expect(() => ServicesListResponse.fromJson(toJsonValue(value))).toThrow(FormatError);
  });
});
