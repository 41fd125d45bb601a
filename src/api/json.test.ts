/*
 * Checks the JSON helpers mostly by comparing two routes to the same result. For parsing, the
 * quick platform parser and the number-keeping parser must agree on values and on number texts;
 * for logging, the bounded writer must match a plain stringify of the redacted value. The rest
 * pins limits and display forms: nesting depth, log length, and how a figure is written as plain
 * text.
 */
import { describe, expect, it } from 'vitest';
import { MAX_LOG_VALUE, redact } from '../core/log';
import {
  isJsonNumber,
  isJsonObject,
  jsonForLog,
  jsonNumber,
  jsonPlainText,
  jsonText,
  onlySafeIntegers,
  parseJson,
  parseKeepingNumberText,
  toPlain,
} from './json';
import type { JsonValue } from './json';

/** Every number of a parsed value as the text the reply wrote (or the plain number's own text). */
function numberTexts(value: JsonValue): string[] {
  // A kept number is itself an object, so it has to be caught here, before the object branch below
  // would walk into its fields.
  if (typeof value === 'number' || isJsonNumber(value)) return [jsonText(value)];
  if (Array.isArray(value)) return value.flatMap(numberTexts);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(numberTexts);
  return [];
}

describe('parseJson', () => {
  // The last column is what onlySafeIntegers must answer. 9007199254740991 has sixteen digits,
  // past the fifteen-digit shortcut, and passes the safe-integer check; 9007199254740993 rounds to
  // a neighbour and fails it.
  it.each([
    ['plain integers', '{"success":1,"data":[{"milk_id":12,"n":-7,"big":9007199254740991}]}', true],
    ['integers inside strings only', '{"a":"1.50","b":"2e3","c":"-0","d":"x\\"1.5"}', true],
    ['literals', '[true,false,null,0]', true],
    ['a fraction', '{"price":58.50}', false],
    ['an exponent', '[1e0]', false],
    ['minus zero', '[-0]', false],
    ['beyond 2^53', '[9007199254740993]', false],
    ['a number after an escaped backslash', '["a\\\\",1.5]', false],
  ])('%s: platform parser %s', (_name, text, fast) => {
    expect(onlySafeIntegers(text)).toBe(fast);
    const parsed = parseJson(text);
    const kept = parseKeepingNumberText(text);
    expect(toPlain(parsed)).toEqual(toPlain(kept));
    // Equal values are not enough: 58.50 and 58.5 are the same plain number, so the texts are
    // compared as well.
    expect(numberTexts(parsed)).toEqual(numberTexts(kept));
  });

  it('keeps the text of numbers once any number is not a plain integer', () => {
    const parsed = parseJson('{"id":1,"quantity":1.50}') as { quantity: JsonValue };
    expect(jsonText(parsed.quantity)).toBe('1.50');
  });

  it.each(['{"a":1,}', '{"a":"1.5}', '<html>', ''])('refuses %j on either path', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  // One step opens an object and an array, so the bracket depth is twice the argument: 100 gives
  // 200 levels, within the limit of 1000, and 5,000 gives 10,000.
  const nested = (depth: number, leaf: string): string => `${'{"a":['.repeat(depth)}${leaf}${']}'.repeat(depth)}`;

  it.each([
    [100, 'decodes', '1'],
    [100, 'decodes', '1.5'],
    [5_000, 'refuses', '1'],
    [5_000, 'refuses', '1.5'],
    [50_000, 'refuses', '1'],
    [50_000, 'refuses', '1.5'],
  ])('nesting %i levels deep %s (leaf %s), with the parse error and never a stack overflow', (depth, outcome, leaf) => {
    const text = nested(depth, leaf);
    for (const read of [parseJson, parseKeepingNumberText]) {
      // A stack overflow raises a RangeError, so asking for SyntaxError also proves that the depth
      // check ran before any recursion.
      if (outcome === 'decodes') expect(isJsonObject(read(text))).toBe(true);
      else expect(() => read(text)).toThrow(SyntaxError);
    }
  });

  it('counts brackets inside strings as text, not nesting', () => {
    const text = `{"a":"${'['.repeat(5_000)}","b":1.5}`;
    expect(jsonText((parseJson(text) as Record<string, JsonValue>)['b'])).toBe('1.5');
  });

  it('keeps the last of a repeated key and "__proto__" as a member', () => {
    const parsed = parseJson('{"a":1,"a":2,"__proto__":{"x":1}}') as Record<string, JsonValue>;
    expect(parsed['a']).toBe(2);
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.hasOwn(parsed, '__proto__')).toBe(true);
  });
});

describe('jsonForLog', () => {
  const samples: Array<[string, JsonValue]> = [
    ['numbers as plain numbers', { n: jsonNumber('1.50'), big: jsonNumber('1e400'), z: jsonNumber('-0'), i: 3 }],
    ['secrets blanked', { api_token: 'T', data: [{ Password: 'p', name: 'A' }], fcm_id: jsonNumber('7') }],
    ['texts escaped', { a: 'quote " and \\ and\nline', b: 'ગુજરાતી' }],
    ['empty things', { a: [], b: {}, c: null, d: '' }],
    ['a bare value', 'just text'],
  ];

  it.each(samples)('%s: as the whole-value form writes it', (_name, value) => {
    expect(jsonForLog(value)).toBe(JSON.stringify(redact(toPlain(value))));
  });

  it('blanks a secret nested deeper than the generic redaction looks', () => {
    let value: JsonValue = { token: 'deep' };
    // Twelve wrappers put the token in the thirteenth object, which the writer still blanks
    // because it tests the key at each level it enters.
    for (let i = 0; i < 12; i++) value = { next: value };
    expect(jsonForLog(value)).not.toContain('deep');
  });

  it('writes at most the longest log value, a prefix of the whole text and marked as cut', () => {
    const rows = Array.from({ length: 2000 }, (_, i) => ({ customer_name: `Customer ${i}`, milk_id: i }));
    const value: JsonValue = { success: 1, data: rows };
    const line = jsonForLog(value);
    expect(line).toHaveLength(MAX_LOG_VALUE);
    expect(line.endsWith('…')).toBe(true);
    // The last character is the cut mark, so it is dropped before the prefix check. No redaction
    // is needed on the full text, as the rows carry no blanked member.
    expect(JSON.stringify(toPlain(value)).startsWith(line.slice(0, -1))).toBe(true);
  });
});

describe('jsonPlainText', () => {
  it.each<[string, JsonValue | undefined, string]>([
    ['a text unchanged', '58.50', '58.50'],
    ['an integer as its digits', jsonNumber('60'), '60'],
    ['a big integer as written', jsonNumber('123456789012345678901'), '123456789012345678901'],
    ['a negative integer', jsonNumber('-4'), '-4'],
    ['a plain integer', 12, '12'],
    ['a fraction without trailing zeros', jsonNumber('2.50'), '2.5'],
    ['a whole decimal with one zero', jsonNumber('60.00'), '60.0'],
    ['an exponent as a decimal', jsonNumber('6e1'), '60.0'],
    ['a plain fraction', 2.5, '2.5'],
    ['a tiny fraction', jsonNumber('1e-7'), '1e-7'],
    ['null', null, 'null'],
    ['nothing', undefined, 'null'],
    ['a flag', true, 'true'],
  ])('%s', (_name, value, text) => {
    expect(jsonPlainText(value)).toBe(text);
  });

  it('reads the figures of a parsed reply', () => {
    const reply = parseJson('{"final_amount":60.0,"rate":2.50,"days":3}') as Record<string, JsonValue>;
    // The fractions send the whole reply to the number-keeping parser; through the platform parser
    // 60.0 would become 60 and lose its ".0".
    expect(['final_amount', 'rate', 'days'].map((key) => jsonPlainText(reply[key]))).toEqual(['60.0', '2.5', '3']);
  });
});
