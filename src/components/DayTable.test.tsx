/*
 * Renders DayTable and checks the roles, names and focus order that assistive technology relies
 * on, not its looks. Each test finds the table by role and label, then the header and day rows by
 * role or by test ids derived from `testId="days"`. The two sample rows are shared, and readRow
 * rebuilds a row as a header-to-text record so that whole rows can be compared. The language is
 * global state, so it is set afresh before each test.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../core/translation';
import { Languages } from '../i18n/Languages';
import { DayTable } from './DayTable';

const columns = [
  { title: 'Date', width: 90 },
  { title: 'Quantity', width: 90 },
  { title: 'Paid/Unpaid', width: 100 },
];
const rows = [
  [{ text: '01-03-2025' }, { text: '1.50' }, { text: 'Paid' }],
  [{ text: '02-03-2025' }, { text: '0.50' }, { text: 'UnPaid' }],
];

/**
 * A row as a screen reader reads it: each cell under the column header of
 * its place, both found through the table that owns them.
 */
function readRow(table: HTMLElement, row: HTMLElement): Record<string, string> {
  const headers = within(table).getAllByRole('columnheader');
  const cells = within(row).getAllByRole('cell');
  // Pairing below goes by position, so a missing or extra cell would silently shift texts under
  // the wrong header; equal counts rule that out first.
  expect(cells).toHaveLength(headers.length);
  return Object.fromEntries(cells.map((cell, i) => [headers[i]?.textContent ?? '', cell.textContent ?? '']));
}

beforeEach(() => {
  translations.setTranslations(new Languages().keys);
  // One test switches to hi_IN; without this reset its language would carry over to whatever runs
  // next.
  translations.updateLocale('en_US');
});

describe('the day table for screen readers', () => {
  it('is a named table whose header row and day rows are its two row groups', () => {
    render(<DayTable label="Invoice Details" columns={columns} rows={rows} testId="days" />);
    const table = screen.getByRole('table', { name: 'Invoice Details' });
    // Groups come back in document order, so the header group is first.
    const [head, body] = within(table).getAllByRole('rowgroup');
    expect(within(head as HTMLElement).getAllByRole('row')).toEqual([screen.getByTestId('days-header')]);
    expect(within(body as HTMLElement).getAllByRole('row')).toHaveLength(2);
    expect(body).toBe(screen.getByTestId('days-rows'));
  });

  it('reads every cell of a row under its column header', () => {
    render(<DayTable label="Milk Report Details" columns={columns} rows={rows} testId="days" />);
    const table = screen.getByRole('table', { name: 'Milk Report Details' });
    const dayRows = within(screen.getByTestId('days-rows')).getAllByRole('row');
    expect(dayRows.map((row) => readRow(table, row))).toEqual([
      { Date: '01-03-2025', Quantity: '1.50', 'Paid/Unpaid': 'Paid' },
      { Date: '02-03-2025', Quantity: '0.50', 'Paid/Unpaid': 'UnPaid' },
    ]);
  });

  it('lets the keyboard reach both scrolling boxes, each by its name', () => {
    render(<DayTable label="Invoice Details" columns={columns} rows={rows} testId="days" />);
    // Sideways: the whole table; up and down: the day rows under the header.
    for (const box of [screen.getByRole('table', { name: 'Invoice Details' }), screen.getByTestId('days-rows')]) {
      expect(box.tabIndex).toBe(0);
    }
    // Only the day rows' group has a label; the header group has none, so this query matches one
    // element.
    expect(screen.getByRole('rowgroup', { name: 'days' })).toBe(screen.getByTestId('days-rows'));
  });

  it('names the day rows in the language in force', () => {
    // Set before rendering: DayTable reads the label while it renders and doesn't observe the
    // locale.
    translations.updateLocale('hi_IN');
    render(<DayTable label="Invoice Details" columns={columns} rows={rows} testId="days" />);
    expect(screen.getByTestId('days-rows').getAttribute('aria-label')).toBe(new Languages().keys.hi_IN['days']);
  });
});
