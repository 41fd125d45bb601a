/*
 * Exercises the vendor's holiday list and add form through the screen harness, with queued backend
 * replies and a fixed date. The first two groups drive the registered pages by clicks and check
 * what is shown, what is posted and how often the list is fetched. The last group swaps the form
 * page for a bare one whose post is answered by hand, so the user can leave or cover the form
 * before the reply lands. Request counts are compared before and after a step, because opening the
 * list already sends one request.
 */
import { act, screen, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../api/json';
import { AddVendorHolidayModel } from '../../api/records/billing';
import { navigator } from '../../core/navigator';
import { ownRoute, type RouteHandle } from '../../core/ownRoute';
import { registry } from '../../core/registry';
import { sentFields } from '../../platform/http/fakeHttp';
import { AddHolidayController, HOLIDAY_ADDED, type AddHolidayServices } from './AddHolidayController';
import { HolidayManagementController } from './HolidayManagementController';
import { holidayRoutes } from './holidayRoutes';
import { deferred, openRoutes, pathOf, sentPaths, settle, useScreenTestHooks as screenTestHooks } from '../../test/kit';

// No pause between steps: the pickers take many clicks, each redrawing the stack, which on a
// loaded machine outlasts the default five seconds.
vi.setConfig({ testTimeout: 15_000 });
const userEvent = userEventLib.setup({ delay: null });
const api = screenTestHooks({}, { signedIn: 'vendor', stubDashboard: true, routes: holidayRoutes });
const LIST = '/api/vendorholidaylist';
const ADD = '/api/vendorholiday';
const startZone = process.env.TZ;

// Fakes Date alone, so real timers still run for clicks and settling. Month index 2 is March,
// which lets the picker steps reach March days without changing month.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 1, 9, 0));
});
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = startZone;
});

const holiday = (from: string, to: string, reason: string) => ({ from_date: from, to_date: to, reason });
/**
 * Called with no holidays it gives a successful but empty list, not a failure.
 */
const listReply = (...data: ReturnType<typeof holiday>[]) => ({ success: 1, message: 'Holiday list', data });
const DIWALI = holiday('2025-03-07', '2025-03-09', 'Family function');

const cards = () => screen.queryAllByTestId('holiday-card');
const cardTexts = () => cards().map((card) => card.textContent);
/**
 * Counts by path, since posts from the form land in the same request log.
 */
const listRequests = () => sentPaths(api()).filter((path) => path === LIST).length;
const form = () => screen.getByTestId('add-holiday-screen');
const submit = () => userEvent.click(within(screen.getByTestId('submit-button')).getByRole('button'));

/**
 * Replies have to be queued before the routes open, because the list controller starts loading in
 * its onInit. The settle inside act then lets that load finish and the page redraw.
 */
async function openList(...replies: unknown[]): Promise<void> {
  for (const reply of replies) api().transport.replyJson(reply);
  openRoutes('/dashboard', '/holiday_management_screen');
  await act(settle);
}

/**
 * Goes through the header button, so the controller's addHoliday is waiting for the form's result
 * and may reload when it closes.
 */
async function openForm(): Promise<AddHolidayController> {
  await userEvent.click(screen.getByRole('button', { name: 'Add Holiday' }));
  expect(navigator.currentName).toBe('/add_holiday_screen');
  return registry.find(AddHolidayController);
}

/**
 * The day is found by its full accessible name, such as "7 March 2025", and is not taken over
 * until OK is pressed.
 */
async function pick(fieldTestId: string, dayName: string): Promise<void> {
  await userEvent.click(within(screen.getByTestId(fieldTestId)).getByRole('textbox'));
  await userEvent.click(screen.getByRole('button', { name: dayName }));
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
}

describe('the holiday list', () => {
  // The second holiday crosses a year end, so each date must keep its own year: 31-Dec-2025 to
  // 01-Jan-2026. A reason of "-" is shown like any other text.
  it('shows each holiday by its dates as 07-Mar-2025 and its notes, in reply order', async () => {
    await openList(listReply(DIWALI, holiday('2025-12-31', '2026-01-01', '-')));
    expect(cardTexts()).toEqual([
      'From: 07-Mar-2025To: 09-Mar-2025Notes: Family function',
      'From: 31-Dec-2025To: 01-Jan-2026Notes: -',
    ]);
    expect(pathOf(api().transport.last)).toBe(LIST);
  });

  it('shows a date it cannot read as it came', async () => {
    await openList(listReply(holiday('07/03/2025', '2025-03-09', 'x')));
    expect(within(cards()[0]!).getByTestId('holiday-from').textContent).toBe('From: 07/03/2025');
  });

  // Rows without a third value are sent with status 200. The last row claims success 1, so it is
  // the malformed data, not the success flag, that must keep it from replacing the list.
  it.each([
    ['a refusal', { success: 0, message: 'Token expired', data: [] }],
    ['an error status', { message: 'Server busy' }, 500],
    ['a reply of the wrong shape', { success: 1, message: 'ok', data: 'none' }],
  ])('keeps the shown list after %s', async (_, reply, status = 200) => {
    await openList(listReply(DIWALI));
    api().transport.replyJson(reply, status);
    // Runs the same method the page's retry calls; the one card from the first load has to survive
    // it.
    await act(() => registry.find(HolidayManagementController).getVendorHolidayList());
    expect(cards()).toHaveLength(1);
  });

  it('shows "No Data Found" for an empty list, and its header button still opens the form', async () => {
    await openList(listReply());
    expect(screen.getByTestId('holiday-list-empty').textContent).toContain('No Data Found');
    await openForm();
  });
});

describe('the add form', () => {
  // Messages are expected in field order: from, to, reason. The second row leaves only the to date
  // missing, which shows that a reason of three spaces counts as filled in.
  it.each([
    ['', '', '', ['From Date is required', 'To Date is required', 'Reason is required']],
    ['07-03-2025', '', '   ', ['To Date is required']],
    ['07-03-2025', '09-03-2025', '', ['Reason is required']],
  ])('from "%s", to "%s", reason "%s" shows %j and posts nothing', async (from, to, reason, messages) => {
    await openList(listReply());
    const c = await openForm();
    // Sets the text straight on the controllers, so the cases don't depend on the pickers.
    act(() => {
      c.fromDateController.setText(from);
      c.toDateController.setText(to);
      c.reasonController.setText(reason);
    });
    await submit();
    expect(
      within(form())
        .queryAllByRole('alert')
        .map((m) => m.textContent),
    ).toEqual(messages);
    expect(sentPaths(api())).not.toContain(ADD);
  });

  // The two zones lie on either side of UTC, so a day that slips through a UTC conversion shows
  // up. Midnight on 7 March in Kolkata is 18:30 on 6 March in UTC, while UTC midnight on 7 March
  // is still the evening of 6 March in New York.
  it.each(['Asia/Kolkata', 'America/New_York'])(
    'under %s posts the picked days as 07-03-2025 (a to date before the from date too), closes and reloads the list once',
    async (zone) => {
      process.env.TZ = zone;
      // Set again after the zone change, because 9:00 local time is a different instant in each
      // zone.
      vi.setSystemTime(new Date(2025, 2, 1, 9, 0));
      await openList(listReply());
      await openForm();
      await pick('from-date-field', '7 March 2025');
      await pick('to-date-field', '5 March 2025');
      await userEvent.type(within(screen.getByTestId('reason-field')).getByRole('textbox'), '   ');
      expect(
        within(form())
          .getAllByRole('textbox')
          .map((f) => (f as HTMLInputElement).value),
      ).toEqual(['07-03-2025', '05-03-2025', '   ']);
      // Replies are used up in the order requests go out: the post takes this one, the reload the
      // next.
      api().transport.replyJson({ success: 1, message: 'Holiday added' });
      api().transport.replyJson(listReply(holiday('2025-03-07', '2025-03-05', '   ')));
      const before = listRequests();
      await submit();
      await act(settle);
      const add = api().transport.requests.find((r) => pathOf(r) === ADD);
      // Skips the first two sent fields and compares the three the form fills in, including their
      // order and the untrimmed reason.
      expect(sentFields(add).slice(2)).toEqual([
        ['from_date', '07-03-2025'],
        ['to_date', '05-03-2025'],
        ['reason', '   '],
      ]);
      expect(navigator.currentName).toBe('/holiday_management_screen');
      // Both the form's result and the added notice can trigger a reload, so exactly one request
      // shows that a normal close does not use both.
      expect(listRequests() - before).toBe(1);
      expect(cards()).toHaveLength(1);
    },
  );

  // Neither reply may close the form or clear it, and busy must drop back to false so the vendor
  // can submit again.
  it.each([
    ['a refusal', { success: 0, message: 'Overlaps a holiday' }, 200],
    ['an error status', { message: 'Server busy' }, 500],
  ])('stays open with its values after %s', async (_, reply, status) => {
    await openList(listReply());
    const c = await openForm();
    act(() => {
      c.fromDateController.setText('07-03-2025');
      c.toDateController.setText('09-03-2025');
      c.reasonController.setText('Family function');
    });
    api().transport.replyJson(reply, status);
    await submit();
    await act(settle);
    expect(navigator.currentName).toBe('/add_holiday_screen');
    expect(c.reasonController.text).toBe('Family function');
    expect(c.busy).toBe(false);
  });

  // Both ways out end the push without HOLIDAY_ADDED, so addHoliday skips its reload and the count
  // stays where it was.
  it('brings no reload when left by its back icon or by system back', async () => {
    await openList(listReply());
    const before = listRequests();
    await openForm();
    await userEvent.click(within(form()).getByRole('button', { name: 'back' }));
    await openForm();
    act(() => navigator.handleSystemBack());
    await act(settle);
    expect(navigator.currentName).toBe('/holiday_management_screen');
    expect(listRequests()).toBe(before);
  });
});

describe('a success that answers late', () => {
  // Holds the post open until answer is called. The reply passes through the JSON parser and
  // fromJson, so the controller receives a model built the way a backend reply would be.
  function fakeAdd(): { services: AddHolidayServices; answer: (success: number) => void } {
    const reply = deferred<AddVendorHolidayModel | undefined>();
    return {
      services: { addVendorHolidayApiCall: () => reply.promise },
      answer: (success) =>
        reply.resolve(AddVendorHolidayModel.fromJson(parseJson(JSON.stringify({ success, message: 'done' })))),
    };
  }

  /** The form's controller, the result its push brings, and the form's route the posts come from. */
  async function formWith(
    services: AddHolidayServices,
  ): Promise<{ c: AddHolidayController; result: Promise<unknown>; origin: RouteHandle }> {
    // This first value merely initialises the variable; the page factory below replaces it when
    // the push builds the form, and that handle is what the post must carry.
    let origin = ownRoute();
    navigator.registerRoutes([
      [
        '/add_holiday_screen',
        () => {
          origin = ownRoute();
          registry.put(AddHolidayController, () => new AddHolidayController(services));
          return { render: () => null };
        },
      ],
    ]);
    await openList(listReply());
    // Pushes the form directly, not through addHoliday, so nothing on the list page waits for the
    // result. A reload seen in these tests therefore has to come from the added notice.
    const result = navigator.push('/add_holiday_screen');
    const c = registry.find(AddHolidayController);
    c.fromDateController.setText('07-03-2025');
    c.toDateController.setText('09-03-2025');
    c.reasonController.setText('Family function');
    return { c, result, origin };
  }

  it.each([
    [1, 1],
    [0, 0],
  ])(
    'pops nothing once the user has left the form; success %i then reloads the list %i times',
    async (success, reloads) => {
      const fake = fakeAdd();
      const { c, origin } = await formWith(fake.services);
      const before = listRequests();
      const sent = c.addVendorHoliday(origin);
      act(() => navigator.back());
      // Queued for the reload that success 1 brings. With success 0 it stays unused, and the list
      // keeps its zero cards.
      api().transport.replyJson(listReply(DIWALI));
      fake.answer(success);
      await sent;
      await act(settle);
      expect(navigator.stack.map((r) => r.name)).toEqual(['/dashboard', '/holiday_management_screen']);
      expect(listRequests() - before).toBe(reloads);
      expect(cards()).toHaveLength(reloads);
    },
  );

  it('reloads nothing when the list was left too before the late success', async () => {
    const fake = fakeAdd();
    const { c, origin } = await formWith(fake.services);
    const before = listRequests();
    const sent = c.addVendorHoliday(origin);
    act(() => navigator.back());
    // The second back closes the list itself, whose onClose stops listening to the notice, so the
    // late success finds nobody to reload.
    act(() => navigator.back());
    fake.answer(1);
    await sent;
    await act(settle);
    expect(navigator.stack.map((r) => r.name)).toEqual(['/dashboard']);
    expect(listRequests()).toBe(before);
  });

  // With a dialog on top, popping would close the dialog, not the form. The expected stack is
  // dashboard, list and form, then the dialog.
  it('leaves a picker opened above the form open, and the form under it', async () => {
    const fake = fakeAdd();
    const { c, origin } = await formWith(fake.services);
    const sent = c.addVendorHoliday(origin);
    void navigator.showDialog(() => ({ render: () => null }), { barrierDismissible: true, backDismissible: true });
    fake.answer(1);
    await sent;
    expect(navigator.stack.map((r) => r.kind)).toEqual(['page', 'page', 'page', 'dialog']);
    expect(c.busy).toBe(false);
  });

  // The contrast to the late cases: the form is still on top when the reply lands, so it is popped
  // and its push resolves with HOLIDAY_ADDED.
  it('closes the form with its result while it is on top', async () => {
    const fake = fakeAdd();
    const { c, result, origin } = await formWith(fake.services);
    const sent = c.addVendorHoliday(origin);
    expect(c.busy).toBe(true);
    fake.answer(1);
    await sent;
    expect(navigator.currentName).toBe('/holiday_management_screen');
    await expect(result).resolves.toBe(HOLIDAY_ADDED);
    expect(HOLIDAY_ADDED).toBe('holiday added successfully');
  });
});
