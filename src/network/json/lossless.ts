import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * Decoded JSON as the REST service sent it, with 12 and 12.0 still different values until a record
 * field decides what it accepts. A number is a `LosslessNumber` holding its text as written, or a
 * plain JS number `n` where that text was exactly `String(n)` (12, -3, 12.5, but never 12.0, 1e2
 * or digits a double cannot hold): either form tells how the number was written.
 */
export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

export { LosslessNumber, isLosslessNumber };

interface ReviverContext {
  source?: string;
}

/**
 * Whether the engine hands a reviver the source text of each number (JSON.parse source text
 * access). Then the native parser does the work, several times faster than a parser in script.
 */
export const reviverSeesSource: boolean = (() => {
  try {
    let seen: string | undefined;
    JSON.parse('1.0', (_key, value: unknown, context?: ReviverContext) => {
      seen = context?.source;
      return value;
    });
    return seen === '1.0';
  } catch {
    return false;
  }
})();

function keepNumberText(this: unknown, _key: string, value: unknown, context?: ReviverContext): unknown {
  return typeof value === 'number' && context?.source !== undefined
    ? new LosslessNumber(context.source)
    : value;
}

/** Parses JSON text into `LosslessNumber`s for every number, whatever its form. */
export function parseJsonKeepingNumbers(text: string, native = reviverSeesSource): JsonValue {
  return (native ? JSON.parse(text, keepNumberText) : parse(text)) as JsonValue;
}

// One step of the scan: a run of anything but quotes, digits and minus signs (structure, blanks,
// true, false, null), a whole string literal, or an integer of at most 15 digits other than -0
// (always written as String(n)). Bounded so that the engine's backtracking stack stays small.
const plainRun = /(?:[^"\d-]+|"[^"\\]*(?:\\[\s\S][^"\\]*)*"|(?:-?[1-9]\d{0,14}|0)(?![\d.eE])){0,4096}/y;
const numberToken = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * Whether every number outside the string literals of `text` is written exactly as `String(n)`
 * of its value, so that plain `JSON.parse` loses nothing of it. Valid JSON only is vouched for:
 * other text may give either answer, and is refused by whichever parser then reads it.
 */
export function numbersAsWritten(text: string): boolean {
  try {
    let at = 0;
    while (at < text.length) {
      plainRun.lastIndex = at;
      plainRun.test(text);
      if (plainRun.lastIndex > at) {
        at = plainRun.lastIndex;
        continue;
      }
      numberToken.lastIndex = at;
      const token = numberToken.exec(text)?.[0];
      if (token === undefined || String(Number(token)) !== token) return false;
      at = numberToken.lastIndex;
    }
    return true;
  } catch {
    // A scan too large for the regular expression engine; the slower parser reads it all the same.
    return false;
  }
}

/**
 * Parses JSON text keeping every number as written. Most answers hold only numbers that plain
 * `JSON.parse` keeps exactly and in their kind (ids, counts, 12.5), and then read at its cost;
 * the others (12.0, 1e2, ids past 2^53) are read with every number as a `LosslessNumber`.
 * `native` picks the engine's parser or the script one for that slower road.
 */
export function parseJson(text: string, native = reviverSeesSource): JsonValue {
  return numbersAsWritten(text) ? (JSON.parse(text) as JsonValue) : parseJsonKeepingNumbers(text, native);
}

/** Parses text that must hold a JSON object (every REST answer does). */
export function parseJsonObject(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new SyntaxError(`Expected a JSON object, got ${kindOf(value)}`);
  return value;
}

export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  if (isLosslessNumber(value) || typeof value === 'number') return `the number ${String(value)}`;
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

/** Converts plain JS values (as tests and the demo back end write them) to decoded JSON. */
export function toJsonValue(value: unknown): JsonValue {
  return parseJson(JSON.stringify(value));
}
