import type { Fields, RecordOf, RecordType } from '../network/json/codec';
import { parseJsonObject, type JsonObject } from '../network/json/lossless';

/** A record built from JSON text, as a reply carrying it would be read. */
export function recordFromText<F extends Fields>(type: RecordType<F>, text: string): RecordOf<F> {
  return type.fromJson(parseJsonObject(text));
}

/** JSON text (for example what a store holds) decoded the way the app decodes it. */
export function decodeObject(text: string): JsonObject {
  return parseJsonObject(text);
}
