import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import { isSecretKey, MAX_LOG_VALUE, REDACTED } from '../core/log';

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

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
// Digits a double always holds exactly (2^53 has sixteen).
const SAFE_DIGITS = 15;

const isDigit = (c: number): boolean => c >= DIGIT_0 && c <= DIGIT_9;
const isNumberChar = (c: number): boolean =>
  isDigit(c) || c === MINUS || c === 0x2b || c === 0x2e || c === 0x45 || c === 0x65;

/** Whether the number token text[start, end) is an integer a double holds exactly as written. */
function plainSafeInteger(text: string, start: number, end: number): boolean {
  const digitsFrom = text.charCodeAt(start) === MINUS ? start + 1 : start;
  if (digitsFrom === end) return false;
  for (let i = digitsFrom; i < end; i++) if (!isDigit(text.charCodeAt(i))) return false;
  // "-0" reads back as 0.
  if (digitsFrom > start && end - digitsFrom === 1 && text.charCodeAt(digitsFrom) === DIGIT_0) return false;
  return end - digitsFrom <= SAFE_DIGITS || Number.isSafeInteger(Number(text.slice(start, end)));
}

/** The index of the quote that closes the string whose text starts at `from`. */
function stringEnd(text: string, from: number): number {
  let quote = text.indexOf('"', from);
  while (quote !== -1) {
    let before = quote - 1;
    while (before >= from && text.charCodeAt(before) === BACKSLASH) before--;
    // An even run of backslashes escapes itself, not the quote.
    if ((quote - 1 - before) % 2 === 0) return quote;
    quote = text.indexOf('"', quote + 1);
  }
  return text.length;
}

/**
 * Whether every number outside the strings of the JSON text is an integer
 * that a double holds exactly: then the platform's own parser loses nothing
 * that the number's text would tell.
 */
export function onlySafeIntegers(text: string): boolean {
  let i = 0;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = stringEnd(text, i + 1) + 1;
    } else if (isDigit(c) || c === MINUS) {
      const start = i;
      while (i < text.length && isNumberChar(text.charCodeAt(i))) i++;
      if (!plainSafeInteger(text, start, i)) return false;
    } else {
      i++;
    }
  }
  return true;
}

/**
 * Deepest nesting of arrays and objects a reply may have. No record comes
 * near it; the number-keeping parser recurses and would overflow the stack a
 * few thousand levels down, and the walks over a parsed value recurse too.
 */
export const MAX_JSON_DEPTH = 1000;

const OPEN_BRACE = 0x7b;
const OPEN_BRACKET = 0x5b;

/** Throws the parse error when arrays and objects nest deeper than `MAX_JSON_DEPTH`. */
function refuseDeepNesting(text: string): void {
  let depth = 0;
  let from = 0;
  for (;;) {
    const i = nextStructural(text, from);
    if (i === -1) return;
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      from = stringEnd(text, i + 1) + 1;
      continue;
    }
    if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++;
    else depth--;
    if (depth > MAX_JSON_DEPTH) throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
    from = i + 1;
  }
}

const STRUCTURAL = /["[\]{}]/g;

function nextStructural(text: string, from: number): number {
  STRUCTURAL.lastIndex = from;
  return STRUCTURAL.exec(text)?.index ?? -1;
}

/**
 * Parses JSON text. Throws a SyntaxError on invalid JSON and on nesting deeper
 * than `MAX_JSON_DEPTH`. A repeated key keeps its last value, as the usual
 * readers do.
 *
 * Numbers keep their text, except where every number of the text is a safe
 * integer: such a text (a day's delivery list, say) goes to the platform's
 * parser, many times faster, and its plain numbers read back exactly as sent.
 */
export function parseJson(text: string): JsonValue {
  refuseDeepNesting(text);
  if (onlySafeIntegers(text)) return JSON.parse(text) as JsonValue;
  return keepingNumberText(text);
}

/** Parses JSON text with every number as a `JsonNumber` that keeps its text; errors as `parseJson`. */
export function parseKeepingNumberText(text: string): JsonValue {
  refuseDeepNesting(text);
  return keepingNumberText(text);
}

function keepingNumberText(text: string): JsonValue {
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
}

const COLON = 0x3a;
const isBlank = (c: number): boolean => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

function skipBlanks(text: string, from: number): number {
  let i = from;
  while (i < text.length && isBlank(text.charCodeAt(i))) i++;
  return i;
}

/** The member name a quoted key token stands for, escapes read ("api\u005ftoken" is "api_token"). */
function keyName(token: string): string {
  try {
    return JSON.parse(token) as string;
  } catch {
    return token.slice(1, -1);
  }
}

/** Where the value that starts at `from` ends; the text's end when it is cut open. */
function valueEnd(text: string, from: number): number {
  const first = text.charCodeAt(from);
  if (first === QUOTE) return Math.min(stringEnd(text, from + 1) + 1, text.length);
  if (first !== OPEN_BRACE && first !== OPEN_BRACKET) {
    let i = from;
    while (i < text.length && !/[\s,\]}]/.test(text[i] ?? '')) i++;
    return i;
  }
  let depth = 0;
  let pos = from;
  for (;;) {
    const i = nextStructural(text, pos);
    if (i === -1) return text.length;
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      pos = stringEnd(text, i + 1) + 1;
      continue;
    }
    depth += c === OPEN_BRACE || c === OPEN_BRACKET ? 1 : -1;
    if (depth === 0) return i + 1;
    pos = i + 1;
  }
}

/**
 * JSON text (whole or cut short) with the value of every secret-named member
 * replaced, whatever its shape, as `jsonForLog` does for a parsed value; the
 * rest of the text is kept as written.
 */
export function blankSecretMembers(text: string): string {
  const pieces: string[] = [];
  let copied = 0;
  let i = text.indexOf('"');
  while (i !== -1 && i < text.length) {
    const keyEnd = stringEnd(text, i + 1);
    const colon = skipBlanks(text, keyEnd + 1);
    if (text.charCodeAt(colon) === COLON && isSecretKey(keyName(text.slice(i, keyEnd + 1)))) {
      const start = skipBlanks(text, colon + 1);
      pieces.push(text.slice(copied, start), JSON.stringify(REDACTED));
      copied = start < text.length ? valueEnd(text, start) : text.length;
      i = text.indexOf('"', copied);
    } else {
      i = text.indexOf('"', keyEnd + 1);
    }
  }
  pieces.push(text.slice(copied));
  return pieces.join('');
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

/**
 * The plain text form of a value, as the bills and price lists show figures:
 * a string unchanged, an integer as its digits, any other number as a decimal
 * with at least one digit after the point (2.5, 60.0, never 2.50 or 6e1);
 * anything else as `jsonText` writes it.
 */
export function jsonPlainText(value: JsonValue | undefined): string {
  if (isLosslessNumber(value)) {
    return INTEGER_TEXT.test(value.value) ? value.value : decimalText(Number(value.value));
  }
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : decimalText(value);
  return jsonText(value);
}

// Below 1e21 a whole double prints without an exponent, so ".0" can follow it.
const PLAIN_WHOLE_LIMIT = 1e21;

function decimalText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < PLAIN_WHOLE_LIMIT) return `${n.toFixed(0)}.0`;
  return String(n);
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

/** Writes JSON text piece by piece and stops once it holds more than `limit` characters. */
class BoundedWriter {
  private readonly pieces: string[] = [];
  private length = 0;
  full = false;

  constructor(private readonly limit: number) {}

  put(piece: string): boolean {
    this.pieces.push(piece);
    this.length += piece.length;
    this.full = this.length > this.limit;
    return !this.full;
  }

  text(): string {
    const whole = this.pieces.join('');
    return this.full ? whole.slice(0, this.limit) : whole;
  }
}

function writeForLog(out: BoundedWriter, value: JsonValue): boolean {
  if (value === null || typeof value !== 'object') return out.put(JSON.stringify(value));
  if (isLosslessNumber(value)) return out.put(JSON.stringify(Number(value.value)));
  if (Array.isArray(value)) {
    if (!out.put('[')) return false;
    for (let i = 0; i < value.length; i++) {
      if (i > 0 && !out.put(',')) return false;
      if (!writeForLog(out, value[i] ?? null)) return false;
    }
    return out.put(']');
  }
  if (!out.put('{')) return false;
  let first = true;
  for (const key of Object.keys(value)) {
    if (!first && !out.put(',')) return false;
    first = false;
    if (!out.put(`${JSON.stringify(key)}:`)) return false;
    const member = value[key] ?? null;
    if (!(isSecretKey(key) ? out.put(JSON.stringify(REDACTED)) : writeForLog(out, member))) return false;
  }
  return out.put('}');
}

/**
 * Compact JSON for a log line, as `JSON.stringify(redact(toPlain(value)))`
 * would write it (plain numbers, secret-named members blanked at any depth),
 * but at most `MAX_LOG_VALUE` characters: writing stops there, so a long
 * reply costs no more to log than a short one.
 */
export function jsonForLog(value: JsonValue): string {
  // One character is kept for the mark of a cut: how much is left out is not
  // known without writing it.
  const out = new BoundedWriter(MAX_LOG_VALUE - 1);
  writeForLog(out, value);
  return out.full ? `${out.text()}…` : out.text();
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
