/*
 * Runs the holiday list and its add form through the real routes and controllers over a fake
 * transport, and checks the cards, the requests sent and the navigation stack. A test queues its
 * replies first, then opens the list, which loads at once, and then taps or calls the controller
 * found in the registry. Reloads are counted as a difference from a number taken beforehand,
 * because opening the list already sends a request. The last group swaps the form's service for a
 * promise the test settles by hand, so the user can leave before the answer comes.
 */
import { act, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../api/json';
import { AddCustomerHolidayModel } from '../../api/records/customerRequests';
import { navigator } from '../../core/navigator';
import { ownRoute, RouteHandle } from '../../core/ownRoute';
import { translations } from '../../core/translation';
import { registry } from '../../core/registry';
import { sentFields } from '../../platform/http/fakeHttp';
import { deferred, openRoutes, pathOf, sentPaths, settle, useScreenTestHooks as screenTestHooks } from '../../test/kit';
import {
  CUSTOMER_HOLIDAY_ADDED,
  CustomerAddHolidayController,
  type CustomerAddHolidayServices,
} from './CustomerAddHolidayController';
import { CustomerHolidayListController } from './CustomerHolidayListController';
import { customerHolidayRoutes } from './customerHolidayRoutes';

// The pickers take many clicks, each redrawing the stack; on a loaded machine that outlasts five seconds.
vi.setConfig({ testTimeout: 15_000 });
/**
 * Without a delay user-event does not wait on a timer between its steps, which shortens the many
 * clicks of the pickers.
 */
const userEvent = userEventLib.setup({ delay: null });
/**
 * A getter: `api()` is called inside a test to reach the context with its transport.
 */
const api = screenTestHooks(
  {},
  { signedIn: 'customer', stubDashboard: true, drawer: true, routes: customerHolidayRoutes },
);
const LIST = '/api/customer/customerholidaylist';
const ADD = '/api/customer/customerholiday';
const DELETE = '/api/customer/deleteholiday';
const LIST_ROUTE = '/customer_holiday_management_screen';
const FORM_ROUTE = '/customer_add_holiday_screen';
const startZone = process.env.TZ;

beforeEach(() => {
  // Fakes the clock's reading and leaves timers real, so awaited work still proceeds. Month index
  // 2 is March, so today is 1 March 2024, and the pickers open on that month.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 1, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = startZone;
});

type Holiday = { id: number; from_date: string; to_date: string; reason?: string | null };
/**
 * Leaving `reason` out omits the key from the row, while null sends it as null; the two are
 * different replies and both are tested.
 */
const holiday = (id: number, from: string, to: string, reason?: string | null): Holiday => ({
  id,
  from_date: from,
  to_date: to,
  ...(reason === undefined ? {} : { reason }),
});
/**
 * Called without rows it is a successful but empty list, not a refusal.
 */
const listReply = (...data: Holiday[]) => ({ success: 1, message: 'Holiday list', data });
const WEDDING = holiday(7, '2024-03-06', '2024-03-08', 'Wedding');

/**
 * `queryAll` gives an empty array when no card is there, where `getAll` would throw; several tests
 * expect zero cards.
 */
const cards = () => screen.queryAllByTestId('customer-holiday-card');
const cardTexts = () => cards().map((card) => card.textContent);
/**
 * Counts from the start of the test, the first load included, so callers compare it with an
 * earlier count.
 */
const listRequests = () => sentPaths(api()).filter((path) => path === LIST).length;
const form = () => screen.getByTestId('customer-add-holiday-screen');
const submit = () => userEvent.click(within(screen.getByTestId('submit-button')).getByRole('button'));

/** The open list's route, which its deletes come from. */
function listRoute(): RouteHandle {
  // Looks the list up by name, so it also works with another page on top; without a list in the
  // stack the handle gets the id 'permanent'.
  return new RouteHandle(navigator.stack.find((route) => route.name === LIST_ROUTE)?.id ?? 'permanent');
}

/**
 * The replies have to be queued before the route opens, since the list sends its first request on
 * opening. A second reply waits for the next request, such as a reload or a delete.
 */
async function openList(...replies: unknown[]): Promise<void> {
  for (const reply of replies) api().transport.replyJson(reply);
  openRoutes('/customer_dashboard', LIST_ROUTE);
  await act(settle);
}

/**
 * Returns the controller the form's screen has just registered, so that a test can set its fields
 * without the picker.
 */
async function openForm(): Promise<CustomerAddHolidayController> {
  await userEvent.click(screen.getByRole('button', { name: 'Add Holiday' }));
  expect(navigator.currentName).toBe(FORM_ROUTE);
  return registry.find(CustomerAddHolidayController);
}

/**
 * `dayName` is the day button's accessible name, such as '5 March 2024'. The day must lie in the
 * month the picker opens on, as nothing here turns the page.
 */
async function pick(fieldTestId: string, dayName: string): Promise<void> {
  await userEvent.click(within(screen.getByTestId(fieldTestId)).getByRole('textbox'));
  await userEvent.click(screen.getByRole('button', { name: dayName }));
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
}

describe('the customer holiday list', () => {
  // The December row stays ahead of the April one, which shows that the cards are not sorted by
  // date. One row has no reason and another has null, and both end as "-".
  it('shows each holiday by its dates as 06-Mar-2024 and its notes ("-" without a reason), in reply order', async () => {
    await openList(
      listReply(WEDDING, holiday(9, '2024-12-31', '2025-01-01'), holiday(10, '2024-04-01', '2024-04-02', null)),
    );
    expect(cardTexts()).toEqual([
      'From: 06-Mar-2024To: 08-Mar-2024Notes: Wedding',
      'From: 31-Dec-2024To: 01-Jan-2025Notes: -',
      'From: 01-Apr-2024To: 02-Apr-2024Notes: -',
    ]);
    expect(pathOf(api().transport.last)).toBe(LIST);
  });

  // Ids 7, 7, 9 become 7, 9, 7 on the reload. With the bare id as key, React could keep or double
  // a stale card while matching old rows to new ones.
  it('draws every row of a reply that repeats an id once, also when a reload brings other rows', async () => {
    // React reports duplicate keys through `console.error`, so the spy has to be in place before
    // the first render.
    const warnings = vi.spyOn(console, 'error');
    await openList(
      listReply(WEDDING, holiday(7, '2024-05-01', '2024-05-02', 'Again'), holiday(9, '2024-12-31', '2025-01-01')),
      listReply(holiday(7, '2024-07-01', '2024-07-02', 'Trip'), holiday(9, '2024-08-01', '2024-08-02'), WEDDING),
    );
    expect(cardTexts()).toEqual([
      'From: 06-Mar-2024To: 08-Mar-2024Notes: Wedding',
      'From: 01-May-2024To: 02-May-2024Notes: Again',
      'From: 31-Dec-2024To: 01-Jan-2025Notes: -',
    ]);
    // Takes the second queued reply; `act` lets the redraw finish before the cards are read.
    await act(() => registry.find(CustomerHolidayListController).getHolidayList());
    expect(cardTexts()).toEqual([
      'From: 01-Jul-2024To: 02-Jul-2024Notes: Trip',
      'From: 01-Aug-2024To: 02-Aug-2024Notes: -',
      'From: 06-Mar-2024To: 08-Mar-2024Notes: Wedding',
    ]);
    expect(warnings.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });

  // The label turns Hindi, while the date keeps its English month.
  it('relabels its cards when the language changes while it is shown', async () => {
    await openList(listReply(WEDDING));
    act(() => translations.updateLocale('hi_IN'));
    expect(within(cards()[0]!).getByTestId('holiday-from').textContent).toBe('कब से: 06-Mar-2024');
  });

  it('shows a date it cannot read as it came', async () => {
    await openList(listReply(holiday(1, '06/03/2024', '2024-03-08', 'x')));
    expect(within(cards()[0]!).getByTestId('holiday-from').textContent).toBe('From: 06/03/2024');
  });

  // The refused load has no earlier list to fall back on, so `holidays` is empty just as after a
  // successful empty reply.
  it.each([
    ['an empty list', listReply()],
    ['a refused first load', { success: 0, message: 'Token expired', data: [] }],
  ])('shows "No Data Found" after %s, and its header button still opens the form', async (_, reply) => {
    await openList(reply);
    expect(screen.getByTestId('customer-holiday-list-empty').textContent).toContain('No Data Found');
    await openForm();
  });

  // The controller keeps a reply only when its success is 1, so this refusal leaves the earlier
  // value, and its one card, in place.
  it('keeps the shown list after a refused reload', async () => {
    await openList(listReply(WEDDING));
    api().transport.replyJson({ success: 0, message: 'Server busy' });
    await act(() => registry.find(CustomerHolidayListController).getHolidayList());
    expect(cards()).toHaveLength(1);
  });
});

describe('deleting a holiday', () => {
  // Two replies are queued in the order they are used: first the delete's answer, then the reload
  // it sets off.
  it('posts its id as "holiday_id" at once and reloads on success 1; the last card gone shows "No Data Found"', async () => {
    await openList(listReply(WEDDING));
    api().transport.replyJson({ success: 1, message: 'Deleted' });
    api().transport.replyJson(listReply());
    const before = listRequests();
    await userEvent.click(within(cards()[0]!).getByRole('button', { name: 'Delete' }));
    await act(settle);
    const sent = api().transport.requests.find((r) => pathOf(r) === DELETE);
    // Skips the first two fields sent; what remains must be the id alone, as decimal text.
    expect(sentFields(sent).slice(2)).toEqual([['holiday_id', '7']]);
    expect(listRequests() - before).toBe(1);
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('customer-holiday-list-empty').textContent).toContain('No Data Found');
  });

  // The hanging reply keeps the delete unanswered, so the overlay is still there to inspect. Its
  // parent holding both header and list area shows that it belongs to the whole page and not to
  // the list.
  it('covers the whole screen, header included, while the delete runs', async () => {
    await openList(listReply(WEDDING));
    api().transport.reply('hang');
    await userEvent.click(within(cards()[0]!).getByRole('button', { name: 'Delete' }));
    const overlay = screen.getByTestId('busy-overlay');
    expect(overlay.parentElement?.contains(screen.getByTestId('top-container'))).toBe(true);
    expect(overlay.parentElement?.contains(screen.getByTestId('customer-holiday-list-area'))).toBe(true);
  });

  it.each([
    ['a refusal', { success: 0, message: 'Not yours' }, 200],
    ['an error status', { message: 'Server busy' }, 500],
    ['nothing readable', 'not json', 200],
  ])('after %s leaves the card and loads nothing', async (_, reply, status) => {
    await openList(listReply(WEDDING));
    // Text goes out as a raw body, because sending it as JSON would turn it into a valid JSON
    // string and lose the unreadable case.
    if (typeof reply === 'string') api().transport.reply({ status, body: reply });
    else api().transport.replyJson(reply, status);
    const before = listRequests();
    const c = registry.find(CustomerHolidayListController);
    // Calls the controller instead of tapping, so that the test can await the end of the delete.
    // No reload reply is queued, as `done` must not be set here.
    await act(() => c.deleteCustomerHoliday(listRoute(), '7'));
    expect(listRequests()).toBe(before);
    expect(cards()).toHaveLength(1);
    // The failed delete must release the page, or its overlay would go on blocking taps.
    expect(c.busy).toBe(false);
  });
});

describe('the add form', () => {
  // The messages are compared as an ordered list: with both dates empty, the from message comes
  // before the to message.
  it.each([
    ['', '', ['From Date is required', 'To Date is required']],
    ['2024-03-20', '', ['To Date is required']],
    ['', '2024-03-22', ['From Date is required']],
  ])('from "%s", to "%s" shows %j and posts nothing', async (from, to, messages) => {
    await openList(listReply());
    const c = await openForm();
    act(() => {
      c.fromDateController.setText(from);
      c.toDateController.setText(to);
    });
    await submit();
    expect(
      within(form())
        .queryAllByRole('alert')
        .map((m) => m.textContent),
    ).toEqual(messages);
    expect(sentPaths(api())).not.toContain(ADD);
  });

  // The zones lie on either side of UTC. A day taken through UTC would slip: midnight of 5 March
  // in Kolkata is 18:30 on 4 March in UTC, and would be posted as 2024-03-04.
  it.each(['Asia/Kolkata', 'America/New_York'])(
    'under %s posts the picked days as 2024-03-05 (a to date before the from date too) with an empty reason, closes and reloads once',
    async (zone) => {
      process.env.TZ = zone;
      // The clock was set before the zone changed, so it is set again to mean nine o'clock in the
      // zone under test.
      vi.setSystemTime(new Date(2024, 2, 1, 9, 0));
      await openList(listReply());
      await openForm();
      await pick('from-date-field', '5 March 2024');
      // The to date is deliberately two days before the from date: the form does not check their
      // order and posts both as picked.
      await pick('to-date-field', '3 March 2024');
      expect(
        within(form())
          .getAllByRole('textbox')
          .map((f) => (f as HTMLInputElement).value),
      ).toEqual(['2024-03-05', '2024-03-03', '']);
      // The first reply answers the post, the second the reload that follows the form's closing.
      api().transport.replyJson({ success: 1, message: 'Holiday added' });
      api().transport.replyJson(listReply(holiday(3, '2024-03-05', '2024-03-03')));
      const before = listRequests();
      await submit();
      await act(settle);
      const add = api().transport.requests.find((r) => pathOf(r) === ADD);
      expect(sentFields(add).slice(2)).toEqual([
        ['from_date', '2024-03-05'],
        ['to_date', '2024-03-03'],
        ['reason', ''],
      ]);
      expect(navigator.currentName).toBe(LIST_ROUTE);
      // The list can hear of an addition through the form's result and through the notice; a
      // difference of 2 would mean that both led to a reload.
      expect(listRequests() - before).toBe(1);
      expect(cards()).toHaveLength(1);
    },
  );

  // The field holds a July date, yet a March day can be clicked without turning pages, so the
  // picker did not open on the field's month.
  it('opens the picker on today whatever the field holds', async () => {
    await openList(listReply());
    const c = await openForm();
    act(() => c.fromDateController.setText('2024-07-15'));
    await pick('from-date-field', '1 March 2024');
    expect(c.fromDateController.text).toBe('2024-03-01');
  });

  // The user must be able to correct the input and submit again, so the route, the three texts and
  // the released busy state are all checked.
  it.each([
    ['a refusal', { success: 0, message: 'Overlaps a holiday' }, 200],
    ['an error status', { message: 'Server busy' }, 500],
  ])('stays open with its values after %s', async (_, reply, status) => {
    await openList(listReply());
    const c = await openForm();
    act(() => {
      c.fromDateController.setText('2024-03-20');
      c.toDateController.setText('2024-03-22');
      c.reasonController.setText('Trip');
    });
    api().transport.replyJson(reply, status);
    await submit();
    await act(settle);
    expect(navigator.currentName).toBe(FORM_ROUTE);
    expect([c.fromDateController.text, c.toDateController.text, c.reasonController.text]).toEqual([
      '2024-03-20',
      '2024-03-22',
      'Trip',
    ]);
    expect(c.busy).toBe(false);
  });

  // Both ways out end the push without the "added" text, so `addHoliday` on the list controller
  // skips its reload.
  it('brings no reload when left by its back icon or by system back', async () => {
    await openList(listReply());
    const before = listRequests();
    await openForm();
    await userEvent.click(within(form()).getByRole('button', { name: 'back' }));
    await openForm();
    act(() => navigator.handleSystemBack());
    await act(settle);
    expect(navigator.currentName).toBe(LIST_ROUTE);
    expect(listRequests()).toBe(before);
  });
});

describe('a success that answers late', () => {
  // The promise stays open until `answer` is called, which lets a test navigate between post and
  // reply. The answer is built through the model's own JSON reader, as a backend reply would be.
  function fakeAdd(): { services: CustomerAddHolidayServices; answer: (success: number) => void } {
    const reply = deferred<AddCustomerHolidayModel | undefined>();
    return {
      services: { customerAddHolidayApiCall: () => reply.promise },
      answer: (success) =>
        reply.resolve(AddCustomerHolidayModel.fromJson(parseJson(JSON.stringify({ success, message: 'done' })))),
    };
  }

  /** The form's controller and the form's route the posts come from. */
  async function formWith(
    services: CustomerAddHolidayServices,
  ): Promise<{ c: CustomerAddHolidayController; origin: RouteHandle }> {
    // A starting value that the factory below replaces; it is returned only after the push, by
    // which time it is the form's route.
    let origin = ownRoute();
    navigator.registerRoutes([
      [
        FORM_ROUTE,
        () => {
          // Taken while the form's route is being built, so the handle belongs to the form and not
          // to the list below it.
          origin = ownRoute();
          registry.put(CustomerAddHolidayController, () => new CustomerAddHolidayController(services));
          return { render: () => null };
        },
      ],
    ]);
    await openList(listReply());
    void navigator.push(FORM_ROUTE);
    const c = registry.find(CustomerAddHolidayController);
    c.fromDateController.setText('2024-03-20');
    c.toDateController.setText('2024-03-22');
    return { c, origin };
  }

  // `reloads` also serves as the card count: the list starts empty and the queued reply holds one
  // holiday, so one reload gives one card and none gives zero.
  it.each([
    [1, 1],
    [0, 0],
  ])(
    'pops nothing once the user has left the form; success %i then reloads the list %i times',
    async (success, reloads) => {
      const fake = fakeAdd();
      const { c, origin } = await formWith(fake.services);
      const before = listRequests();
      const sent = c.addHoliday(origin);
      // The order matters: the post is under way, then the user leaves, and only then does the
      // answer arrive.
      act(() => navigator.back());
      api().transport.replyJson(listReply(WEDDING));
      fake.answer(success);
      await sent;
      await act(settle);
      // The list is still on top, so the late success did not close the page that had taken the
      // form's place.
      expect(navigator.stack.map((r) => r.name)).toEqual(['/customer_dashboard', LIST_ROUTE]);
      expect(listRequests() - before).toBe(reloads);
      expect(cards()).toHaveLength(reloads);
    },
  );

  // Going back twice closes the list as well, and its `onClose` stops listening to the notice, so
  // the late success finds no listener there.
  it('reloads nothing when the list was left too before the late success', async () => {
    const fake = fakeAdd();
    const { c, origin } = await formWith(fake.services);
    const before = listRequests();
    const sent = c.addHoliday(origin);
    act(() => navigator.back());
    act(() => navigator.back());
    fake.answer(1);
    await sent;
    await act(settle);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/customer_dashboard']);
    expect(listRequests()).toBe(before);
  });

  it('closes the form with its result while it is on top', async () => {
    const fake = fakeAdd();
    const { c, origin } = await formWith(fake.services);
    api().transport.replyJson(listReply());
    const sent = c.addHoliday(origin);
    // Read without an await in between: the form is busy as soon as the post starts.
    expect(c.busy).toBe(true);
    fake.answer(1);
    await sent;
    expect(navigator.currentName).toBe(LIST_ROUTE);
    expect(CUSTOMER_HOLIDAY_ADDED).toBe('holiday added successfully');
  });
});
