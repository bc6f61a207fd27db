import {
  FormatError,
  anyValue,
  defineRecord,
  flag,
  float,
  int,
  list,
  nested,
  num,
  required,
  text,
  textFromAny,
  textList,
  tryFromJson,
  withDefault,
} from './codec';
import { LosslessNumber, parseJson, parseJsonObject, stringifyJson } from './lossless';

const Inner = defineRecord('Inner', { id: int('id'), title: text('title') });
const Sample = defineRecord('Sample', {
  id: int('id'),
  name: text('name'),
  on: flag('on'),
  lat: float('lat'),
  rating: num('rating'),
  extra: anyValue('extra'),
  distance: textFromAny('distance'),
  inner: nested('inner', () => Inner),
  items: list('items', () => Inner),
  tags: textList('tags'),
});

const read = (text: string) => Sample.fromJson(parseJson(text));

describe('field kinds', () => {
  it.each([
    ['an integer written with a decimal point', '{"id": 12.0}'],
    ['an integer written as digits in a text', '{"id": "12"}'],
    ['an integer written with an exponent', '{"id": 1e2}'],
    ['an integer sent as a flag', '{"id": true}'],
    ['a text sent as a number', '{"name": 5}'],
    ['a text sent as a flag', '{"name": false}'],
    ['a flag sent as 0', '{"on": 0}'],
    ['a flag sent as 1', '{"on": 1}'],
    ['a flag sent as a text', '{"on": "true"}'],
    ['a float written as a whole number', '{"lat": 45}'],
    ['a float sent as a text', '{"lat": "45.1"}'],
    ['a number sent as a text', '{"rating": "4"}'],
    ['a nested record sent as an array', '{"inner": []}'],
    ['a list sent as an object', '{"items": {}}'],
    ['a list element that is not an object', '{"items": [1]}'],
    ['a text list sent as a text', '{"tags": "a"}'],
  ])('rejects %s', (_, json) => {
    expect(() => read(json)).toThrow(FormatError);
  });

  it.each([
    ['{"id": 12}', { id: 12 }],
    ['{"id": -3}', { id: -3 }],
    ['{"name": ""}', { name: '' }],
    ['{"on": false}', { on: false }],
    ['{"lat": 45.0}', { lat: 45 }],
    ['{"lat": 4.5e1}', { lat: 45 }],
    ['{"tags": []}', { tags: [] }],
  ])('reads %s', (json, expected) => {
    expect(read(json)).toEqual(expected);
  });

  it('keeps a number field as written, integer or not', () => {
    expect(read('{"rating": 4}').rating).toEqual(new LosslessNumber('4'));
    expect(read('{"rating": 4.50}').rating).toEqual(new LosslessNumber('4.50'));
  });

  it.each([
    ['"3.4"', '3.4'],
    ['12', '12'],
    ['12.5', '12.5'],
    ['2.0', '2.0'],
    ['2.50', '2.5'],
    ['1e2', '100.0'],
    ['-0.5', '-0.5'],
    ['true', 'true'],
    ['[1, 2.0]', '[1,2.0]'],
  ])('reads a text-from-any value %s as %j', (value, expected) => {
    expect(read(`{"distance": ${value}}`).distance).toBe(expected);
  });

  it('holds any value as received', () => {
    expect(read('{"extra": 4.0}').extra).toEqual(new LosslessNumber('4.0'));
    expect(read('{"extra": "4"}').extra).toBe('4');
  });
});

describe('absent values', () => {
  it('leaves a missing key and a null alike absent, with no default', () => {
    const nulls = read(
      '{"id": null, "name": null, "on": null, "lat": null, "distance": null, "inner": null, "items": null, "tags": null}',
    );
    expect(nulls).toEqual({});
    expect(read('{}')).toEqual({});
  });

  it('tells an absent list from an empty one', () => {
    expect(read('{}').items).toBeUndefined();
    expect(read('{"items": []}').items).toEqual([]);
  });

  it('ignores keys the record does not read, including prototype names', () => {
    const Proto = defineRecord('Proto', { ctor: text('constructor') });
    expect(Proto.fromJson(parseJson('{"other": 1}'))).toEqual({});
  });

  it('fails a required field that is missing or null, and fills a default', () => {
    const Strict = defineRecord('Strict', {
      id: required(int('id')),
      kind: withDefault(text('kind'), 'NETWORK'),
    });
    expect(() => Strict.fromJson(parseJson('{}'))).toThrow(FormatError);
    expect(() => Strict.fromJson(parseJson('{"id": null}'))).toThrow(FormatError);
    expect(Strict.fromJson(parseJson('{"id": 1, "kind": null}'))).toEqual({ id: 1, kind: 'NETWORK' });
    expect(Strict.fromJson(parseJson('{"id": 1, "kind": "LOCAL"}'))).toEqual({ id: 1, kind: 'LOCAL' });
  });
});

describe('nesting', () => {
  it.each([
    ['a nested record', '{"inner": {"id": "1"}}'],
    ['a list element', '{"items": [{"id": 1}, {"id": 1.5}]}'],
  ])('fails the outer record when %s fails', (_, json) => {
    expect(() => read(json)).toThrow(/Sample\.(inner|items\[1\])\.id/);
  });

  it('keeps list order', () => {
    expect(read('{"items": [{"id": 2}, {"id": 1}]}').items).toEqual([{ id: 2 }, { id: 1 }]);
  });

  it.each(['[]', '"x"', '1', 'null'])('fails a whole value %s that is not an object', (json) => {
    expect(() => Sample.fromJson(parseJson(json))).toThrow(FormatError);
    expect(tryFromJson(Sample, parseJson(json))).toBeUndefined();
  });
});

describe('toJson', () => {
  it('writes null for absent plain fields and leaves out absent nested records and lists', () => {
    expect(Sample.toJson({})).toEqual({
      id: null,
      name: null,
      on: null,
      lat: null,
      rating: null,
      extra: null,
      distance: null,
    });
  });

  it('writes integers without and floats with a decimal point', () => {
    expect(stringifyJson(Sample.toJson({ id: 7, lat: 45 }))).toContain('"id":7,');
    expect(stringifyJson(Sample.toJson({ id: 7, lat: 45 }))).toContain('"lat":45.0,');
  });

  it('round-trips every kind through JSON text', () => {
    const text =
      '{"id":1,"name":"a","on":true,"lat":45.5,"rating":4.0,"extra":"x","distance":"2.0",' +
      '"inner":{"id":2,"title":null},"items":[],"tags":["t"]}';
    const record = read(text);
    const again = Sample.fromJson(parseJsonObject(stringifyJson(Sample.toJson(record))));
    expect(again).toEqual(record);
    expect(stringifyJson(Sample.toJson(again))).toBe(text);
  });
});

describe('tryFromJson', () => {
  it('gives the record or undefined on a format error', () => {
    expect(tryFromJson(Inner, parseJson('{"id": 1}'))).toEqual({ id: 1 });
    expect(tryFromJson(Inner, parseJson('{"id": "1"}'))).toBeUndefined();
  });
});
