/*
 * Checks that backend dates come out in the display form, that other texts come back as they were,
 * and that the result is logged.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '../core/log';
import { parseDate } from './parseDate';

describe('parseDate', () => {
  // 02:00 at +05:30 is 20:30 UTC on the day before, hence the 19th.
  it.each([
    ['2024-12-19', '19-Dec-2024'],
    ['2024-01-05 10:30:00', '05-Jan-2024'],
    ['2024-03-09T23:59:59', '09-Mar-2024'],
    ['2024-12-19T05:00:00.000000Z', '19-Dec-2024'],
    // A zoned time is shown by its UTC date.
    ['2024-12-20T02:00:00+05:30', '19-Dec-2024'],
  ])('formats %j as %j', (text, shown) => {
    expect(parseDate(text)).toBe(shown);
  });

  it.each(['', '19-12-2024', 'soon', '2024-02-30'])('returns %j, which is no date, unchanged', (text) => {
    expect(parseDate(text)).toBe(text);
  });

  // The sink is shared by the module, so finally puts the previous one back even when parsing
  // throws.
  it('writes the formatted date to the log', () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      parseDate('2024-12-19');
    } finally {
      setLogSink(previous);
    }
    expect(lines).toContain('19-Dec-2024');
  });
});
