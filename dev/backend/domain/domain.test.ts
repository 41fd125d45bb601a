// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addMonths, parseDmy, parseDmyShort, parseYmd, toYmdLoose, weekdayOf } from './dates';
import { passwordProblem, generatePassword, hashPassword, verifyPassword } from './passwords';
import { litresText, parseQuantityMl } from './quantity';
import { int } from '../http/reply';

describe('quantities as the app posts them', () => {
  // The posted text comes in two units: "500" is millilitres already, while "1 " with its trailing
  // space and "0.5" are litres. Empty, zero, negative and comma texts must give null, not an
  // amount.
  it.each([
    ['500', 500],
    ['1 ', 1000],
    ['1.50 ', 1500],
    ['0.5', 500],
    ['10.5', 10500],
    ['', null],
    ['0', null],
    ['1,5', null],
    ['-1', null],
  ])('%j is %s ml', (text, ml) => {
    expect(parseQuantityMl(text)).toBe(ml);
  });

  // Two decimals are always written, even for whole litres.
  it.each([
    [1500, '1.50'],
    [500, '0.50'],
    [10000, '10.00'],
  ])('%i ml reads back as %s', (ml, text) => {
    expect(litresText(ml)).toBe(text);
  });
});

describe('dates in each endpoint form', () => {
  // Each row names its own parser. The null rows cover a day missing from the calendar and texts
  // in another endpoint's form.
  it.each([
    [parseYmd, '2025-3-7', '2025-03-07'],
    [parseYmd, '2025-03-07', '2025-03-07'],
    [parseYmd, '2025-02-30', null],
    [parseDmy, '07-03-2025', '2025-03-07'],
    [parseDmy, '2025-03-07', null],
    [parseDmyShort, '05-03-24', '2024-03-05'],
    [parseDmyShort, '05-03-2024', null],
  ] as const)('%o reads %s as %s', (parse, text, iso) => {
    expect(parse(text)).toBe(iso);
  });

  it('writes milk-price dates without leading zeros', () => {
    expect(toYmdLoose('2025-03-07')).toBe('2025-3-7');
  });

  it('keeps month ends inside the month', () => {
    // February 2025 has 28 days, so the 31st is pulled back instead of running into March.
    expect(addMonths('2025-03-31', -1)).toBe('2025-02-28');
    expect(weekdayOf('2025-03-12')).toBe('wed');
  });
});

describe('passwords', () => {
  it('verifies only the password that was hashed', async () => {
    const hash = await hashPassword('Milk@Home2025');
    expect(hash).not.toContain('Milk@Home2025');
    expect(await verifyPassword('Milk@Home2025', hash)).toBe(true);
    // Only the case of the first letter differs, so the comparison must be case-sensitive.
    expect(await verifyPassword('milk@Home2025', hash)).toBe(false);
    // An account without a stored hash must give false, not an exception.
    expect(await verifyPassword('Milk@Home2025', null)).toBe(false);
  });

  it('generates passwords that pass the app rule', () => {
    // The output is random, so one pass would prove little; twenty make a missing character class
    // likelier to show.
    for (let i = 0; i < 20; i += 1) expect(passwordProblem(generatePassword())).toBeNull();
  });
});

describe('integer members', () => {
  it('refuse a number with a fraction rather than send it', () => {
    expect(int(82)).toBe(82);
    // The arrow function lets expect catch the throw.
    expect(() => int(82.5)).toThrow();
  });
});
