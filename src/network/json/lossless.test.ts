/*
 * Checks the JSON parser and writer that preserve how numbers were written, and the scan that
 * decides when plain `JSON.parse` loses nothing. `numbersAsWritten` makes that choice for a whole
 * text: if it holds, numbers arrive as plain JS numbers, otherwise each one is wrapped with its
 * source text. Writing the value again must give the same numbers on either road.
 */
import {
  isLosslessNumber,
  numbersAsWritten,
  parseJson,
  parseJsonKeepingNumbers,
  reviverSeesSource,
  stringifyJson,
  toJsonValue,
} from './lossless';

/**
 * 12.0, 1e2, 2.50 and the twenty-digit integer would each change in a JS number, so this text
 * takes the road that keeps numbers as written.
 */
const sample =
  '{"id": 12, "price": 12.0, "big": 12345678901234567890, "e": 1e2, "list": [1, 2.50, "3"], "n": null}';

describe('lossless JSON', () => {
  it('keeps every number as written, integer and decimal apart', () => {
    const value = parseJson(sample) as Record<string, unknown>;
    const texts = (['id', 'price', 'big', 'e'] as const).map((k) => {
      const n = value[k];
      return isLosslessNumber(n) ? n.value : n;
    });
    // Even 12 is expected as a text: one number that needs wrapping gets them all wrapped.
    expect(texts).toEqual(['12', '12.0', '12345678901234567890', '1e2']);
    expect(stringifyJson(value)).toBe(
      '{"id":12,"price":12.0,"big":12345678901234567890,"e":1e2,"list":[1,2.50,"3"],"n":null}',
    );
  });

  it.each(['{"a": 1,}', "{'a': 1}", '', '{"a": 01}'])('refuses %j', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  // The native path runs where the engine gives revivers the source text (Chromium, Node 22+).
  it.runIf(reviverSeesSource)('the native parser reads the same values as the script parser', () => {
    // Compared as JSON text, so a difference in how a number was kept, such as 2.5 for 2.50, would
    // show.
    expect(stringifyJson(parseJson(sample, true))).toBe(stringifyJson(parseJson(sample, false)));
  });
});

describe('choosing plain JSON.parse', () => {
  // The test for each number is whether `String(n)` gives its text back: 12.0 gives "12", -0 gives
  // "0" and 9007199254740993 gives "9007199254740992", so these are false, while 1e+21 comes back
  // unchanged. Digits inside texts must not count.
  it.each([
    ['integers, decimals in shortest form, zero', '{"id": 12, "p": 12.5, "n": -3, "z": 0, "s": 0.001}', true],
    ['a whole number with a point', '{"a": 12.0}', false],
    ['a trailing zero', '{"a": 2.50}', false],
    ['an exponent', '{"a": 1e2}', false],
    ['a capital exponent', '{"a": 1E2}', false],
    ['an exponent as String() writes it', '{"a": 1e+21}', true],
    ['minus zero', '{"a": -0}', false],
    ['a negative whole number with a point', '{"a": -12.0}', false],
    ['2^53 - 1', '{"a": 9007199254740991}', true],
    ['2^53 + 1, which a double cannot hold', '{"a": 9007199254740993}', false],
    ['-2^63 - 1', '{"a": -9223372036854775809}', false],
    ['sixteen digits a double holds', '{"a": 1234567890123456}', true],
    ['a whole number with a point inside a list', '{"a": [1, 2, 3.0]}', false],
    ['a whole number with a point after blanks', '{\n  "a" :\t12.0\n}', false],
    ['a whole value', '12.0', false],
    ['numbers in texts', '{"a": "12.0", "b": "1e2", "c": "-0", "d": "9007199254740993"}', true],
    ['numbers after separators in texts', '{"a": "x: 12.0, [1e2]", "b": ",-0"}', true],
    ['escaped quotes before numbers in texts', '{"a": "say \\"1.0\\", ok", "b": 1}', true],
    ['an escaped backslash closing a text', '{"a": "\\\\", "b": 1.0}', false],
    ['a key that looks like a number', '{"1.0": 1}', true],
  ])('%s: %s → %s', (_, text, plain) => {
    JSON.parse(text); // each case is valid JSON
    expect(numbersAsWritten(text)).toBe(plain);
  });

  it('reads numbers as plain JS numbers where it can, and as written otherwise', () => {
    const plain = parseJson('{"id": 12, "p": 12.5, "t": "12.0"}') as Record<string, unknown>;
    expect(plain).toEqual({ id: 12, p: 12.5, t: '12.0' });
    const kept = parseJson('{"id": 12, "p": 12.0}') as Record<string, unknown>;
    // A plain number would show up here as false, so this proves that both were wrapped.
    expect([kept.id, kept.p].map((n) => isLosslessNumber(n) && n.value)).toEqual(['12', '12.0']);
  });

  it('scans long answers through, in texts of any length', () => {
    const rows = Array.from({ length: 20_000 }, (_, i) => `{"id":${i},"at":"10:00:00.0Z","on":true}`);
    expect(numbersAsWritten(`[${rows.join(',')}]`)).toBe(true);
    // The only offending number is the last one, so the scan may not stop early.
    expect(numbersAsWritten(`[${rows.join(',')},{"id":1.0}]`)).toBe(false);
    // Each backslash and quote pair is escaped again by `JSON.stringify`, so finding the end of
    // the text depends on pairing the backslashes correctly.
    const long = JSON.stringify({ a: 'x'.repeat(5_000_000), b: '\\"'.repeat(100_000) });
    expect(numbersAsWritten(long)).toBe(true);
    // Cuts off the closing brace to append one more key behind the long texts.
    expect(numbersAsWritten(`${long.slice(0, -1)},"c":1.0}`)).toBe(false);
  });

  it.each(['{"a": 1,}', "{'a': 1}", '', '{"a": 01}', '{"a": 1.}', '{"a": "open}', '{"a": -}'])(
    'refuses %j on either road',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
      expect(() => parseJsonKeepingNumbers(text)).toThrow(SyntaxError);
    },
  );

  it('writes plain numbers as they were read', () => {
    // Without blanks and with every number in its shortest form, so the output can be compared
    // with the input directly.
    const text = '{"id":12,"p":12.5,"list":[1,-2,0.25],"n":null}';
    expect(stringifyJson(parseJson(text))).toBe(text);
    expect(stringifyJson(toJsonValue({ id: 12, p: 12.5 }))).toBe('{"id":12,"p":12.5}');
  });
});
