/*
 * Exercises the scroll bar through the day table that hosts it. Each test renders the table, fakes
 * the measurements of its rows element, then reads the thumb's inline style or the element's
 * scroll position. The bar appears only after the faked sizes make the rows overflow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DayTable } from './DayTable';

/** jsdom lays nothing out: give the rows a size and a scroll position. */
function sized(rows: HTMLElement, size: { scrollHeight: number; clientHeight: number; scrollTop?: number }): void {
  // `configurable` allows a second call on the same element; redefining a fixed property with
  // another value throws.
  Object.defineProperty(rows, 'scrollHeight', { configurable: true, value: size.scrollHeight });
  Object.defineProperty(rows, 'clientHeight', { configurable: true, value: size.clientHeight });
  rows.scrollTop = size.scrollTop ?? 0;
  // Redefining sizes fires no event, so a scroll event makes the bar measure again.
  act(() => void fireEvent.scroll(rows));
}

const columns = [
  { title: 'Date', width: 90 },
  { title: 'Paid', width: 100 },
];
const rows = Array.from({ length: 30 }, (_, i) => [{ text: `${i + 1}` }, { text: 'Paid' }]);

describe('the day table scroll bar', () => {
  it('shows a thumb sized and placed by the rows, and none while they fit', () => {
    render(<DayTable label="Days" columns={columns} rows={rows} testId="days" />);
    const body = screen.getByTestId('days-rows');
    expect(screen.queryByTestId('days-scrollbar')).toBeNull();
    sized(body, { scrollHeight: 1000, clientHeight: 200, scrollTop: 400 });
    const thumb = screen.getByTestId('days-scrollbar-thumb');
    // Height is 200 / 1000 × 200 = 40; top is 400 / 800 × (200 − 40) = 80.
    expect(thumb.style.height).toBe('40px');
    expect(thumb.style.top).toBe('80px');
    sized(body, { scrollHeight: 200, clientHeight: 200 });
    expect(screen.queryByTestId('days-scrollbar')).toBeNull();
  });

  it('scrolls the rows when its thumb is dragged', () => {
    render(<DayTable label="Days" columns={columns} rows={rows} testId="days" />);
    const body = screen.getByTestId('days-rows');
    sized(body, { scrollHeight: 1000, clientHeight: 200 });
    const thumb = screen.getByTestId('days-scrollbar-thumb');
    fireEvent.pointerDown(thumb, { clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(thumb, { clientY: 90, pointerId: 1 });
    fireEvent.pointerUp(thumb, { pointerId: 1 });
    // 80 px of a 160 px track is half of the 800 px the rows can scroll.
    expect(body.scrollTop).toBe(400);
    // The release ended the drag; were it still active, this move would scroll to 140 / 160 × 800
    // = 700.
    fireEvent.pointerMove(thumb, { clientY: 150, pointerId: 1 });
    expect(body.scrollTop).toBe(400);
  });
});
