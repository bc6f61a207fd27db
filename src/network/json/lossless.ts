import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * Decoded JSON as the REST service sent it. Numbers stay `LosslessNumber`s so that
 * 12 and 12.0 remain different values until a record field decides what it accepts.
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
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

/** Parses JSON text keeping every number as written. */
export function parseJson(text: string, native = reviverSeesSource): JsonValue {
  return (native ? JSON.parse(text, keepNumberText) : parse(text)) as JsonValue;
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
