import { describe, expect, it } from 'vitest';
import { dayText } from './dayText';

describe('dayText', () => {
  it.each([
    [new Date(2025, 2, 7), '2025-3-7'],
    [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
    [new Date(2026, 0, 1, 0, 0), '2026-1-1'],
  ])('%s is %s in local time', (day, text) => {
    expect(dayText(day)).toBe(text);
  });
});
