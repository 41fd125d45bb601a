/**
 * Declarative reply records: one field table per record drives both
 * `fromJson` and `toJson`, so the two can never disagree about keys, order,
 * defaults or types.
 *
 * Decoding is strict and all-or-nothing: the first field that does not fit
 * throws a `DecodeError` naming the JSON path and what was expected (never
 * the value, which may be a token), and no partial record is built.
 *
 * A reply of thousands of rows must not build a path text per field that
 * fits: the readers below hand their parts an empty path and put their own
 * step in front of the path of a failure on its way out.
 */
import { isJsonNumber, isJsonObject, jsonInteger, jsonNumberValue, jsonTypeName } from './json';
import type { JsonObject, JsonValue } from './json';

export class DecodeError extends Error {
  override readonly name = 'DecodeError';
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${path}: expected ${expected}, found ${found}`);
  }
}

/** A failure raised below `base` gets `base` in front of its path; anything else passes unchanged. */
function relocated(error: unknown, base: string): unknown {
  if (!(error instanceof DecodeError) || base === '') return error;
  return new DecodeError(base + error.path, error.expected, error.found);
}

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** How a key extends a path: ".name", or ["odd key"] for a key that is no identifier. */
function keyStep(key: string): string {
  return IDENTIFIER.test(key) ? `.${key}` : `[${JSON.stringify(key)}]`;
}

function fail(path: string, expected: string, value: JsonValue | undefined): never {
  throw new DecodeError(path, expected, jsonTypeName(value));
}

// ---------------------------------------------------------------- kinds

/** What a value must be, and how it goes back to JSON. */
export interface Kind<T> {
  readonly expected: string;
  decode(value: JsonValue, path: string): T;
  encode(value: T): JsonValue;
}

/** A JSON number written without fraction or exponent: 1, not 1.0, 1e0, "1" or true. */
export const integer: Kind<number> = {
  expected: 'integer',
  decode(value, path) {
    const n = jsonInteger(value);
    return n === undefined ? fail(path, 'integer', value) : n;
  },
  encode: (value) => value,
};

/** Any JSON number. */
export const number: Kind<number> = {
  expected: 'number',
  decode(value, path) {
    const n = jsonNumberValue(value);
    return n === undefined ? fail(path, 'number', value) : n;
  },
  encode: (value) => value,
};

export const text: Kind<string> = {
  expected: 'text',
  decode: (value, path) => (typeof value === 'string' ? value : fail(path, 'text', value)),
  encode: (value) => value,
};

export const boolean: Kind<boolean> = {
  expected: 'boolean',
  decode: (value, path) => (typeof value === 'boolean' ? value : fail(path, 'boolean', value)),
  encode: (value) => value,
};

/** Any JSON value, held exactly as parsed (numbers keep their text). */
export const untyped: Kind<JsonValue> = {
  expected: 'any value',
  decode: (value) => value,
  encode: (value) => value,
};

export function list<T>(element: Kind<T>): Kind<T[]> {
  return {
    expected: `list of ${element.expected}`,
    decode(value, path) {
      if (!Array.isArray(value)) return fail(path, `list of ${element.expected}`, value);
      const items = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) {
        try {
          items[i] = element.decode(value[i] ?? null, '');
        } catch (error) {
          throw relocated(error, `${path}[${i}]`);
        }
      }
      return items;
    },
    encode: (values) => values.map((v) => element.encode(v)),
  };
}

// ---------------------------------------------------------------- enumerations

/** A table between an enumeration's members and their wire texts. */
export class EnumValues<T> {
  readonly map: Readonly<Record<string, T>>;
  private reverseMap: Map<T, string> = new Map();

  constructor(map: Record<string, T>) {
    this.map = Object.freeze({ ...map });
  }

  /** Member to wire text; built anew on every reading (the result is always equal). */
  get reverse(): Map<T, string> {
    const table = new Map<T, string>();
    for (const [wire, member] of Object.entries(this.map)) table.set(member, wire);
    this.reverseMap = table;
    return this.reverseMap;
  }

  /** The member for an exact wire text (case included), if the table holds it. */
  lookup(wire: string): T | undefined {
    return Object.hasOwn(this.map, wire) ? this.map[wire] : undefined;
  }
}

export function enumeration<T>(name: string, table: EnumValues<T>): Kind<T> {
  const expected = `${name} text`;
  return {
    expected,
    decode(value, path) {
      if (typeof value !== 'string') return fail(path, expected, value);
      const member = table.lookup(value);
      if (member === undefined) throw new DecodeError(path, expected, 'text outside its table');
      return member;
    },
    encode(member) {
      const wire = table.reverse.get(member);
      if (wire === undefined) throw new Error(`${name}: member without a wire text`);
      return wire;
    },
  };
}

// ---------------------------------------------------------------- fields

/** One key of a record: how it is read from its object and written back. */
export interface Field<T> {
  readonly key: string;
  read(object: JsonObject, path: string): T;
  write(value: T): JsonValue;
  /** False for a key that is checked but never held or written back. */
  readonly held: boolean;
}

function present(object: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/** Absent or null fails the decoding. */
export function required<T>(key: string, kind: Kind<T>): Field<T> {
  const step = keyStep(key);
  return {
    key,
    held: true,
    read(object, path) {
      const value = present(object, key);
      if (value === undefined || value === null) return fail(path + step, kind.expected, value);
      try {
        return kind.decode(value, '');
      } catch (error) {
        throw relocated(error, path + step);
      }
    },
    write: (value) => kind.encode(value),
  };
}

/** Absent or null gives `fallback` ("", "-", 0 …); a value of another type still fails. */
export function defaulted<T>(key: string, kind: Kind<T>, fallback: T): Field<T> {
  const step = keyStep(key);
  return {
    key,
    held: true,
    read(object, path) {
      const value = present(object, key);
      if (value === undefined || value === null) return fallback;
      try {
        return kind.decode(value, '');
      } catch (error) {
        throw relocated(error, path + step);
      }
    },
    write: (value) => kind.encode(value),
  };
}

export interface OptionalOptions {
  /** A present value that does not fit also gives nothing (the lenient enumerations). */
  lenient?: boolean;
}

/** Absent or null gives nothing (`undefined`), written back as null. */
export function optional<T>(key: string, kind: Kind<T>, options: OptionalOptions = {}): Field<T | undefined> {
  const step = keyStep(key);
  return {
    key,
    held: true,
    read(object, path) {
      const value = present(object, key);
      if (value === undefined || value === null) return undefined;
      try {
        return kind.decode(value, '');
      } catch (error) {
        if (options.lenient && error instanceof DecodeError) return undefined;
        throw relocated(error, path + step);
      }
    },
    write: (value) => (value === undefined ? null : kind.encode(value)),
  };
}

/**
 * A member the reply must carry but the app must not keep (the password that
 * the sign-in reply echoes): checked like its field, then dropped. The record
 * holds `undefined` and `toJson` leaves the key out.
 */
export function checkedOnly<T>(field: Field<T>): Field<undefined> {
  return {
    key: field.key,
    held: false,
    read(object, path) {
      field.read(object, path);
      return undefined;
    },
    write: () => null,
  };
}

// ---------------------------------------------------------------- records

export type Fields = Record<string, Field<never> | Field<unknown>>;

type FieldValue<F> = F extends Field<infer T> ? T : never;
export type Values<F extends Fields> = { readonly [K in keyof F]: FieldValue<F[K]> };

export interface Encodable {
  toJson(): JsonObject;
}

export type RecordOf<V> = Readonly<V> & Encodable;

export interface RecordClass<V> {
  new (values: V): RecordOf<V>;
  /** The record's name, as failure lines print it ("VendorLoginModel"). */
  readonly recordName: string;
  /** Builds the record from a decoded JSON object; throws `DecodeError` with the path. */
  fromJson(json: JsonValue, path?: string): RecordOf<V>;
  /** The field table, in wire order. */
  readonly fields: Readonly<Record<string, Field<unknown>>>;
}

/**
 * Declares a record. Property names are the code's; each field names its wire
 * key. The declaration order is the wire order of `toJson`.
 *
 *   export const CitiesDatum = defineRecord('Datum of CitiesModel', {
 *     id: required('id', integer),
 *     name: required('name', text),
 *   });
 *   export type CitiesDatum = InstanceType<typeof CitiesDatum>;
 */
export function defineRecord<F extends Fields>(recordName: string, fields: F): RecordClass<Values<F>> {
  const table = fields as unknown as Record<string, Field<unknown>>;
  const entries = Object.entries(table);
  const names = entries.map(([name]) => name);
  const readers = entries.map(([, field]) => field);

  class Record_ {
    constructor(values: Values<F>) {
      const own = this as unknown as Record<string, unknown>;
      for (const [name] of entries) own[name] = (values as Record<string, unknown>)[name];
      // Read-only like the declared type; one freeze is far cheaper than a
      // property definition per field on a list of thousands.
      Object.freeze(this);
    }

    static readonly recordName = recordName;
    static readonly fields = table;

    static fromJson(json: JsonValue, path = '$'): RecordOf<Values<F>> {
      if (!isJsonObject(json)) return fail(path, `object (${recordName})`, json);
      // Filled in place rather than through the constructor: one object per row, not two.
      const record = Object.create(Record_.prototype) as Record<string, unknown>;
      try {
        for (let i = 0; i < readers.length; i++) record[names[i] ?? ''] = readers[i]?.read(json, '');
      } catch (error) {
        throw relocated(error, path);
      }
      return Object.freeze(record) as unknown as RecordOf<Values<F>>;
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      for (const [name, field] of entries) {
        if (!field.held) continue;
        const value = field.write((this as unknown as Record<string, unknown>)[name]);
        Object.defineProperty(out, field.key, { value, enumerable: true, writable: true, configurable: true });
      }
      return out;
    }
  }
  Object.defineProperty(Record_, 'name', { value: recordName.replace(/\W+/g, '_') });
  return Record_ as unknown as RecordClass<Values<F>>;
}

/** A nested record as a field kind (the `Data` or `Datum` of a reply). */
export function nested<V>(record: RecordClass<V>): Kind<RecordOf<V>> {
  return {
    expected: `object (${record.recordName})`,
    decode: (value, path) => record.fromJson(value, path),
    encode: (value) => value.toJson(),
  };
}

/** "success" (integer) and "message" (text), both required: the start of every reply. */
export function envelope(successKey = 'success') {
  return {
    success: required(successKey, integer),
    message: required('message', text),
  };
}

/** A reply with nothing after "success" and "message". */
export function defineStatusOnly(recordName: string) {
  return defineRecord(recordName, envelope());
}

export type StatusOnlyRecord = InstanceType<ReturnType<typeof defineStatusOnly>>;

/** Whether a value came from a reply number (kept for callers that need to tell). */
export { isJsonNumber };

// ---------------------------------------------------------------- reuse

/** Whether two decoded values hold the same JSON (reply numbers by their text). */
function sameJson(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isJsonNumber(a) || isJsonNumber(b)) return isJsonNumber(a) && isJsonNumber(b) && a.value === b.value;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => sameJson(v, b[i]));
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keys = Object.keys(a);
  const other = b as Record<string, unknown>;
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && sameJson((a as Record<string, unknown>)[key], other[key]))
  );
}

/**
 * `next` with each record that `previous` held unchanged (same key, same
 * values) replaced by the earlier object, so what is drawn from it can tell
 * by identity that nothing changed; `previous` itself when the whole list is
 * the same. Records are read-only, so sharing them is safe.
 */
export function reuseUnchanged<T extends Encodable>(
  previous: readonly T[],
  next: readonly T[],
  keyOf: (record: T) => string | number,
): readonly T[] {
  const earlier = new Map<string | number, T>();
  for (const record of previous) earlier.set(keyOf(record), record);
  let allReused = previous.length === next.length;
  const merged = next.map((record, index) => {
    const before = earlier.get(keyOf(record));
    const kept = before !== undefined && sameJson(before, record) ? before : record;
    if (kept !== previous[index]) allReused = false;
    return kept;
  });
  return allReused ? previous : merged;
}
