/*
 * Pins down how record definitions turn JSON text into typed values and back, and which inputs
 * they refuse. The earlier groups send a text through parseJson into one sample record; the later
 * ones decode the same text by each available parser and demand the same outcome, value or error
 * message, before comparing it with the expected one. The distinction running through them is how
 * a number was written, since 12 and 12.0 are equal in JavaScript but not to these field kinds.
 * The last group follows a bad value out to readReply, where it turns into a failure answer
 * instead of an exception.
 */
import {
  FormatError,
  anyValue,
  defineRecord,
  flag,
  float,
  int,
  list,
  mayHoldLosslessNumbers,
  nested,
  num,
  required,
  text,
  textFromAny,
  textList,
  tryFromJson,
  withDefault,
  type Fields,
  type RecordType,
} from './codec';
import {
  LosslessNumber,
  numbersAsWritten,
  parseJson,
  parseJsonKeepingNumbers,
  parseJsonObject,
  reviverSeesSource,
  stringifyJson,
  type JsonValue,
} from './lossless';
import { readReply, somethingWentWrong } from '../response/common_response';
import { BookingResponse } from '../response/booking_response';
import { RequestListResponse } from '../response/request_list_response';
import { ReviewResponse } from '../response/review_response';

const Inner = defineRecord('Inner', { id: int('id'), title: text('title') });
/**
 * Has one field of each kind, so a single record serves most groups. A plain field added here is
 * also written as null by toJson, which changes the expected object for an empty record and the
 * exact texts of the round-trip tests.
 */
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
  // Each row breaks one field and leaves the others out, which is allowed because absent fields
  // are no error; the failure can therefore only come from the field named. The kinds do not
  // convert: digits in quotes are not an integer, and 1 is not a flag.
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

  // The float rows show that the spelling decides, not the value: 45.0 and 4.5e1 are both accepted
  // and give 45, while a bare 45 is refused in the table above.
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

  // Whole numbers keep their digits, but a number written with a point or an exponent is put into
  // one form with at least one decimal: 2.50 becomes 2.5 and 1e2 becomes 100.0. Other values turn
  // into their compact JSON text, inside which 2.0 keeps its decimal too.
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
    // toEqual treats a key holding undefined like a missing one, so this proves that no value or
    // default was filled in, not that the key itself is missing.
    expect(nulls).toEqual({});
    expect(read('{}')).toEqual({});
  });

  it('tells an absent list from an empty one', () => {
    expect(read('{}').items).toBeUndefined();
    expect(read('{"items": []}').items).toEqual([]);
  });

  it('ignores keys the record does not read, including prototype names', () => {
    // Even an empty object inherits "constructor" from Object.prototype. A look-up that did not
    // stop at the object's own keys would find that function and reject it as a text, instead of
    // leaving the field absent.
    const Proto = defineRecord('Proto', { ctor: text('constructor') });
    expect(Proto.fromJson(parseJson('{"other": 1}'))).toEqual({});
  });

  it('fails a required field that is missing or null, and fills a default', () => {
    // Null counts as missing for both wrappers: it fails a required field and is replaced by the
    // default in the other. A value that was sent wins over the default, as "LOCAL" does below.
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
    // The message carries the path to the failing value, with list positions counted from 0: the
    // 1.5 in the second element is reported at Sample.items[1].id. One bad element fails the whole
    // outer record rather than being dropped.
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

// Types that refer to each other, to show that the look-up ends and still sees through the cycle.
const Loop: RecordType<Fields> = defineRecord('Loop', { id: int('id'), next: nested('next', () => Loop) });
/**
 * Names LoopB before it is declared, which works only because the arrow function puts off the
 * look-up until the field is used. Passing LoopB directly would throw a ReferenceError while the
 * module loads.
 */
const LoopA: RecordType<Fields> = defineRecord('LoopA', { b: list('b', () => LoopB) });
const LoopB: RecordType<Fields> = defineRecord('LoopB', { a: nested('a', () => LoopA), n: num('n') });
const Holder = defineRecord('Holder', { rows: list('rows', () => Sample) });

// The answer must hold for whatever a type can reach, not just its own fields. LoopA has no number
// field itself, but its list leads to LoopB, which has one; the way back to LoopA must not restart
// the search. Loop reaches only itself and an integer, so the answer there is no.
describe('records that may hold numbers kept as written', () => {
  it.each([
    ['plain fields only', Inner, false],
    ['a num and an anyValue field', Sample, true],
    ['a num two lists down', Holder, true],
    ['a type that nests itself', Loop, false],
    ['a cycle with a num in its second type', LoopA, true],
    ['fields behind required and withDefault', defineRecord('R', { n: required(num('n')) }), true],
    ['the bookings page', BookingResponse, false],
    ['the requests page', RequestListResponse, false],
    ['the reviews answer ("avg_rating" as received)', ReviewResponse, true],
  ] as [string, RecordType<Fields>, boolean][])('%s', (_, type, may) => {
    expect(mayHoldLosslessNumbers(type)).toBe(may);
  });
});

describe('toJson', () => {
  it('writes null for absent plain fields and leaves out absent nested records and lists', () => {
    // The fields inner, items and tags are missing from the expected object on purpose: absent
    // records and lists get no key, while the seven plain fields get null.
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
    // The comma in the searched text matters: it shows that nothing such as ".0" follows the 7.
    // The float needs its ".0" because a float field refuses a bare 45 when the text is read back.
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
    // Compares exact text, so key order and number spelling count as well. The null title is
    // absent after reading and comes out as null again, and the rating stays 4.0.
    expect(stringifyJson(Sample.toJson(again))).toBe(text);
  });
});

describe('tryFromJson', () => {
  it('gives the record or undefined on a format error', () => {
    expect(tryFromJson(Inner, parseJson('{"id": 1}'))).toEqual({ id: 1 });
    expect(tryFromJson(Inner, parseJson('{"id": "1"}'))).toBeUndefined();
  });
});

/**
 * Every way a text is decoded: `parseJson` (plain JSON.parse where the text allows), and every
 * number kept as written by the script parser and, where the engine allows, the native one.
 */
const roads: ((text: string) => JsonValue)[] = [
  (text) => parseJson(text),
  (text) => parseJsonKeepingNumbers(text, false),
];
// Added only where the engine hands a JSON.parse reviver the source text of each number; without
// that the native parser could not tell 4.0 from 4.
if (reviverSeesSource) roads.push((text) => parseJsonKeepingNumbers(text, true));

/** The record read on every road, or the one failure text they all give. */
function readOnEveryRoad<F extends Fields>(type: RecordType<F>, text: string): unknown {
  // A format error becomes its message, so that failures can be compared between parsers just like
  // records. Anything else is thrown on, since it would be a defect and not a refusal of the
  // input.
  const outcomes = roads.map((decode) => {
    try {
      return type.fromJson(decode(text));
    } catch (e) {
      if (e instanceof FormatError) return e.message;
      throw e;
    }
  });
  // Disagreement between parsers fails here, before the caller compares the result with its own
  // expectation.
  for (const outcome of outcomes.slice(1)) expect(outcome).toEqual(outcomes[0]);
  return outcomes[0];
}

const Kinds = defineRecord('Kinds', {
  i: int('i'),
  f: float('f'),
  n: num('n'),
  t: textFromAny('t'),
  s: text('s'),
  a: anyValue('a'),
});
/**
 * Ties the tables to the record's field names, so a misspelt kind fails the type check.
 */
type Kind = keyof typeof Kinds.fields;
const n = (written: string) => new LosslessNumber(written);
const failure = (kind: Kind, expected: string, got: string) =>
  `Kinds.${kind}: expected ${expected}, got ${got}`;
/**
 * The bound is the largest integer up to which doubles keep neighbours apart. Above it,
 * 9007199254740993 would silently become 9007199254740992, so an id could turn into another one.
 */
const beyond = 'an integer within ±9007199254740991';

describe('kinds on both roads', () => {
  it.each<[Kind, string, unknown]>([
    ['i', '12', 12],
    ['i', '-3', -3],
    ['i', '0', 0],
    ['i', '12.0', failure('i', 'an integer', 'the number 12.0')],
    ['i', '-12.0', failure('i', 'an integer', 'the number -12.0')],
    ['i', '1e2', failure('i', 'an integer', 'the number 1e2')],
    ['i', '12.5', failure('i', 'an integer', 'the number 12.5')],
    ['i', '"12"', failure('i', 'an integer', 'a string')],
    ['i', '9007199254740991', 9007199254740991],
    ['i', '-9007199254740991', -9007199254740991],
    ['i', '9007199254740992', failure('i', beyond, 'the number 9007199254740992')],
    ['i', '9007199254740993', failure('i', beyond, 'the number 9007199254740993')],
    ['i', '9223372036854775807', failure('i', beyond, 'the number 9223372036854775807')],
    ['i', '-9223372036854775809', failure('i', beyond, 'the number -9223372036854775809')],
    ['f', '12', failure('f', 'a floating-point number', 'the number 12')],
    ['f', '12.0', 12],
    ['f', '-12.5', -12.5],
    ['f', '1e2', 100],
    ['f', '1E-7', 1e-7],
    ['f', '1e400', failure('f', 'a floating-point number', 'the number 1e400')],
    ['f', '"12.5"', failure('f', 'a floating-point number', 'a string')],
    ['n', '12', n('12')],
    ['n', '12.0', n('12.0')],
    ['n', '1e2', n('1e2')],
    ['n', '-0.50', n('-0.50')],
    ['n', '-7', n('-7')],
    ['n', '12345678901234567890', n('12345678901234567890')],
    ['n', '"12"', failure('n', 'a number', 'a string')],
    ['t', '12', '12'],
    ['t', '12.0', '12.0'],
    ['t', '2.0', '2.0'],
    ['t', '2.5', '2.5'],
    ['t', '2.50', '2.5'],
    ['t', '1e2', '100.0'],
    ['t', '-3', '-3'],
    ['t', '-2.0', '-2.0'],
    ['t', '"1.0"', '1.0'],
    ['t', '9007199254740993', '9007199254740993'],
    ['t', 'false', 'false'],
    ['t', '[1, 2.0, -3]', '[1,2.0,-3]'],
    ['t', '{"a": 1}', '{"a":1}'],
    ['s', '"1.0"', '1.0'],
    ['s', '"1e2"', '1e2'],
    ['s', '12', failure('s', 'a text', 'the number 12')],
    ['s', '12.0', failure('s', 'a text', 'the number 12.0')],
    ['a', '4', n('4')],
    ['a', '4.0', n('4.0')],
    ['a', '"4"', '4'],
    ['a', '[1, {"b": 2.5, "c": [-1.0]}]', [n('1'), { b: n('2.5'), c: [n('-1.0')] }]],
  ])('%s holding %s', (kind, value, expected) => {
    // The value goes into the JSON text as it stands, so a row for a text must carry its own
    // quotes: '"12"' is a string and '12' a number.
    const read = readOnEveryRoad(Kinds, `{"${kind}": ${value}}`);
    // An expected text starting with "Kinds." is taken for the failure message; anything else is
    // wrapped as the field's value.
    expect(read).toEqual(
      typeof expected === 'string' && expected.startsWith('Kinds.') ? expected : { [kind]: expected },
    );
    // The same value beside a number that forces the slower road everywhere.
    expect(readOnEveryRoad(Kinds, `{"x": 1.0, "${kind}": ${value}}`)).toEqual(read);
  });

  it('reads texts that look like numbers without leaving plain JSON.parse', () => {
    const text = '{"s": "12.0", "t": "x: 1e2, [1.0]", "i": 12, "f": 12.5}';
    // Number-like characters inside quotes must not count. The bare 12 and 12.5 are no obstacle
    // either, as JavaScript prints them just as they are written here.
    expect(numbersAsWritten(text)).toBe(true);
    expect(readOnEveryRoad(Kinds, text)).toEqual({ s: '12.0', t: 'x: 1e2, [1.0]', i: 12, f: 12.5 });
  });

  it.each([
    ['{"inner": {"id": 12, "title": "1.0"}, "items": [{"id": -1}, {"id": 2}]}', '', undefined],
    ['{"items": [{"id": 1}, {"id": 12.0}]}', 'items[1].id', 'an integer, got the number 12.0'],
    [
      '{"items": [{"id": 1}, {"id": 9007199254740993}]}',
      'items[1].id',
      `${beyond}, got the number 9007199254740993`,
    ],
    ['{"inner": {"id": -9223372036854775809}}', 'inner.id', `${beyond}, got the number -9223372036854775809`],
    ['{"items": [{"id": 1}, 2.0]}', 'items[1]', 'an object, got the number 2.0'],
    ['{"tags": ["a", 2]}', 'tags[1]', 'a text, got the number 2'],
    ['{"inner": {"title": 1.5}}', 'inner.title', 'a text, got the number 1.5'],
  ])('nests %s', (text, path, failed) => {
    const read = readOnEveryRoad(Sample, text);
    // Success is compared with one fixed object, the one for the first row. Another row without a
    // failure text would need its own expected value.
    if (failed === undefined) {
      expect(read).toEqual({ inner: { id: 12, title: '1.0' }, items: [{ id: -1 }, { id: 2 }] });
    } else {
      expect(read).toBe(`Sample.${path}: expected ${failed}`);
    }
  });

  it('writes an object equal to the one its text reads as', () => {
    const text = '{"id":1,"name":"a","on":true,"lat":45.5,"rating":4,"extra":"x","distance":"2.0","tags":[]}';
    const written = Sample.toJson(read(text));
    // No key appears for inner and items, because they are absent from the record and the writer
    // leaves such fields out.
    expect(stringifyJson(written)).toBe(text);
    expect(written).toEqual(parseJson(text));
  });

  it('fails a value nested past the stack as a format error', () => {
    const deep = `{"extra": ${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
    // Parsing happens inside the function under test, so running out of stack in either the parser
    // or the record reader must surface as a FormatError. Callers that handle only that error,
    // like tryFromJson, depend on it.
    expect(() => Sample.fromJson(parseJson(deep))).toThrow(FormatError);
  });
});

describe('integers beyond what the app holds', () => {
  it.each(['9007199254740992', '9007199254740993', '9223372036854775807', '-9223372036854775809'])(
    'make a booking with id %s unreadable, so the reply reads as the failure answer',
    (id) => {
      const answer = parseJsonObject(`{"data": [{"id": 1}, {"id": ${id}}], "message": "ok", "status": "1"}`);
      // The first booking is fine and the service said "ok" with status "1", yet the whole reply
      // is replaced: one id that cannot be held exactly leaves no partial list behind.
      expect(readReply(BookingResponse, answer)).toEqual({ message: somethingWentWrong, status: '0' });
    },
  );

  it('reads the largest it holds exactly', () => {
    const answer = parseJsonObject('{"data": [{"id": 9007199254740991}], "message": "ok", "status": "1"}');
    expect(readReply(BookingResponse, answer).data?.[0]?.id).toBe(9007199254740991);
  });
});
