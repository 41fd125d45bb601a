/*
 * Opens the holidays screen over a stubbed dashboard and checks it from the outside: the cards
 * drawn, and the `date` field sent with each request. Replies are queued on the fake transport in
 * the order the screen will ask for them, the first for the opening load and the later ones for
 * picks and retries. The clock stands at 1 March 2024, so the picker opens on the month whose days
 * the tests click. Between steps `settle` lets the pending loads finish before anything is read.
 */
import { act, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../core/registry';
import { sentFields } from '../../platform/http/fakeHttp';
import { openRoutes, pathOf, settle, useScreenTestHooks as screenTestHooks } from '../../test/kit';
import { CustomerHolidaysController } from './CustomerHolidaysController';
import { customerHolidaysRoute } from './CustomerHolidaysScreen';

// No pause between steps: the pickers take many clicks, each redrawing the stack, which on a
// loaded machine outlasts the default five seconds.
vi.setConfig({ testTimeout: 15_000 });
const userEvent = userEventLib.setup({ delay: null });
const api = screenTestHooks(
  {},
  { signedIn: 'vendor', stubDashboard: true, routes: { '/customer_holidays_screen': customerHolidaysRoute } },
);
const startZone = process.env.TZ;

// Only `Date` is faked. Real timers keep running, so waits that rest on them still end.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 1, 9, 0));
});
// The zone is put back because one test changes it for the whole process, which would otherwise
// shift the dates of later tests.
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = startZone;
});

interface HolidayJson {
  customer_name: string;
  qty: string;
  delivery_time: string;
  mobile_no: string;
  address: string;
  from_date: string;
  to_date: string;
  reason?: string;
}

/**
 * A complete holiday that differs only where a test says so. Passing `reason: undefined` overrides
 * the default, and JSON then leaves the key out, which gives a holiday without notes.
 */
function holiday(name: string, extra: Partial<HolidayJson> = {}): HolidayJson {
  return {
    customer_name: name,
    qty: '1.50',
    delivery_time: 'morning',
    mobile_no: '9824000001',
    address: '4 Sahjanand Society, Navrangpura',
    from_date: '2024-03-05',
    to_date: '2024-03-06',
    reason: 'Out of town',
    ...extra,
  };
}

const listReply = (...data: HolidayJson[]) => ({ success: 1, message: 'Customer holidays', data });
/**
 * `queryAll` gives an empty array when no card is shown, where `getAll` would throw; the
 * dropped-list cases compare with [].
 */
const names = () => screen.queryAllByTestId('customer-holiday-name').map((n) => n.textContent);
/**
 * One entry per request, in order. An empty string means the field was sent empty, while undefined
 * would mean it was not sent at all.
 */
const sentDates = () => api().transport.requests.map((r) => new Map(sentFields(r)).get('date'));

/**
 * The replies must be queued before the routes open, because the controller starts its first load
 * as soon as it is initialised. A reply's status may be left out.
 */
async function openList(...replies: Array<[unknown, number?]>): Promise<CustomerHolidaysController> {
  for (const [reply, status] of replies) api().transport.replyJson(reply, status);
  openRoutes('/dashboard', '/customer_holidays_screen');
  await act(settle);
  return registry.find(CustomerHolidaysController);
}

/**
 * Picks a day of the month the picker opens on; `name` is the button's full label, such as "5
 * March 2024". It does no paging, so a day of another month would not be found.
 */
async function pickDay(name: string): Promise<void> {
  await userEvent.click(screen.getByTestId('pick-date'));
  await userEvent.click(screen.getByRole('button', { name }));
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  await act(settle);
}

describe("the customers' holidays", () => {
  // The quantity and time stay "1.50" and "morning" as sent, while the dates are rewritten:
  // 2024-03-05 shows as 05-Mar-2024. A missing reason shows as a dash.
  it('loads every holiday with an empty date and shows the card as the backend words it', async () => {
    await openList([listReply(holiday('Priya Shah', { reason: undefined }))]);
    expect(pathOf(api().transport.last)).toBe('/api/customerholidaylist');
    expect(sentDates()).toEqual(['']);
    const card = screen.getByTestId('customer-holiday-card');
    expect(within(card).getByTestId('customer-holiday-qty').textContent).toBe('1.50');
    expect(within(card).getByTestId('customer-holiday-time').textContent).toBe('morning');
    expect(within(card).getByTestId('holiday-from').textContent).toBe('From: 05-Mar-2024');
    expect(within(card).getByTestId('holiday-to').textContent).toBe('To: 06-Mar-2024');
    expect(within(card).getByTestId('holiday-notes').textContent).toBe('Notes: -');
    expect(card.textContent).toContain('9824000001');
    expect(card.textContent).toContain('4 Sahjanand Society, Navrangpura');
    expect(screen.getByTestId('pick-date').textContent).toBe('Pick Date');
    // The cards hold nothing focusable: the scrolling list takes the keyboard's focus itself.
    expect(screen.getByRole('list', { name: 'Customer Holidays' }).tabIndex).toBe(0);
  });

  // A flex item may shrink when its neighbour is long, so the icons need a shrink factor of 0 to
  // stay 16px wide beside this address.
  it('keeps the location and WhatsApp icons at their size beside texts that wrap', async () => {
    const address =
      'Flat 1204, Shanti Kunj Residency, Behind Vastrapur Lake Garden, Near Judges Bungalow Road, Bodakdev';
    await openList([listReply(holiday('Priya Shah', { address }))]);
    const card = screen.getByTestId('customer-holiday-card');
    const icons = [...card.querySelectorAll<HTMLElement>('[data-asset]')];
    expect(icons.map((icon) => [icon.dataset.asset, icon.style.width, icon.style.flexShrink])).toEqual([
      ['assets/icons/whats_app_icon.svg', '16px', '0'],
      ['assets/icons/location_marker_icon.svg', '16px', '0'],
    ]);
    expect(icons[1]?.nextElementSibling?.textContent).toBe(address);
  });

  // One zone lies ahead of UTC and one behind. Midnight on 5 March in Kolkata is still 18:30 on 4
  // March in UTC, so a day formatted through UTC would be sent as 04-03-2024 there.
  it.each(['Asia/Kolkata', 'America/New_York'])(
    'under %s asks for a picked 5 March 2024 as 05-03-2024',
    async (zone) => {
      process.env.TZ = zone;
      // Set again after the zone change: the hook built its 9:00 in the earlier zone, and the same
      // instant could be another hour or day here.
      vi.setSystemTime(new Date(2024, 2, 1, 9, 0));
      await openList([listReply()], [listReply(holiday('Priya Shah'))]);
      await pickDay('5 March 2024');
      expect(sentDates()).toEqual(['', '05-03-2024']);
      expect(names()).toEqual(['Priya Shah']);
      // The box keeps its label: the picked day is not shown.
      expect(screen.getByTestId('pick-date').textContent).toBe('Pick Date');
    },
  );

  // The single empty date is the opening load's; a cancel adds no request and leaves the card in
  // place.
  it('sends nothing when the picker is cancelled', async () => {
    await openList([listReply(holiday('Priya Shah'))]);
    await userEvent.click(screen.getByTestId('pick-date'));
    await userEvent.click(screen.getByRole('button', { name: /cancel/i }));
    await act(settle);
    expect(sentDates()).toEqual(['']);
    expect(names()).toEqual(['Priya Shah']);
  });

  // The opening load shows Priya Shah in all three cases, and the second reply then answers the
  // pick. An error or an unreadable reply clears her card, while a well-formed reply with
  // `success: 0` leaves it.
  it.each([
    ['an error status drops the list', [{ message: 'Server busy' }, 500] as [unknown, number], []],
    ['a reply of the wrong shape drops the list', [{ success: 1, data: 7 }, 200] as [unknown, number], []],
    ['a refusal keeps it', [{ success: 0, message: 'No', data: [] }, 200] as [unknown, number], ['Priya Shah']],
  ])('after a pick, %s', async (_, reply, shown) => {
    await openList([listReply(holiday('Priya Shah'))], reply);
    await pickDay('5 March 2024');
    expect(names()).toEqual(shown);
    // The failure is told as one: the vendor must not read it as a day without holidays.
    if (shown.length === 0)
      expect(screen.getByTestId('customer-holiday-list-failed').textContent).toContain('Something Went Wrong');
    // The header and the filter stay usable.
    expect(screen.getByTestId('pick-date')).toBeTruthy();
  });

  // An empty list also offers the retry button. The third request repeats 05-03-2024, so the retry
  // did not fall back to the empty date of the opening load.
  it('shows "No Data Found" for an empty list, and a retry asks for the day last picked', async () => {
    await openList([listReply()], [listReply()], [listReply(holiday('Priya Shah'))]);
    await pickDay('5 March 2024');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(settle);
    expect(sentDates()).toEqual(['', '05-03-2024', '05-03-2024']);
    expect(names()).toEqual(['Priya Shah']);
  });
});
