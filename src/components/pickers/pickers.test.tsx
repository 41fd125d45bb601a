/*
 * Exercises the pickers and the date field as a user would, through a real navigator and the stack
 * view that draws its dialogs. Each test starts on a plain page with English texts and a stopped
 * clock, opens a picker, finds its buttons by their accessible names, and checks both the
 * promise's result and the number of dialogs left. Time moves when a test advances it, which makes
 * the short period after opening, when a tap outside is ignored, exact to the millisecond.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigator';
import { StackView } from '../../core/StackView';
import { translations } from '../../core/translation';
import { Languages } from '../../i18n/Languages';
import { TextEditingController } from '../form/TextEditingController';
import { DateField, showDatePicker, showMonthPicker, showYearPicker } from '.';
import { PICKER_SETTLE_MS } from './settle';

/**
 * Replaced before each test. A picker left on a shared stack would make the next opening resolve
 * undefined at once.
 */
let nav: Navigator<string>;

beforeEach(() => {
  // "Today" is fixed so the pickers' defaults and marks are repeatable; timers stay real for user events.
  // The monotonic clock stands still too, so a test says when a picker's opening tap is over.
  vi.useFakeTimers({ now: new Date(2025, 2, 12, 10, 30), toFake: ['Date', 'performance'] });
  // The texts must be in place before anything renders, since the tests look up buttons by English
  // names such as "Next month".
  translations.setTranslations(new Languages().keys);
  translations.updateLocale('en_US');
  nav = new Navigator<string>();
  nav.registerRoutes([['/page', () => ({ render: () => <p>page</p> })]]);
  // A page lies under the dialogs, so closing a picker returns to something.
  void nav.push('/page');
  render(<StackView nav={nav} />);
});

afterEach(() => vi.useRealTimers());

/**
 * Takes the month as people write it: day(2025, 4, 7) is 7 April, month 3 to Date.
 */
const day = (y: number, m: number, d: number): Date => new Date(y, m - 1, d);
const dialogs = (): number => nav.stack.filter((r) => r.kind === 'dialog').length;

/** Opens a picker and keeps its promise, so a test can look at the dialog before the result. */
function opened<T>(open: () => Promise<T>): Promise<T> {
  // The "!" is needed because the compiler can't see that act runs its callback before returning.
  let result!: Promise<T>;
  act(() => {
    result = open();
  });
  // Returned without waiting: the promise stays pending until the dialog closes, so awaiting it
  // here would hang the test.
  return result;
}

/**
 * A string name must match in full, so "1 January 2020" doesn't also find "11 January 2020". No
 * match, or more than one, throws.
 */
const button = (name: string, inside: HTMLElement = document.body): HTMLButtonElement =>
  within(inside).getByRole('button', { name }) as HTMLButtonElement;
/**
 * Gives the attribute's text, so callers compare with 'true', not the boolean.
 */
const pressed = (name: string, inside?: HTMLElement): string | null =>
  button(name, inside).getAttribute('aria-pressed');
/**
 * The date picker's label also carries its "▾" mark, hence toContain in the checks.
 */
const shown = (testId: string): string => screen.getByTestId(testId).textContent ?? '';

type CancelWay = 'Cancel' | 'tap outside' | 'system back';

/** Lets the time pass in which a tap outside is still the second half of the opening double tap. */
function settlePicker(): void {
  // Moves the faked clock that openPicker reads; without this the barrier would ignore the tap.
  vi.advanceTimersByTime(PICKER_SETTLE_MS);
}

/**
 * Cancel and system back work right after opening; the tap outside alone has to wait for the
 * settle time.
 */
async function cancel(way: CancelWay): Promise<void> {
  const user = userEvent.setup();
  if (way === 'Cancel') await user.click(screen.getByRole('button', { name: /cancel/i }));
  else if (way === 'tap outside') {
    settlePicker();
    await user.click(screen.getByTestId('dialog-barrier'));
  } else act(() => nav.handleSystemBack());
}

const CANCEL_WAYS: CancelWay[] = ['Cancel', 'tap outside', 'system back'];

describe('showDatePicker', () => {
  // Both limits are a 1 January, so the last year offers a single day.
  const RANGE = { firstDate: day(2020, 1, 1), lastDate: day(2050, 1, 1) };

  it('returns the picked day at midnight once OK is pressed', async () => {
    const user = userEvent.setup();
    const result = opened(() => showDatePicker({ ...RANGE, initialDate: new Date() }, nav));
    expect(shown('picker-headline')).toContain('Wed, Mar 12');
    expect(pressed('12 March 2025')).toBe('true');
    // Paging moves the month on show but not the choice; the headline changes with the tap on 7
    // April.
    await user.click(screen.getByRole('button', { name: 'Next month' }));
    await user.click(screen.getByRole('button', { name: '7 April 2025' }));
    expect(shown('picker-headline')).toContain('Mon, Apr 7');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The initial date carries 10:30, so equality here also proves that the time of day is gone.
    expect(await result).toEqual(day(2025, 4, 7));
    expect(dialogs()).toBe(0);
  });

  it('holds the month’s days in a group named by the month, not in a bare grid', () => {
    void opened(() => showDatePicker({ ...RANGE, initialDate: new Date() }, nav));
    expect(screen.queryByRole('grid')).toBeNull();
    const month = screen.getByRole('group', { name: 'March 2025' });
    expect(within(month).getByRole('button', { name: '12 March 2025' })).toBeTruthy();
    // The blanks before 1 March, a Saturday, are plain spans, so the count is the 31 days alone.
    expect(within(month).getAllByRole('button')).toHaveLength(31);
  });

  it.each(CANCEL_WAYS)('returns nothing when closed by %s', async (way) => {
    const user = userEvent.setup();
    const result = opened(() => showDatePicker({ ...RANGE, initialDate: new Date() }, nav));
    // A day other than the initial one is marked first, to show that a cancel drops it too.
    await user.click(screen.getByRole('button', { name: '20 March 2025' }));
    await cancel(way);
    expect(await result).toBeUndefined();
    expect(dialogs()).toBe(0);
  });

  it.each([
    ['before the first day', day(2019, 6, 30), 'January 2020', '1 January 2020'],
    ['after the last day', day(2051, 2, 2), 'January 2050', '1 January 2050'],
  ])('opens on the nearest limit for an initial day %s', (_case, initialDate, month, chosen) => {
    // 30 June 2019 is raised to 1 January 2020, and 2 February 2051 lowered to 1 January 2050;
    // month on show and marked day must agree.
    void opened(() => showDatePicker({ ...RANGE, initialDate }, nav));
    expect(shown('picker-label')).toContain(month);
    expect(pressed(chosen)).toBe('true');
  });

  it('offers no day and no month outside the limits', () => {
    void opened(() =>
      showDatePicker({ firstDate: day(2025, 3, 10), lastDate: day(2025, 3, 20), initialDate: day(2025, 3, 15) }, nav),
    );
    // The days on either side of each limit show that both limits count as pickable.
    expect(button('9 March 2025').disabled).toBe(true);
    expect(button('10 March 2025').disabled).toBe(false);
    expect(button('20 March 2025').disabled).toBe(false);
    expect(button('21 March 2025').disabled).toBe(true);
    // Both limits lie in the same month, index 2025 * 12 + 2 = 24302, so neither arrow has
    // anywhere to go.
    expect(button('Previous month').disabled).toBe(true);
    expect(button('Next month').disabled).toBe(true);
  });

  it('jumps to another year through the month label, keeping the month', async () => {
    const user = userEvent.setup();
    void opened(() => showDatePicker({ ...RANGE, initialDate: new Date() }, nav));
    await user.click(screen.getByTestId('picker-label'));
    const years = screen.getByTestId('year-grid');
    expect(button('2020', years)).toBeTruthy();
    expect(within(years).queryByRole('button', { name: '2019' })).toBeNull();
    // 2031 * 12 + 2 = 24374 lies below the last month's 24600, so March is kept.
    await user.click(within(years).getByRole('button', { name: '2031' }));
    expect(shown('picker-label')).toContain('March 2031');
  });
});

describe('a quick second tap', () => {
  const RANGE = { firstDate: day(2020, 1, 1), lastDate: day(2050, 1, 1) };

  // The openers are functions because this table is built before beforeEach runs: nav isn't set
  // then, and the clock isn't faked yet.
  it.each([
    ['the date picker', () => showDatePicker({ ...RANGE, initialDate: new Date() }, nav), 'date-picker'],
    [
      'the month picker',
      () => showMonthPicker({ firstMonth: RANGE.firstDate, lastMonth: RANGE.lastDate, initialMonth: new Date() }, nav),
      'month-picker',
    ],
    ['the year picker', () => showYearPicker({ selectedYear: 2025 }, nav), 'year-picker'],
  ] as const)('outside %s just opened leaves it open; a tap outside later cancels', async (_case, open, testId) => {
    const user = userEvent.setup();
    // Typed unknown since the rows differ: two pickers give a Date, the year picker a number.
    const result = opened<unknown>(open);
    // One millisecond short of the settle time the barrier must hold. The next step reaches it
    // exactly, and the check is >=, so the tap then cancels.
    vi.advanceTimersByTime(PICKER_SETTLE_MS - 1);
    await user.click(screen.getByTestId('dialog-barrier'));
    expect([dialogs(), screen.queryByTestId(testId) !== null]).toEqual([1, true]);
    vi.advanceTimersByTime(1);
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(await result).toBeUndefined();
    expect(dialogs()).toBe(0);
  });

  it('opening a picker while one is open does nothing to it', async () => {
    const user = userEvent.setup();
    const first = opened(() => showDatePicker({ ...RANGE, initialDate: new Date() }, nav));
    // A different kind of picker on purpose: the guard looks for any open picker, not for the same
    // one.
    const second = opened(() => showYearPicker({ selectedYear: 2025 }, nav));
    expect(await second).toBeUndefined();
    expect([dialogs(), screen.queryByTestId('year-picker')]).toEqual([1, null]);
    // The first picker must still work and deliver its own result, not just stay on screen.
    await user.click(screen.getByRole('button', { name: '20 March 2025' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(await first).toEqual(day(2025, 3, 20));
  });
});

describe('showMonthPicker', () => {
  // The last month is January 2050, so that year has one month to offer.
  const RANGE = { firstMonth: day(2019, 1, 1), lastMonth: day(2050, 1, 1) };

  it('returns the first day of the picked month once OK is pressed', async () => {
    const user = userEvent.setup();
    const result = opened(() => showMonthPicker({ ...RANGE, initialMonth: day(2025, 3, 12) }, nav));
    expect(shown('picker-headline')).toContain('March 2025');
    // Stepping the year relabels the twelve buttons, which is why "November 2024" can be found
    // next.
    await user.click(screen.getByRole('button', { name: 'Previous year' }));
    await user.click(screen.getByRole('button', { name: 'November 2024' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The initial month was given as the 12th, yet the result is the first of the picked month.
    expect(await result).toEqual(day(2024, 11, 1));
  });

  it.each(CANCEL_WAYS)('returns nothing when closed by %s', async (way) => {
    const result = opened(() => showMonthPicker({ ...RANGE, initialMonth: day(2025, 3, 1) }, nav));
    await cancel(way);
    expect(await result).toBeUndefined();
    expect(dialogs()).toBe(0);
  });

  // A null in the last two columns means that the row has nothing to check there. February 2050
  // has index 24601, one past the limit of 24600.
  it.each([
    ['the first year', day(2019, 1, 1), 'Previous year', 'January 2019', 'February 2019', null],
    ['the last year', day(2050, 1, 1), 'Next year', 'January 2050', null, 'February 2050'],
  ])('in %s offers only the months within the limits', (_case, initialMonth, arrow, inside, enabled, disabled) => {
    void opened(() => showMonthPicker({ ...RANGE, initialMonth }, nav));
    expect(button(arrow).disabled).toBe(true);
    expect(button(inside).disabled).toBe(false);
    if (enabled) expect(button(enabled).disabled).toBe(false);
    if (disabled) expect(button(disabled).disabled).toBe(true);
  });

  it('holds the months in a group named by the year, each month named by what it shows', () => {
    void opened(() => showMonthPicker({ ...RANGE, initialMonth: day(2025, 3, 12) }, nav));
    expect(screen.queryByRole('grid')).toBeNull();
    const months = within(screen.getByRole('group', { name: '2025' })).getAllByRole('button');
    // The visible text is the short form, while the accessible name checked below adds the full
    // month and year.
    expect(months.map((m) => m.textContent)).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    expect(months[2]?.getAttribute('aria-label')).toBe('March 2025');
  });

  it('opens on the nearest limit for an initial month outside them', () => {
    // May 2060 has index 24724, which is lowered to 24600, January 2050.
    void opened(() => showMonthPicker({ ...RANGE, initialMonth: day(2060, 5, 1) }, nav));
    expect(shown('picker-headline')).toContain('January 2050');
  });
});

describe('showYearPicker', () => {
  it('lists 2000 to 2100 in a box 200 high with the selected year marked, and a tap picks and closes', async () => {
    const user = userEvent.setup();
    const result = opened(() => showYearPicker({ selectedYear: 2025 }, nav));
    const picker = screen.getByTestId('year-picker');
    expect(within(picker).getByRole('heading').textContent).toBe('Select Year');
    const grid = within(picker).getByTestId('year-grid');
    // React writes the numeric height as pixels in the inline style, so the text can be compared
    // directly.
    expect(grid.style.height).toBe('200px');
    const years = within(grid).getAllByRole('button');
    // Both ends count: 2100 - 2000 + 1 = 101.
    expect([years[0]?.textContent, years.at(-1)?.textContent, years.length]).toEqual(['2000', '2100', 101]);
    expect(pressed('2025', grid)).toBe('true');
    // No OK follows: the tap alone settles the promise, with the year as a number.
    await user.click(within(grid).getByRole('button', { name: '2031' }));
    expect(await result).toBe(2031);
    expect(dialogs()).toBe(0);
  });

  // Cancel is left out of the ways tried here, unlike for the other two pickers.
  it.each<CancelWay>(['tap outside', 'system back'])('returns nothing when closed by %s', async (way) => {
    const result = opened(() => showYearPicker({ selectedYear: 2025 }, nav));
    await cancel(way);
    expect(await result).toBeUndefined();
  });
});

describe('DateField', () => {
  // Plays the calling screen: it keeps one controller across renders and writes the picked day
  // into it in its own format.
  function Holder({ initial }: { initial?: () => Date }) {
    const [text] = useState(() => new TextEditingController());
    return (
      <DateField
        controller={text}
        hintText="Enter Date"
        firstDate={day(2000, 1, 1)}
        lastDate={day(2100, 1, 1)}
        initialDate={initial}
        onPicked={(picked) => text.setText(format(picked, 'dd-MM-yyyy'))}
        nav={nav}
      />
    );
  }

  it('is read-only and writes the picked day in the caller’s pattern', async () => {
    const user = userEvent.setup();
    render(<Holder initial={() => day(2025, 7, 3)} />);
    const field = screen.getByPlaceholderText('Enter Date') as HTMLInputElement;
    expect(field.readOnly).toBe(true);
    await user.click(field);
    expect(pressed('3 July 2025')).toBe('true');
    await user.click(screen.getByRole('button', { name: '9 July 2025' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The field awaits the picker's promise before calling onPicked, so the text can arrive after
    // the click has finished.
    await vi.waitFor(() => expect(field.value).toBe('09-07-2025'));
  });

  it('opens one picker on a double tap, and keeps it open', async () => {
    const user = userEvent.setup();
    render(<Holder />);
    // Both clicks go to the field itself. The second opening finds a picker on the stack and
    // resolves undefined, so onPicked isn't called for it.
    await user.dblClick(screen.getByPlaceholderText('Enter Date'));
    expect([dialogs(), screen.getAllByTestId('date-picker').length]).toEqual([1, 1]);
  });

  it('starts its hint at the border, with no empty picture slot before it', () => {
    render(<Holder />);
    const field = screen.getByPlaceholderText('Enter Date');
    // The field passes a null prefixIcon; an empty wrapper drawn for it would be the border's
    // first child instead.
    expect(screen.getByTestId('text-form-field-border').firstElementChild).toBe(field);
  });

  it('opens on today without an initial day, and a cancel leaves the text alone', async () => {
    const user = userEvent.setup();
    render(<Holder />);
    const field = screen.getByPlaceholderText('Enter Date') as HTMLInputElement;
    await user.click(field);
    // The fallback is read from the clock at the tap, which stands at 12 March 2025.
    expect(pressed('12 March 2025')).toBe('true');
    await user.click(screen.getByRole('button', { name: /cancel/i }));
    expect(dialogs()).toBe(0);
    expect(field.value).toBe('');
  });
});
