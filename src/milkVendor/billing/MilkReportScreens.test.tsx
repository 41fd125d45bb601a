/*
 * Runs the milk report list and the report page through the real navigator and StackView, against
 * a transport that answers by path. Before each test the date is pinned, the navigator and
 * registry are emptied and `reports` gets one default reply. A test that needs other replies sets
 * `reports` before it calls open(), because opening the page already sends the first request. What
 * was asked for is read back from the transport's recorded requests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { green, red } from '../../config/colors';
import {
  DASHBOARD,
  MILK_REPORT_DETAIL_SCREEN,
  MILK_REPORT_MANAGEMENT_SCREEN,
  type RouteName,
} from '../../config/routeNames';
import { SIGNED_IN_VENDOR, useApiTestHooks as apiTestHooks } from '../../api/testing';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { StackView } from '../../core/StackView';
import { hexToRgb, stubRoute } from '../../test/kit';
import { translations } from '../../core/translation';
import { Languages } from '../../i18n/Languages';
import { sentFields } from '../../platform/http/fakeHttp';
import type { HttpRequest } from '../../platform/http/transport';
import { billingRouteEntries, reportDay, reportReply, type Json } from './testing';

// Named apart from React hooks: this registers the test's before and after steps.
const ctx = apiTestHooks(() => ({ stored: SIGNED_IN_VENDOR }));

/** The report replies in the order the page asks for them; the last one repeats. */
let reports: string[];

function answer(request: HttpRequest) {
  const path = new URL(request.url).pathname;
  if (path === '/api/milkreport')
    return {
      status: 200,
      body: JSON.stringify({
        success: 1,
        message: 'Reports',
        data: [{ customer_id: 42, customer_name: 'Priya Shah', address: '12 Lake Road, Paldi, Ahmedabad' }],
      }),
    };
  // Replies are used up until one is left, and that one then answers every further request. With
  // two entries, the first request gets the first entry, and the second and third requests both
  // get the second.
  if (path === '/api/milkreportdetail') return { status: 200, body: reports.length > 1 ? reports.shift() : reports[0] };
  return { status: 404, body: '{"message":"no such endpoint"}' };
}

const reportText = (days: Json[], extra: Json = {}) => JSON.stringify(reportReply(days, extra));

/**
 * Leaves out the first two sent fields, so that what remains is the customer, the month and the
 * year, such as { c_id: '42', month: '12', year: '2025' }. The values are text, so expectations
 * must be text too.
 */
function detailRequests(): Array<Record<string, string>> {
  return ctx()
    .transport.requests.filter((r) => new URL(r.url).pathname === '/api/milkreportdetail')
    .map((r) => Object.fromEntries(sentFields(r).slice(2)));
}

beforeAll(() => translations.setTranslations(new Languages().keys));

beforeEach(() => {
  // Only Date is faked. The timers that findBy uses for its polling stay real; with them frozen,
  // those waits would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 15 January 2026. The first report these tests expect is the
  // one for December 2025.
  vi.setSystemTime(new Date(2026, 0, 15, 9));
  navigator.reset();
  registry.reset();
  // Runs frame work at once, so nothing the registry puts off until the next frame is left over
  // after a step.
  registry.scheduleFrame = (fn) => fn();
  translations.updateLocale('en_US');
  reports = [reportText([reportDay('2025-12-01')])];
  ctx().transport.always(answer);
  navigator.registerRoutes([stubRoute(DASHBOARD), ...billingRouteEntries()]);
});

afterEach(() => {
  vi.useRealTimers();
  navigator.reset();
  registry.reset();
});

/**
 * The dashboard goes in first, so the page under test lies on top of another one. Both pushes
 * happen inside an async act, which lets the updates they cause run before open() returns.
 */
async function open(route: RouteName, args?: string): Promise<void> {
  render(<StackView />);
  await act(async () => {
    void navigator.push(DASHBOARD);
    void navigator.push(route, { arguments: args });
  });
}

const cellTexts = (row: HTMLElement) =>
  within(row)
    .getAllByRole('cell')
    .map((c) => c.textContent);

describe('the milk report list', () => {
  it('opens the report of a tapped card with its customer id as text', async () => {
    await open(MILK_REPORT_MANAGEMENT_SCREEN);
    const card = await screen.findByRole('button', { name: 'Priya Shah' });
    expect(card.textContent).toContain('12 Lake Road, Paldi, Ahmedabad');
    await act(async () => fireEvent.click(card));
    expect(navigator.current?.name).toBe(MILK_REPORT_DETAIL_SCREEN);
    expect(navigator.current?.arguments).toBe('42');
    // The id arrives as the number 42 in the list reply, becomes "42" in the route, and reaches
    // the request unchanged.
    expect(detailRequests()).toEqual([{ c_id: '42', month: '12', year: '2025' }]);
  });
});

describe('the milk report', () => {
  it.each([
    [1, 'Paid', green],
    [0, 'UnPaid', red],
    [2, 'UnPaid', red],
  ])('shows a day with payment status %j as %s', async (status, text, color) => {
    reports = [reportText([reportDay('2025-12-01', { payment_status: status, delivery_time: 'morning' })])];
    await open(MILK_REPORT_DETAIL_SCREEN, '42');
    const rows = within(await screen.findByTestId('report-days-rows')).getAllByRole('row');
    expect(rows.map(cellTexts)).toEqual([['2025-12-01', '1500', '90', text, 'morning']]);
    // Index 3 is the payment cell in the order reportDayCells builds. The colour is converted
    // first because the DOM gives it back in rgb form.
    const paidCell = within(rows[0] as HTMLElement).getAllByRole('cell')[3] as HTMLElement;
    expect(paidCell.style.color).toBe(hexToRgb(color));
  });

  it.each([
    ['the payment status as text', { payment_status: '1' }],
    ['a quantity of 1.5', { milk_qty: 1.5 }],
    ['no payment status', { payment_status: undefined }],
  ])('drops a reply with %s and keeps what it showed', async (_, bad) => {
    // The first reply is good and the second is not, so the old day must survive the change of
    // month. In the third case the undefined value disappears in JSON.stringify, so the reply
    // lacks the field altogether.
    reports = [reportText([reportDay('2025-12-01')]), reportText([reportDay('2025-03-01', bad)])];
    await open(MILK_REPORT_DETAIL_SCREEN, '42');
    await screen.findByText('2025-12-01');
    // Despite its name this does not wait: the buttons are looked up only inside choose(), so it
    // can be called before the picker is open.
    const picker = waitForPicker();
    await act(async () => fireEvent.click(screen.getByTestId('pick-month')));
    await picker.choose('March 2025');
    expect(detailRequests().at(-1)).toEqual({ c_id: '42', month: '3', year: '2025' });
    expect(screen.getByText('2025-12-01')).toBeTruthy();
    expect(screen.queryByText('2025-03-01')).toBeNull();
  });

  it('opens the picker at the month shown, and there again after a picked month came', async () => {
    reports = [reportText([reportDay('2025-12-01')]), reportText([reportDay('2025-03-01')])];
    await open(MILK_REPORT_DETAIL_SCREEN, '42');
    await screen.findByText('2025-12-01');
    await act(async () => fireEvent.click(screen.getByTestId('pick-month')));
    expect(screen.getByTestId('picker-headline').textContent).toBe('December 2025');
    await waitForPicker().choose('March 2025');
    await screen.findByText('2025-03-01');
    await act(async () => fireEvent.click(screen.getByTestId('pick-month')));
    // The headline moves from December to March because the picker is opened with the controller's
    // selected month.
    expect(screen.getByTestId('picker-headline').textContent).toBe('March 2025');
  });

  it.each([
    ['an empty month', reportText([])],
    ['a refused report', reportText([reportDay('2025-12-01')], { success: 0 })],
  ])('shows no data and no month picker for %s', async (_, reply) => {
    reports = [reply];
    await open(MILK_REPORT_DETAIL_SCREEN, '42');
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    // The month button belongs to the report's content, so its absence shows that the page gave
    // the empty view in place of that content.
    expect(screen.queryByTestId('pick-month')).toBeNull();
  });
});

/** Picks a month of the year the open month picker shows, and confirms it. */
function waitForPicker() {
  return {
    async choose(month: string) {
      // Choosing and confirming are separate acts, so the chosen month is already rendered when OK
      // is clicked.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: month })));
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    },
  };
}
