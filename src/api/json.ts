import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * JSON as the backend sends it. Numbers parsed from a reply keep their source
 * text (`JsonNumber`), so an integer field can refuse `1.0` or `1e0`, and an
 * untyped figure can be shown exactly as the server wrote it. Plain JS numbers
 * are accepted too (defaults, test fixtures, values the app builds itself).
 */
export type JsonNumber = LosslessNumber;
export type JsonValue = null | boolean | string | number | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export { isLosslessNumber as isJsonNumber };

/** Makes a number that keeps its text, e.g. `jsonNumber('1.0')`. */
export function jsonNumber(text: string): JsonNumber {
  return new LosslessNumber(text);
}

/**
 * Parses JSON text. Throws a SyntaxError on invalid JSON. A repeated key keeps
 * its last value, as the usual readers do.
 */
export function parseJson(text: string): JsonValue {
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
}

/** Compact JSON text (no white space between tokens). */
export function encodeJson(value: JsonValue): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

const INTEGER_TEXT = /^-?(0|[1-9][0-9]*)$/;

/** The value as a safe integer when it is a JSON number written without fraction or exponent. */
export function jsonInteger(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (!isLosslessNumber(value) || !INTEGER_TEXT.test(value.value)) return undefined;
  const n = Number(value.value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The value as a finite JS number when it is any JSON number. */
export function jsonNumberValue(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (!isLosslessNumber(value)) return undefined;
  const n = Number(value.value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The text form of a value as the screens show it: a string as it is, a
 * number as the server wrote it, anything else as compact JSON; nothing as "null".
 */
export function jsonText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) return value.value;
  return encodeJson(value);
}

/** A copy with plain numbers, for the console log and for comparisons in tests. */
export function toPlain(value: JsonValue): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(toPlain);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      Object.defineProperty(out, k, { value: toPlain(v), enumerable: true, writable: true, configurable: true });
    }
    return out;
  }
  return value;
}

/** The JSON type of a value, for failure descriptions (never the value itself). */
export function jsonTypeName(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number with fraction';
  if (isLosslessNumber(value)) return INTEGER_TEXT.test(value.value) ? 'integer' : 'number with fraction or exponent';
  return typeof value === 'object' ? 'object' : typeof value;
}
