/*
 * Pins figureText to the reply's own spelling: 5.0 keeps its fraction, 90071992547409931 keeps
 * digits a plain JavaScript number would round, null shows as text, and undefined alone becomes a
 * dash.
 */
import { describe, expect, it } from 'vitest';
import { jsonNumber, type JsonValue } from '../../api/json';
import { figureText } from './figures';

describe('figureText', () => {
  it.each<[string, JsonValue | undefined, string]>([
    ['an integer', jsonNumber('5'), '5'],
    ['a number with a fraction, as written', jsonNumber('5.0'), '5.0'],
    ['a large integer, digit for digit', jsonNumber('90071992547409931'), '90071992547409931'],
    ['a text', '12,450.50', '12,450.50'],
    ['null', null, 'null'],
    ['a missing figure', undefined, '-'],
  ])('shows %s', (_, value, text) => {
    expect(figureText(value)).toBe(text);
  });
});
