/*
 * Tables of typed texts pin which figures the number readers accept, and one more table pins how a
 * real number is written back.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimal, parseWholeNumber, realNumberText } from './numberText';

describe('parseDecimal', () => {
  // "1e400" has the shape of a decimal but Number turns it into Infinity, so the finite check
  // refuses it.
  it.each([
    ['55', 55],
    [' 55.5 ', 55.5],
    ['-2', -2],
    ['.5', 0.5],
    ['58.', 58],
    ['1e2', 100],
    ['abc', undefined],
    ['', undefined],
    ['1,200', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
    ['1e400', undefined],
  ])('%j reads as %s', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});

describe('parseWholeNumber', () => {
  // " 7" is refused because blanks are not trimmed here.
  it.each([
    ['7', 7],
    ['-4', -4],
    ['+12', 12],
    ['007', 7],
    ['7.5', undefined],
    ['1,200', undefined],
    ['', undefined],
    [' 7', undefined],
    ['0x10', undefined],
  ])('%j reads as %s', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });
});

describe('realNumberText', () => {
  // 1e21 is whole but at the limit, so it gets no ".0".
  it.each([
    [3.5, '3.5'],
    [3, '3.0'],
    [-2, '-2.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%s is written %s', (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });
});
