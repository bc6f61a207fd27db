import {
  LosslessNumber,
  isJsonObject,
  isLosslessNumber,
  kindOf,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from './lossless';

/** Raised when a JSON value does not have the shape a record declares. */
export class FormatError extends Error {
  override name = 'FormatError';
}

interface FieldSpec<T> {
  key: string;
  required: boolean;
  fallback?: T;
  read(value: JsonValue, path: string): T;
  write(value: T): JsonValue;
  /** Nested records and lists are written only when present; plain fields always (null when absent). */
  omitWhenAbsent: boolean;
}

export interface Field<T, Req extends boolean = false> extends FieldSpec<T> {
  readonly __required?: Req;
}

type AnyField = Field<any, boolean>; // eslint-disable-line @typescript-eslint/no-explicit-any
export type Fields = Record<string, AnyField>;
type FieldType<F> = F extends Field<infer T, boolean> ? T : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type a field table describes: required (or defaulted) fields are always there. */
export type RecordOf<F extends Fields> = Simplify<
  { [K in keyof F as F[K] extends Field<unknown, true> ? K : never]: FieldType<F[K]> } & {
    [K in keyof F as F[K] extends Field<unknown, true> ? never : K]?: FieldType<F[K]>;
  }
>;

export interface RecordType<F extends Fields> {
  readonly name: string;
  readonly fields: F;
  /** Builds the record from a decoded JSON object; throws `FormatError` on any kind mismatch. */
  fromJson(json: unknown): RecordOf<F>;
  /** Writes the record back under the same keys. */
  toJson(record: RecordOf<F>): JsonObject;
}

function fail(path: string, expected: string, value: unknown): never {
  throw new FormatError(`${path}: expected ${expected}, got ${kindOf(value)}`);
}

const integerLiteral = /^-?\d+$/;

function makeField<T>(
  key: string,
  read: (value: JsonValue, path: string) => T,
  write: (value: T) => JsonValue,
  omitWhenAbsent = false,
): Field<T> {
  return { key, required: false, read, write, omitWhenAbsent };
}

/** Marks a field as required: a reply without it fails to read. */
export function required<T>(field: Field<T>): Field<T, true> {
  return { ...field, required: true } as Field<T, true>;
}

/** A field that reads as `fallback` when missing or null (so it is always present). */
export function withDefault<T>(field: Field<T>, fallback: T): Field<T, true> {
  return { ...field, fallback } as Field<T, true>;
}

export function int(key: string): Field<number> {
  return makeField(
    key,
    (v, path) => {
      if (!isLosslessNumber(v) || !integerLiteral.test(v.value)) fail(path, 'an integer', v);
      return Number(v.value);
    },
    (n) => new LosslessNumber(String(Math.trunc(n))),
  );
}

export function text(key: string): Field<string> {
  return makeField(
    key,
    (v, path) => (typeof v === 'string' ? v : fail(path, 'a text', v)),
    (s) => s,
  );
}

export function flag(key: string): Field<boolean> {
  return makeField(
    key,
    (v, path) => (typeof v === 'boolean' ? v : fail(path, 'true or false', v)),
    (b) => b,
  );
}

/** A floating-point number: a whole number written without a decimal point is refused. */
export function float(key: string): Field<number> {
  return makeField(
    key,
    (v, path) => {
      if (!isLosslessNumber(v) || integerLiteral.test(v.value)) fail(path, 'a floating-point number', v);
      return Number(v.value);
    },
    (n) => new LosslessNumber(floatText(n)),
  );
}

/** Any JSON number, integer or floating-point, kept as written. */
export function num(key: string): Field<LosslessNumber> {
  return makeField(
    key,
    (v, path) => (isLosslessNumber(v) ? v : fail(path, 'a number', v)),
    (n) => n,
  );
}

/** Any JSON value, held as received. */
export function anyValue(key: string): Field<JsonValue> {
  return makeField(
    key,
    (v) => v,
    (v) => v,
  );
}

/**
 * A text that also accepts any other value, keeping its text form: integers as their digits
 * (12 → "12"), floating-point numbers in their shortest form with ".0" on whole values
 * (2.0 → "2.0", 2.50 → "2.5", 1e2 → "100.0"), flags as "true"/"false", arrays and objects as JSON.
 */
export function textFromAny(key: string): Field<string> {
  return makeField(
    key,
    (v) => {
      if (typeof v === 'string') return v;
      if (isLosslessNumber(v)) return integerLiteral.test(v.value) ? v.value : floatText(Number(v.value));
      if (typeof v === 'boolean') return String(v);
      return stringifyJson(v);
    },
    (s) => s,
  );
}

export function nested<F extends Fields>(key: string, type: () => RecordType<F>): Field<RecordOf<F>> {
  return makeField(
    key,
    (v, path) => {
      if (!isJsonObject(v)) fail(path, 'an object', v);
      return readRecord(type(), v, path);
    },
    (r) => type().toJson(r),
    true,
  );
}

export function list<F extends Fields>(key: string, type: () => RecordType<F>): Field<RecordOf<F>[]> {
  return makeField(
    key,
    (v, path) => {
      if (!Array.isArray(v)) fail(path, 'an array', v);
      return v.map((item, i) => {
        if (!isJsonObject(item)) fail(`${path}[${i}]`, 'an object', item);
        return readRecord(type(), item, `${path}[${i}]`);
      });
    },
    (items) => items.map((r) => type().toJson(r)),
    true,
  );
}

/** A list of plain texts (for example image addresses). */
export function textList(key: string): Field<string[]> {
  return makeField(
    key,
    (v, path) => {
      if (!Array.isArray(v)) fail(path, 'an array', v);
      return v.map((item, i) => (typeof item === 'string' ? item : fail(`${path}[${i}]`, 'a text', item)));
    },
    (items) => [...items],
    true,
  );
}

/** Shortest decimal form that reads back to the same number, keeping ".0" on whole values. */
export function floatText(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/[eE]/.test(s) ? `${s}.0` : s;
}

function readRecord<F extends Fields>(type: RecordType<F>, json: JsonObject, path: string): RecordOf<F> {
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(type.fields)) {
    // Own keys only: a key such as "constructor" must not read the object's prototype.
    const raw = Object.hasOwn(json, field.key) ? json[field.key] : undefined;
    if (raw === undefined || raw === null) {
      if (field.fallback !== undefined) out[name] = field.fallback;
      else if (field.required) fail(`${path}.${field.key}`, 'a value', raw);
      continue;
    }
    out[name] = field.read(raw, `${path}.${field.key}`);
  }
  return out as RecordOf<F>;
}

export function defineRecord<F extends Fields>(name: string, fields: F): RecordType<F> {
  const type: RecordType<F> = {
    name,
    fields,
    fromJson(json: unknown) {
      if (!isJsonObject(json)) fail(name, 'an object', json);
      return readRecord(type, json, name);
    },
    toJson(record) {
      const out: JsonObject = {};
      const values = record as Record<string, unknown>;
      for (const [prop, field] of Object.entries(fields)) {
        const value = values[prop];
        if (value === undefined || value === null) {
          if (!field.omitWhenAbsent) out[field.key] = null;
          continue;
        }
        out[field.key] = field.write(value);
      }
      return out;
    },
  };
  return type;
}

/** Reads a reply into its record, or gives undefined when its shape is wrong (logged by the caller). */
export function tryFromJson<F extends Fields>(type: RecordType<F>, json: unknown): RecordOf<F> | undefined {
  try {
    return type.fromJson(json);
  } catch (e) {
    if (e instanceof FormatError) return undefined;
    throw e;
  }
}
