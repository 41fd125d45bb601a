/*
 * Checks the three day formats against fixed local dates, at the edges of a day and under several
 * time zones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dayText, holidayDayText, isoDayText } from './dayText';

const startZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = startZone;
});

describe('dayText', () => {
  // Months count from 0 in the Date constructor, so 2 is March and 11 is December.
  it.each([
    [new Date(2025, 2, 7), '2025-3-7'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
    [new Date(2026, 0, 1, 0, 0), '2026-1-1'],
  ])('%s is %s in local time', (day, text) => {
    expect(dayText(day)).toBe(text);
  });
});

describe('picked days in either form, whatever the zone', () => {
  // A picker hands back local midnight, which is the previous day in UTC east of Greenwich.
  it.each(['Asia/Kolkata', 'America/New_York', 'UTC'])('under %s', (zone) => {
    // Set before the dates below are built, so that their midnight belongs to this zone.
    process.env.TZ = zone;
    const picked = new Date(2025, 2, 7);
    // Under Asia/Kolkata this midnight is 18:30 UTC on 6 March; formatting in UTC would give 06.
    expect([holidayDayText(picked), dayText(picked)]).toEqual(['07-03-2025', '2025-3-7']);
    expect(holidayDayText(new Date(2024, 2, 5))).toBe('05-03-2024');
    expect(holidayDayText(new Date(2025, 11, 31, 23, 59))).toBe('31-12-2025');
    expect(isoDayText(new Date(2024, 2, 5))).toBe('2024-03-05');
    expect(isoDayText(new Date(2025, 11, 31, 23, 59))).toBe('2025-12-31');
  });
});
