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
  /** Gives the field's value or throws through `fail`; the path is added on the way out. */
  read: (value: JsonValue) => T;
  write(value: T): JsonValue;
  /** Nested records and lists are written only when present; plain fields always (null when absent). */
  omitWhenAbsent: boolean;
  /** What the value read may hold as `LosslessNumber`s: numbers itself, or those of a record type. */
  keeps?: 'numbers' | (() => RecordType<Fields>);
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

/**
 * A field that failed, on its way out to `fromJson`. Each record and list it passes adds its step
 * (".key", "[3]"), so the path text is made only for a failure, never while reading succeeds.
 */
class Misread extends Error {
  readonly steps: string[] = [];
  constructor(
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(expected);
  }

  formatError(name: string): FormatError {
    const path = this.steps.reduceRight((outer, step) => outer + step, name);
    return new FormatError(`${path}: expected ${this.expected}, got ${kindOf(this.value)}`);
  }
}

function fail(expected: string, value: unknown): never {
  throw new Misread(expected, value);
}

const integerLiteral = /^-?\d+$/;

/**
 * Whether a plain decoded number was written as an integer. It was written as `String(n)`, which
 * gives plain digits exactly for whole values below 1e21.
 */
function writtenAsInteger(n: number): boolean {
  return Number.isInteger(n) && Math.abs(n) < 1e21;
}

/**
 * A number to write, in the form `parseJson` gives for the same text when it can use plain
 * JSON.parse: a plain number where `String(n)` is that text, else a `LosslessNumber`.
 */
function decodedForm(written: string): number | LosslessNumber {
  const n = Number(written);
  return String(n) === written ? n : new LosslessNumber(written);
}

function makeField<T>(
  key: string,
  read: (value: JsonValue) => T,
  write: (value: T) => JsonValue,
  omitWhenAbsent = false,
  keeps?: FieldSpec<T>['keeps'],
): Field<T> {
  return { key, required: false, read, write, omitWhenAbsent, ...(keeps ? { keeps } : {}) };
}

/** Marks a field as required: a reply without it fails to read. */
export function required<T>(field: Field<T>): Field<T, true> {
  return { ...field, required: true } as Field<T, true>;
}

/** A field that reads as `fallback` when missing or null (so it is always present). */
export function withDefault<T>(field: Field<T>, fallback: T): Field<T, true> {
  return { ...field, fallback } as Field<T, true>;
}

const intRange = 'an integer within ±9007199254740991';

export function int(key: string): Field<number> {
  return makeField(
    key,
    (v) => {
      // Integers are read within ±(2^53−1), all that a JS number holds exactly (the service's
      // signed 64 bits reach further): beyond that an id would silently become its neighbour,
      // so the record fails to read instead.
      if (typeof v === 'number') {
        if (Number.isSafeInteger(v)) return v;
        return fail(writtenAsInteger(v) ? intRange : 'an integer', v);
      }
      if (!isLosslessNumber(v) || !integerLiteral.test(v.value)) return fail('an integer', v);
      const n = Number(v.value);
      return Number.isSafeInteger(n) ? n : fail(intRange, v);
    },
    (n) => decodedForm(String(Math.trunc(n))),
  );
}

export function text(key: string): Field<string> {
  return makeField(
    key,
    (v) => (typeof v === 'string' ? v : fail('a text', v)),
    (s) => s,
  );
}

export function flag(key: string): Field<boolean> {
  return makeField(
    key,
    (v) => (typeof v === 'boolean' ? v : fail('true or false', v)),
    (b) => b,
  );
}

const floatKind = 'a floating-point number';

/**
 * A floating-point number: a whole number written without a decimal point is refused, and so is
 * one too large for 64 bits (1e400), which could not be written back.
 */
export function float(key: string): Field<number> {
  return makeField(
    key,
    (v) => {
      if (typeof v === 'number') return writtenAsInteger(v) ? fail(floatKind, v) : v;
      if (!isLosslessNumber(v) || integerLiteral.test(v.value)) return fail(floatKind, v);
      const n = Number(v.value);
      return Number.isFinite(n) ? n : fail(floatKind, v);
    },
    (n) => decodedForm(floatText(n)),
  );
}

/** Any JSON number, integer or floating-point, kept as written. */
export function num(key: string): Field<LosslessNumber> {
  return makeField(
    key,
    (v) => {
      if (typeof v === 'number') return new LosslessNumber(String(v));
      return isLosslessNumber(v) ? v : fail('a number', v);
    },
    (n) => decodedForm(n.value),
    false,
    'numbers',
  );
}

/** The value with every plain number, at any depth, as a `LosslessNumber`. */
function withLosslessNumbers(value: JsonValue): JsonValue {
  if (typeof value === 'number') return new LosslessNumber(String(value));
  if (value === null || typeof value !== 'object' || isLosslessNumber(value)) return value;
  if (Array.isArray(value)) return value.map(withLosslessNumbers);
  const out: JsonObject = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = item === undefined ? item : withLosslessNumbers(item);
  }
  return out;
}

/** Any JSON value, held as received, with its numbers as `LosslessNumber`s whichever parser read them. */
export function anyValue(key: string): Field<JsonValue> {
  return makeField(key, withLosslessNumbers, (v) => v, false, 'numbers');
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
      // Written as String(v): already the text form, whether integer (12) or not (12.5, 1e+21).
      if (typeof v === 'number') return String(v);
      if (isLosslessNumber(v)) return integerLiteral.test(v.value) ? v.value : floatText(Number(v.value));
      if (typeof v === 'boolean') return String(v);
      return stringifyJson(v);
    },
    (s) => s,
  );
}

/** A record type's field table laid out once for reading. */
interface Slot {
  name: string;
  key: string;
  /** The key also names something every object inherits ("constructor"): read own keys only. */
  inherited: boolean;
  required: boolean;
  fallback: unknown;
  read(value: JsonValue): unknown;
}

function compile(fields: Fields): Slot[] {
  return Object.entries(fields).map(([name, field]) => ({
    name,
    key: field.key,
    inherited: field.key in Object.prototype,
    required: field.required,
    fallback: field.fallback as unknown,
    read: field.read,
  }));
}

const compiledTypes = new WeakMap<object, readonly Slot[]>();

function readObject(slots: readonly Slot[], json: JsonObject): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  let i = 0;
  try {
    for (; i < slots.length; i++) {
      const slot = slots[i]!;
      const raw = slot.inherited && !Object.hasOwn(json, slot.key) ? undefined : json[slot.key];
      if (raw === undefined || raw === null) {
        if (slot.fallback !== undefined) out[slot.name] = slot.fallback;
        else if (slot.required) fail('a value', raw);
        continue;
      }
      out[slot.name] = slot.read(raw);
    }
  } catch (e) {
    if (e instanceof Misread) e.steps.push(`.${slots[i]!.key}`);
    throw e;
  }
  return out;
}

function readElements<T>(items: JsonValue[], read: (item: JsonValue) => T): T[] {
  const out = new Array<T>(items.length);
  let i = 0;
  try {
    for (; i < items.length; i++) out[i] = read(items[i]!);
  } catch (e) {
    if (e instanceof Misread) e.steps.push(`[${i}]`);
    throw e;
  }
  return out;
}

/** The reader of one nested record, resolving its type on first use (tables may refer ahead). */
function recordReader<F extends Fields>(type: () => RecordType<F>): (value: JsonValue) => RecordOf<F> {
  let slots: readonly Slot[] | undefined;
  return (value) => {
    if (!isJsonObject(value)) fail('an object', value);
    slots ??= compiledTypes.get(type()) ?? compile(type().fields);
    return readObject(slots, value) as RecordOf<F>;
  };
}

export function nested<F extends Fields>(key: string, type: () => RecordType<F>): Field<RecordOf<F>> {
  return makeField(key, recordReader(type), (r) => type().toJson(r), true, type as () => RecordType<Fields>);
}

export function list<F extends Fields>(key: string, type: () => RecordType<F>): Field<RecordOf<F>[]> {
  const readItem = recordReader(type);
  return makeField(
    key,
    (v) => (Array.isArray(v) ? readElements(v, readItem) : fail('an array', v)),
    (items) => items.map((r) => type().toJson(r)),
    true,
    type as () => RecordType<Fields>,
  );
}

/**
 * Whether a record of this type can hold a `LosslessNumber` at any depth (through `num` or
 * `anyValue` fields, its own or its nested records'). Most cannot, and then none need be looked for.
 */
export function mayHoldLosslessNumbers(
  type: RecordType<Fields>,
  seen = new Set<RecordType<Fields>>(),
): boolean {
  if (seen.has(type)) return false;
  seen.add(type);
  return Object.values(type.fields).some(
    ({ keeps }) => keeps === 'numbers' || (keeps !== undefined && mayHoldLosslessNumbers(keeps(), seen)),
  );
}

const readText = (item: JsonValue): string => (typeof item === 'string' ? item : fail('a text', item));

/** A list of plain texts (for example image addresses). */
export function textList(key: string): Field<string[]> {
  return makeField(
    key,
    (v) => (Array.isArray(v) ? readElements(v, readText) : fail('an array', v)),
    (items) => [...items],
    true,
  );
}

/** Shortest decimal form that reads back to the same number, keeping ".0" on whole values. */
export function floatText(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/[eE]/.test(s) ? `${s}.0` : s;
}

export function defineRecord<F extends Fields>(name: string, fields: F): RecordType<F> {
  const entries = Object.entries(fields);
  const slots = compile(fields);
  const type: RecordType<F> = {
    name,
    fields,
    fromJson(json: unknown) {
      if (!isJsonObject(json)) throw new FormatError(`${name}: expected an object, got ${kindOf(json)}`);
      try {
        return readObject(slots, json) as RecordOf<F>;
      } catch (e) {
        if (e instanceof Misread) throw e.formatError(name);
        // Only a value nested past the engine's stack (a hostile answer) gets here.
        if (e instanceof RangeError) throw new FormatError(`${name}: nested too deeply to read`);
        throw e;
      }
    },
    toJson(record) {
      const out: JsonObject = {};
      const values = record as Record<string, unknown>;
      for (const [prop, field] of entries) {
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
  compiledTypes.set(type, slots);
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
