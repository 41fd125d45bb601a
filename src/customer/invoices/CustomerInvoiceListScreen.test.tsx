/*
 * Tests the invoice list through its route, from the request sent to the cards drawn and the
 * routes stacked. Most tests queue replies on a fake transport first, then push the route, let
 * pending work settle and read the page. The detail route is a stub there, so a tapped card shows
 * up on the stack without loading an invoice. The overlap test builds the controller alone with a
 * stub service instead, because it has to decide which of two replies arrives first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../api/json';
import { CustomerInvoiceListModel } from '../../api/records/customerBilling';
import { SIGNED_IN_CUSTOMER } from '../../api/testing';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { translations } from '../../core/translation';
import { sentFields } from '../../platform/http/fakeHttp';
import { deferred, renderStack, settle as flush, useScreenTestHooks } from '../../test/kit';
import { CustomerInvoiceListController, type InvoiceListServices } from './CustomerInvoiceListController';
import { customerInvoiceListRoute } from './CustomerInvoiceListScreen';

/**
 * In calendar order, since the locale test compares the whole list with a reply holding months 1
 * to 12.
 */
const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * One entry per month, in the order given: invoices(2, 1) yields the amounts "200.50" and
 * "100.50". Without months the data is empty, yet the reply still counts as a success.
 */
const invoices = (...months: number[]) => ({
  success: 1,
  message: 'Invoices',
  data: months.map((month) => ({ month, amount: `${month}00.50` })),
});
/**
 * Goes through JSON text and parseJson, so the model is built from parsed input and not from a
 * bare literal.
 */
const record = (json: unknown) => CustomerInvoiceListModel.fromJson(parseJson(JSON.stringify(json)));
/**
 * Read from the clock, as the controller's starting year is, so the two agree in whichever year
 * the tests run.
 */
const THIS_YEAR = new Date().getFullYear();

describe('CustomerInvoiceListScreen', () => {
  const ctx = useScreenTestHooks(() => ({ stored: SIGNED_IN_CUSTOMER }), { drawer: true, sessionEnd: true });

  // Queue the replies before calling this: the pushed screen creates its controller, whose onInit
  // sends the first request.
  async function open(): Promise<void> {
    navigator.registerRoutes([
      ['/customer_invoice_list_screen', customerInvoiceListRoute],
      ['/customer_invoice_detail_screen', () => ({ render: () => <p data-testid="detail">detail</p> })],
    ]);
    void navigator.push('/customer_invoice_list_screen');
    renderStack();
    await act(flush);
  }

  // The year of each request in sending order, as text, because the controller turns the number
  // into a string before the call.
  const yearsSent = () => ctx().transport.requests.map((request) => new Map(sentFields(request)).get('year'));
  const monthNames = () => screen.getAllByTestId('invoice-month').map((month) => month.textContent);

  it('lists the current year, one card per month with its amount in rupees', async () => {
    ctx().transport.replyJson(invoices(2, 1));
    await open();
    expect(yearsSent()).toEqual([String(THIS_YEAR)]);
    expect(ctx().transport.last?.url).toBe('https://backend.test/api/customer/invoicemanage');
    // The reply puts February first and so do the cards: the months are shown in the reply's
    // order, not sorted.
    expect(monthNames()).toEqual(['February', 'January']);
    expect(screen.getAllByTestId('invoice-amount').map((amount) => amount.textContent)).toEqual(['₹200.50', '₹100.50']);
    expect(screen.getByTestId('pick-year').textContent).toBe('Pick Year');
  });

  it.each(['hi_IN', 'gu_IN'])('names the months in English with the app in %s', async (locale) => {
    translations.updateLocale(locale);
    ctx().transport.replyJson(invoices(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12));
    await open();
    expect(monthNames()).toEqual(ENGLISH_MONTHS);
    // Proves that the locale took effect; otherwise the English month names would pass even if the
    // language had never changed.
    expect(screen.getByTestId('pick-year').textContent).not.toBe('Pick Year');
  });

  it('shows "No Data Found" for a year without invoices', async () => {
    // An empty list with success 1 is a kept reply, so the page gets here by having no content and
    // not by a failed load.
    ctx().transport.replyJson(invoices());
    await open();
    expect(screen.getByTestId('invoice-list-empty').textContent).toBe('No Data Found');
  });

  it('lists the year picked in the dialog, which marks the year shown', async () => {
    // The first reply answers the load on opening, the second the load for the picked year.
    ctx().transport.replyJson(invoices(1)).replyJson(invoices(12));
    await open();
    // Plain clicks: the grid holds a hundred years, which simulated pointer moves walk slowly.
    act(() => fireEvent.click(screen.getByTestId('pick-year')));
    await act(flush);
    const picker = screen.getByTestId('year-picker');
    expect(picker.textContent).toContain('Select Year');
    expect(
      within(picker)
        .getByRole('button', { name: String(THIS_YEAR) })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    act(() => fireEvent.click(within(picker).getByRole('button', { name: '2025' })));
    await act(flush);
    expect(screen.queryByTestId('year-picker')).toBeNull();
    expect(yearsSent()).toEqual([String(THIS_YEAR), '2025']);
    expect(monthNames()).toEqual(['December']);
    expect(registry.find(CustomerInvoiceListController).selectedYear).toBe(2025);
  });

  // The refused reply arrives with status 200 but success 0, the failed one with status 500.
  // Neither may replace the March card from the first load.
  it.each([
    ['refused', { status: 200, body: '{"success":0,"message":"No invoices","data":[]}' }],
    ['failed', { status: 500, body: '{"message":"down"}' }],
  ])('after a %s reload for a new year, a card opens the year it was listed for', async (_case, reply) => {
    ctx().transport.replyJson(invoices(3)).reply(reply);
    await open();
    act(() => registry.find(CustomerInvoiceListController).selectYear(2021));
    await act(flush);
    expect(monthNames()).toEqual(['March']);
    await userEvent.click(screen.getByTestId('invoice-card'));
    expect(navigator.stack.at(-1)?.name).toBe('/customer_invoice_detail_screen');
    // By now selectedYear is 2021, but the kept reply carries the year it was asked for, and
    // detailArguments prefers that one.
    expect(navigator.stack.at(-1)?.arguments).toEqual({ year: THIS_YEAR, month: 3 });
  });
});

describe('a month number out of the calendar', () => {
  const ctx = useScreenTestHooks(() => ({ stored: SIGNED_IN_CUSTOMER }), { drawer: true, sessionEnd: true });

  // Each row holds the month, the text expected on the card and whether a tap opens the detail. 0
  // and 13 sit just outside the accepted range, 1 and 12 just inside it.
  it.each([
    [1, 'January', true],
    [12, 'December', true],
    [0, '0', false],
    [13, '13', false],
    [-1, '-1', false],
    [4_000_000, '4000000', false],
    [Number.MAX_SAFE_INTEGER, '9007199254740991', false],
  ])('month %i reads "%s"; its card opens the detail: %s', async (month, shown, opens) => {
    ctx().transport.replyJson({ success: 1, message: 'Invoices', data: [{ month, amount: '10' }] });
    navigator.registerRoutes([
      ['/customer_invoice_list_screen', customerInvoiceListRoute],
      ['/customer_invoice_detail_screen', () => ({ render: () => <p data-testid="detail">detail</p> })],
    ]);
    void navigator.push('/customer_invoice_list_screen');
    renderStack();
    await act(flush);
    expect(screen.getByTestId('invoice-month').textContent).toBe(shown);
    expect(screen.getByTestId('invoice-amount').textContent).toBe('₹10');
    await userEvent.click(screen.getByTestId('invoice-card'));
    await act(flush);
    // Comparing the whole stack also catches a disabled card that pushes some other route.
    expect(navigator.stack.map((route) => route.name)).toEqual([
      '/customer_invoice_list_screen',
      ...(opens ? ['/customer_invoice_detail_screen'] : []),
    ]);
    // The stubbed detail sends nothing, so the single request is the list's own.
    expect(ctx().transport.requests).toHaveLength(1);
  });
});

describe('overlapping year loads', () => {
  it('keeps the reply of the newest pick when an older one arrives later', async () => {
    const first = deferred<CustomerInvoiceListModel | undefined>();
    // Handed out in call order: the load begun when the controller is put takes the pending
    // promise, and the pick of 2024 takes the ready reply with month 7.
    const replies = [first.promise, Promise.resolve(record(invoices(7)))];
    const api: InvoiceListServices = {
      customerInvoiceListApiCall: () => replies.shift() ?? Promise.resolve(undefined),
    };
    registry.reset();
    registry.scheduleFrame = () => {};
    const controller = registry.put(CustomerInvoiceListController, () => new CustomerInvoiceListController(api));
    controller.selectYear(2024);
    await flush();
    // The older reply comes last and has success 1 as well, so only its age can rule it out.
    first.resolve(record(invoices(1)));
    await flush();
    expect(controller.months.map((m) => m.month)).toEqual([7]);
    expect(controller.detailArguments(controller.months[0]!)).toEqual({ year: 2024, month: 7 });
    expect(controller.isLoading).toBe(false);
    registry.reset();
  });
});
