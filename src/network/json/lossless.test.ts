import { isLosslessNumber, parseJson, reviverSeesSource, stringifyJson } from './lossless';

const sample =
  '{"id": 12, "price": 12.0, "big": 12345678901234567890, "e": 1e2, "list": [1, 2.50, "3"], "n": null}';

describe('lossless JSON', () => {
  it('keeps every number as written, integer and decimal apart', () => {
    const value = parseJson(sample) as Record<string, unknown>;
    const texts = (['id', 'price', 'big', 'e'] as const).map((k) => {
      const n = value[k];
      return isLosslessNumber(n) ? n.value : n;
    });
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
    expect(stringifyJson(parseJson(sample, true))).toBe(stringifyJson(parseJson(sample, false)));
  });
});
