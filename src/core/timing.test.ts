/*
 * Checks that timeSpan passes through its work's value or error, and that a measure is recorded
 * only while the window flag is set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { timeSpan } from './timing';

const flagged = window as { __varneloTiming?: boolean };
const spans = (name: string) => performance.getEntriesByName(name, 'measure');

// Flag and measures are global to the page, so leftovers would change the next test's counts.
afterEach(() => {
  delete flagged.__varneloTiming;
  performance.clearMeasures();
});

describe('timed spans', () => {
  it.each([
    ['the page asked for them', true, 1],
    ['the page did not ask', false, 0],
  ])('are recorded only when %s, and the work runs either way', (_case, asked, recorded) => {
    if (asked) flagged.__varneloTiming = true;
    expect(timeSpan('decode /api/x', () => 42)).toBe(42);
    expect(spans('decode /api/x')).toHaveLength(recorded);
  });

  it('records a span whose work fails, and lets the failure through', () => {
    flagged.__varneloTiming = true;
    expect(() =>
      timeSpan('decode /api/y', () => {
        throw new Error('bad reply');
      }),
    ).toThrow('bad reply');
    // The measure is written in a finally block, so a throw still leaves one.
    expect(spans('decode /api/y')).toHaveLength(1);
  });
});
