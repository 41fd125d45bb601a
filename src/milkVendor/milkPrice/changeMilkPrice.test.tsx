/*
 * Drives the price form through its real route, with a stored session and a fake transport. The
 * cases follow one change from the typed price and its percentage, through the refusals and
 * required fields, to the posted fields and the cache afterwards. The cached prices are stored
 * before each test, and a case that needs others stores them again before it opens the screen.
 * Most checks read the page, and some also look at the controller, the toasts or the stored price.
 */
import { act, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { sentFields } from '../../platform/http/fakeHttp';
import { openRoutes, pathOf, settle, useScreenTestHooks as screenTestHooks, storeSignedIn } from '../../test/kit';
import { ChangeMilkPriceController } from './ChangeMilkPriceController';
import { changeMilkPriceRoute } from './ChangeMilkPriceScreen';

// No pause between steps: the pickers take many clicks, each redrawing the stack, which on a
// loaded machine outlasts the default five seconds.
vi.setConfig({ testTimeout: 15_000 });
const userEvent = userEventLib.setup({ delay: null });
const api = screenTestHooks(
  {},
  { signedIn: 'vendor', stubDashboard: true, routes: { '/change_milk_price_screen': changeMilkPriceRoute } },
);
const startZone = process.env.TZ;

/**
 * There is no goat price here, which the refusal cases rely on. Cow at 50 keeps the sums easy: a
 * new price of 55 is 10% more.
 */
const CACHED = {
  cow_price: '50',
  last_cow_price_update_date: '2025-1-1',
  buffalo_price: '80',
  last_buffalo_price_update_date: '2024-12-5',
};

beforeEach(async () => {
  await storeSignedIn(CACHED);
  // Only Date is faked. Real timers go on running, so the awaited clicks and replies can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 1 March 2025 at 9:00 local time. The picker case clicks a
  // day of March 2025 without changing the month.
  vi.setSystemTime(new Date(2025, 2, 1, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = startZone;
});

const chip = (type: string) => screen.getByTestId(`milk-type-${type}`);
/**
 * Reads the pressed state from the page rather than the controller; an empty array means that no
 * chip is chosen.
 */
const chosen = () => ['cow', 'buffalo', 'goat'].filter((type) => chip(type).getAttribute('aria-pressed') === 'true');
const field = (testId: string) => within(screen.getByTestId(testId)).getByRole('textbox') as HTMLInputElement;
const newPrice = () => field('new-price-field');
const hint = () => screen.queryByTestId('price-hint')?.textContent;
/**
 * Gives undefined when the table is not drawn, so one comparison can tell a hidden table from one
 * with wrong cells.
 */
const tableRow = () =>
  screen.queryByTestId('price-table') === null
    ? undefined
    : within(screen.getByTestId('price-table'))
        .getAllByRole('cell')
        .map((c) => c.textContent);
const submit = () => userEvent.click(within(screen.getByTestId('submit-button')).getByRole('button'));

/**
 * Finding the controller works only after the route is opened, because the screen's constructor is
 * what registers it.
 */
function open(): ChangeMilkPriceController {
  openRoutes('/dashboard', '/change_milk_price_screen');
  return registry.find(ChangeMilkPriceController);
}

async function typePrice(text: string): Promise<void> {
  await userEvent.clear(newPrice());
  // Clearing has already produced the empty text, so there is nothing to type for it.
  if (text !== '') await userEvent.type(newPrice(), text);
}

describe('the percentage', () => {
  // The percentage is the difference over the old price: (45 - 50) / 50 gives -10.00%. Text that
  // is no number counts as 0, hence 0.00 and -100.00%.
  it.each([
    ['55', ['2025-1-1', '50', '55.00', '10.00%']],
    ['45', ['2025-1-1', '50', '45.00', '-10.00%']],
    ['abc', ['2025-1-1', '50', '0.00', '-100.00%']],
    ['50', ['2025-1-1', '50', '50.00', '0.00%']],
  ])('a new price of %s against cow at 50 shows %j', async (typed, row) => {
    open();
    await userEvent.click(chip('cow'));
    expect(hint()).toBe('New price must be greater than 50');
    await typePrice(typed);
    expect(tableRow()).toEqual(row);
  });

  it('keeps the last percentage when the field is emptied, its cell reading 0.00', async () => {
    const c = open();
    await userEvent.click(chip('cow'));
    // A chosen type alone has no percentage yet, so there is no table to read.
    expect(tableRow()).toBeUndefined();
    await typePrice('55');
    await typePrice('');
    expect(tableRow()).toEqual(['2025-1-1', '50', '0.00', '10.00%']);
    // The two differ on purpose of the rule under test: the calculation answers 0.00 for an empty
    // field, while the stored percentage stays at the 10.00 worked out for 55.
    expect(c.calculatePercentageChange()).toBe('0.00');
    expect(c.percentChange).toBe('10.00');
  });

  // An old price of zero, or one that is no number, cannot be divided by. The last cell then shows
  // the bare marker without a percent sign.
  it.each(['0', 'abc', '0.00'])('shows "-" for a cached price of %j, never Infinity or NaN', async (price) => {
    await storeSignedIn({ ...CACHED, cow_price: price });
    open();
    await userEvent.click(chip('cow'));
    await typePrice('55');
    expect(tableRow()?.[3]).toBe('-');
  });

  // The typed 88 outlives the deselect, so choosing buffalo fills the table at once. Against cow
  // at 50 it is 38 more, or 76%; against buffalo at 80 it is 8 more, or 10%.
  it('hides the hint and the table on a deselect; another type recomputes against its own price', async () => {
    open();
    await userEvent.click(chip('cow'));
    await typePrice('88');
    expect(tableRow()?.[3]).toBe('76.00%');
    await userEvent.click(chip('cow'));
    expect([chosen(), hint(), tableRow()]).toEqual([[], undefined, undefined]);
    await userEvent.click(chip('buffalo'));
    expect(hint()).toBe('New price must be greater than 80');
    expect(tableRow()).toEqual(['2024-12-5', '80', '88.00', '10.00%']);
  });
});

describe('choosing a type', () => {
  // A missing price and an empty one are refused alike, and the toast names the type that was
  // tapped.
  it.each([
    ['goat', undefined, "You can't change the price of the Goat Milk"],
    ['goat', '', "You can't change the price of the Goat Milk"],
    ['buffalo', undefined, "You can't change the price of the Buffalo Milk"],
    ['cow', undefined, "You can't change the price of the Cow Milk"],
  ])('refuses %s with a cached price of %j, keeping the choice', async (type, price, toast) => {
    await storeSignedIn({ ...CACHED, [`${type}_price`]: price });
    open();
    // Cow is chosen first so that there is a choice to keep. When cow itself is refused, nothing
    // was chosen before and nothing is afterwards.
    if (type !== 'cow') await userEvent.click(chip('cow'));
    await userEvent.click(chip(type));
    expect(api().toasts).toEqual([toast]);
    expect(chosen()).toEqual(type === 'cow' ? [] : ['cow']);
  });
});

interface Filled {
  date?: string;
  type?: string;
  price?: string;
  reason?: string;
}

describe('submitting', () => {
  // The checks run in the order date, type, price, reason and stop at the first gap. The last row
  // fills all but the date and still gets the date's message.
  it.each<[Filled, string]>([
    [{}, 'effected date is required'],
    [{ date: '2025-3-7' }, 'plz select milk type'],
    [{ date: '2025-3-7', type: 'cow' }, 'New Price is required'],
    [{ date: '2025-3-7', type: 'cow', price: '64' }, 'reason is required'],
    [{ type: 'cow', price: '64', reason: 'Feed costs' }, 'effected date is required'],
  ])('with %j shows only %j and posts nothing', async (filled, toast) => {
    const c = open();
    // Sets the date straight on the controller, skipping the picker. The change comes from outside
    // a user event, so act is needed to flush the redraw.
    act(() => c.dateController.setText(filled.date ?? ''));
    if (filled.type !== undefined) await userEvent.click(chip(filled.type));
    if (filled.price !== undefined) await typePrice(filled.price);
    if (filled.reason !== undefined) await userEvent.type(field('price-reason-field'), filled.reason);
    await submit();
    expect(api().toasts).toEqual([toast]);
    expect(api().transport.requests).toHaveLength(0);
  });

  // The zones lie on either side of UTC. Midnight on 7 March in Kolkata is 18:30 UTC on 6 March,
  // so a date sent by way of UTC would be a day early there.
  it.each(['Asia/Kolkata', 'America/New_York'])(
    'under %s posts a picked 7 March 2025 as 2025-3-7 and the rest as typed; a success clears the form',
    async (zone) => {
      process.env.TZ = zone;
      // Set again after the zone change, because this Date is built from local time and the
      // earlier one was built in the starting zone.
      vi.setSystemTime(new Date(2025, 2, 1, 9, 0));
      open();
      await userEvent.click(field('price-date-field'));
      await userEvent.click(screen.getByRole('button', { name: '7 March 2025' }));
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      expect(field('price-date-field').value).toBe('2025-3-7');
      await userEvent.click(chip('cow'));
      // The spaces show that the text is neither trimmed nor reformatted, in the request or in the
      // cache.
      await typePrice(' 55 ');
      await userEvent.type(field('price-reason-field'), ' Feed costs ');
      // The reply has to be queued before the submit that will use it up.
      api().transport.replyJson({ success: 1, message: 'Price changed' });
      await submit();
      await act(settle);
      expect(pathOf(api().transport.last)).toBe('/api/changemilkprice');
      // The first two fields sent are left out of the comparison; the form's own follow in this
      // order.
      expect(sentFields(api().transport.last).slice(2)).toEqual([
        ['price_effected_date', '2025-3-7'],
        ['milk_type', 'cow'],
        ['new_milk_price', ' 55 '],
        ['reason', ' Feed costs '],
      ]);
      expect([field('price-date-field').value, newPrice().value, field('price-reason-field').value]).toEqual([
        '',
        '',
        '',
      ]);
      expect([chosen(), hint(), tableRow()]).toEqual([[], undefined, undefined]);
      expect(UserSharedPreferences.getString('cow_price')).toBe(' 55 ');
    },
  );

  // A refusal arrives with status 200 and success 0, the other case with status 500. Both must
  // leave the entries, the percentage and the cached price as they were, with busy false again.
  it.each([
    ['a refusal', { success: 0, message: 'Price is the same' }, 200],
    ['an error status', { message: 'Server busy' }, 500],
  ])('keeps the form and the cache after %s', async (_, reply, status) => {
    const c = open();
    act(() => c.dateController.setText('2025-3-7'));
    await userEvent.click(chip('cow'));
    await typePrice('55');
    await userEvent.type(field('price-reason-field'), 'Feed costs');
    api().transport.replyJson(reply, status);
    await submit();
    await act(settle);
    expect([c.dateController.text, c.selectedMilkType, newPrice().value, c.busy]).toEqual([
      '2025-3-7',
      'Cow',
      '55',
      false,
    ]);
    expect(tableRow()?.[3]).toBe('10.00%');
    expect(UserSharedPreferences.getString('cow_price')).toBe('50');
  });

  it('starts the next change from the price just made', async () => {
    const c = open();
    act(() => c.dateController.setText('2025-3-7'));
    await userEvent.click(chip('cow'));
    await typePrice('64');
    await userEvent.type(field('price-reason-field'), 'Feed costs');
    api().transport.replyJson({ success: 1, message: 'Price changed' });
    await submit();
    await act(settle);
    // The form was cleared by the success, so this tap chooses cow afresh and reads its price from
    // the updated cache.
    await userEvent.click(chip('cow'));
    expect(hint()).toBe('New price must be greater than 64');
  });
});
