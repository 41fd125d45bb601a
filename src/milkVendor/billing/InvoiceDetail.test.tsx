/*
 * Checks a customer's monthly invoice at three levels: the controller over a hand-written service,
 * the cell texts built from a reply, and the mounted screen with its payment dialog over a fake
 * transport. The screen tests share `invoices` and `paymentReply`, which `answer` reads at each
 * request, so a test assigns them before the request they are meant for. The clock is held at 15
 * January 2026, so the page opens on December 2025, and a later month comes from the picker.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DASHBOARD, INVOICE_DETAIL_SCREEN } from '../../config/routeNames';
import { SIGNED_IN_VENDOR, useApiTestHooks as apiTestHooks } from '../../api/testing';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { StackView } from '../../core/StackView';
import { settle, stubRoute } from '../../test/kit';
import { translations } from '../../core/translation';
import { Languages } from '../../i18n/Languages';
import { sentFields } from '../../platform/http/fakeHttp';
import type { HttpRequest } from '../../platform/http/transport';
import { parseJson } from '../../api/json';
import { InvoiceDetailsModel } from '../../api/records/billing';
import { invoiceDayCells, invoiceSummary } from './invoiceCells';
import { InvoiceDetailController } from './InvoiceDetailController';
import { billingRouteEntries, invoiceDay, invoiceModel, invoiceReplyText, paymentModel } from './testing';

// Named apart from React hooks: this registers the test's before and after steps.
const ctx = apiTestHooks(() => ({ stored: SIGNED_IN_VENDOR }));

describe('the invoice controller', () => {
  // Replies are handed out in call order and `asked` records the id, month and year of each load.
  // Once the list is used up, `shift` gives undefined, which the controller's `done` check turns
  // down just like a failed load.
  function controllerOn(today: Date, replies: Array<ReturnType<typeof invoiceModel> | undefined>) {
    const asked: string[][] = [];
    const controller = new InvoiceDetailController(
      '3',
      {
        invoiceDetailsApiCall: (id, month, year) => {
          asked.push([id, month, year]);
          return Promise.resolve(replies.shift());
        },
        paymentApiCall: () => Promise.resolve(paymentModel(1)),
      },
      () => today,
    );
    return { controller, asked };
  }

  // Date months count from zero: `new Date(2026, 0, 15)` is in January, so the month before is
  // '12' of '2025' and the year steps back too; month 9 is October, which gives '9' with no
  // leading zero.
  it.each([
    [new Date(2026, 0, 15), '12', '2025'],
    [new Date(2026, 9, 15), '9', '2026'],
  ])('opened on %s asks for month %s of %s', async (today, month, year) => {
    const { controller, asked } = controllerOn(today, [invoiceModel([invoiceDay('2025-12-01')])]);
    controller.onInit();
    await settle();
    expect(asked).toEqual([['3', month, year]]);
  });

  it('keeps the shown month, its days and the picker month when a later month fails', async () => {
    const shown = invoiceModel([invoiceDay('2025-12-01')]);
    const { controller } = controllerOn(new Date(2026, 0, 15), [shown, undefined]);
    controller.onInit();
    await settle();
    // Month index 2 is March, and its load gets the undefined reply, so it is not kept.
    controller.pickMonth(new Date(2025, 2, 1));
    await settle();
    expect(controller.invoiceDetails).toBe(shown);
    // The selected month moves only after a kept load, so the failed March request leaves it on 1
    // December 2025 and the picker still agrees with the days on screen.
    expect(controller.selectedMonth).toEqual(new Date(2025, 11, 1));
  });
});

/** The first day's cells of an invoice reply's text. */
function firstDayCells(replyText: string) {
  // Starts from reply text rather than an object because the way a number is written matters here:
  // `1` and `1.0` give different cells, a difference that `JSON.parse` would lose.
  const day = InvoiceDetailsModel.fromJson(parseJson(replyText)).data[0];
  if (!day) throw new Error('invoice without days');
  return invoiceDayCells(day);
}

describe('the invoice cells', () => {
  it('shows the summary figures in their plain text form, the amounts after "₹"', () => {
    // Each figure is written differently on purpose: 60 stays '60', 2.50 drops its last zero to
    // '2.5', 60.0 keeps its decimal as '60.0', and the quoted "1" shows without quotes.
    const summary =
      '"total milk litre": 60, "rate of milk per litre": 2.50, "final_amount": 60.0, "unpaid_amount": "1"';
    expect(invoiceSummary(invoiceModel([invoiceDay('2025-12-01')], summary))).toEqual([
      ['total_milk_litre', '60'],
      ['rate_of_milk_per_litre', '₹2.5'],
      ['final_amount', '₹60.0'],
      ['unpaid_amount', '₹1'],
      ['paid_unpaid_status', 'Unpaid'],
      ['payment_mode', '-'],
    ]);
  });

  // Only the bare integer 1 counts as paid; 1.0, a quoted "1" and a null or absent status all read
  // as unpaid.
  it.each([
    ['1', 'Paid'],
    ['0', 'Unpaid'],
    ['1.0', 'Unpaid'],
    ['"1"', 'Unpaid'],
    [undefined, 'Unpaid'],
  ])('shows a day with payment status %s as %s', (status, shown) => {
    const day =
      status === undefined ? invoiceDay('2025-12-01', { payment_status: undefined }) : invoiceDay('2025-12-01');
    // The status is spliced into the finished text so that `1.0` and `"1"` reach the parser
    // exactly as written. The search string must match the builder's output to the character,
    // without a space after the colon, or the text stays as it was.
    const text = invoiceReplyText([day]).replace('"payment_status":0', `"payment_status":${status ?? 'null'}`);
    const cells = firstDayCells(text);
    expect(cells[3]?.text).toBe(shown);
    expect(cells.map((c) => c.text)).toEqual(['2025-12-01', '1.50', '90', shown, 'Morning']);
  });
});

describe('the invoice delivery times', () => {
  it.each([
    ['morning', 'Morning'],
    ['evening', 'Evening'],
    ['both', 'Both'],
  ])('shows %s as %s', (wire, shown) => {
    const cells = firstDayCells(invoiceReplyText([invoiceDay('2025-12-01', { delivery_time: wire })]));
    expect(cells[4]?.text).toBe(shown);
  });
});

// ---------------------------------------------------------------- the screen and its dialog

let invoices: string[];
/**
 * 'no reply' makes `answer` return an error instead of a response, the way a fetch fails when no
 * server answers.
 */
let paymentReply: { success: number; message: string } | 'no reply';

function answer(request: HttpRequest) {
  const path = new URL(request.url).pathname;
  // A reply is taken off the list only while another one follows, so the last stays and serves
  // every later load. With three entries, the loads get the first, the second, the third, then the
  // third again.
  if (path === '/api/invoicemanagedetail')
    return { status: 200, body: invoices.length > 1 ? invoices.shift() : invoices[0] };
  if (path === '/api/paymentsubmit')
    return paymentReply === 'no reply'
      ? new TypeError('Failed to fetch')
      : { status: 200, body: JSON.stringify(paymentReply) };
  // An unexpected path gets a 404 rather than a usable body, so a request to the wrong endpoint
  // cannot pass for a good one.
  return { status: 404, body: '{"message":"no such endpoint"}' };
}

/**
 * Leaves out the first two fields of each request, so the expectations list just the fields that
 * follow them. A change in the number or place of those leading fields would shift every
 * comparison made with this helper.
 */
function sentTo(path: string): Array<Record<string, string>> {
  return ctx()
    .transport.requests.filter((r) => new URL(r.url).pathname === path)
    .map((r) => Object.fromEntries(sentFields(r).slice(2)));
}

beforeAll(() => translations.setTranslations(new Languages().keys));

describe('the invoice screen', () => {
  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, because `findBy` queries poll with them and would
    // hang on a frozen clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 15, 9));
    navigator.reset();
    registry.reset();
    // Frame callbacks run at once, so the tests need no real animation frame.
    registry.scheduleFrame = (fn) => fn();
    translations.updateLocale('en_US');
    invoices = [invoiceReplyText([invoiceDay('2025-12-01')])];
    paymentReply = { success: 1, message: 'Payment recorded' };
    ctx().transport.always(answer);
    navigator.registerRoutes([stubRoute(DASHBOARD), ...billingRouteEntries()]);
  });

  afterEach(() => {
    vi.useRealTimers();
    navigator.reset();
    registry.reset();
  });

  // Returns only once the December day is on screen, so the first entry of `invoices` must contain
  // 2025-12-01. The string argument '3' becomes the customer id seen in the posted `c_id`.
  async function openInvoice(): Promise<void> {
    render(<StackView />);
    await act(async () => {
      void navigator.push(DASHBOARD);
      void navigator.push(INVOICE_DETAIL_SCREEN, { arguments: '3' });
    });
    await screen.findByText('2025-12-01');
  }

  // Asked for by role, since a paid day also shows the text 'Paid' in a table cell.
  const openDialog = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Paid' })));
  const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
  const chosen = () =>
    within(screen.getByRole('radiogroup'))
      .getAllByRole('radio')
      .filter((r) => r.getAttribute('aria-checked') === 'true')
      .map((r) => r.textContent);

  it('reads each summary figure with its label, and the days as a table named after the page', async () => {
    await openInvoice();
    const terms = within(screen.getByTestId('invoice-summary')).getAllByRole('term');
    const pairs = terms.map((term) => {
      // The value has to be the very next element after its label; anything placed between them
      // would break the pairing that a screen reader relies on.
      const value = term.nextElementSibling as HTMLElement;
      expect(value.tagName).toBe('DD');
      return [term.textContent, value.textContent];
    });
    // The expected pairs are computed from the same text the page received; it is still at index 0
    // because `answer` does not remove the last entry.
    const model = InvoiceDetailsModel.fromJson(parseJson(invoices[0] ?? ''));
    expect(pairs).toEqual(invoiceSummary(model).map(([key, value]) => [translations.tr(key), value]));
    const table = screen.getByRole('table', { name: 'Invoice Details' });
    expect(within(table).getAllByRole('columnheader')).toHaveLength(5);
    expect(within(table).getByRole('cell', { name: '2025-12-01' })).toBeTruthy();
  });

  it.each([
    ['cancel', () => tap('payment-cancel')],
    ['a tap outside', () => tap('dialog-barrier')],
  ])('%s closes the dialog without posting, and the choice stays for the next opening', async (_, closeIt) => {
    await openInvoice();
    await openDialog();
    expect(chosen()).toEqual(['Cash']);
    await tap('payment-via-debitcard');
    await closeIt();
    expect(screen.queryByTestId('payment-via-dialog')).toBeNull();
    expect(sentTo('/api/paymentsubmit')).toEqual([]);
    // The choice survives because it lives in the controller, not in the dialog, which is built
    // anew at each opening.
    await openDialog();
    expect(chosen()).toEqual(['Debit Card']);
  });

  it('keeps the name and the month picker over an empty month, without summary or payment', async () => {
    // December comes back without days and March with one, so the test can leave the empty month
    // through the picker.
    invoices = [invoiceReplyText([]), invoiceReplyText([invoiceDay('2025-03-01')])];
    render(<StackView />);
    await act(async () => {
      void navigator.push(DASHBOARD);
      void navigator.push(INVOICE_DETAIL_SCREEN, { arguments: '3' });
    });
    expect((await screen.findByTestId('invoice-detail-empty')).textContent).toBe('No Data Found');
    expect(screen.getByTestId('invoice-customer-name').textContent).toBe('Priya Shah');
    expect(screen.queryByTestId('invoice-summary')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Paid' })).toBeNull();
    await tap('pick-month');
    expect(screen.getByTestId('picker-headline').textContent).toBe('December 2025');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'March 2025' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(await screen.findByText('2025-03-01')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Paid' })).toBeTruthy();
    expect(sentTo('/api/invoicemanagedetail').map((r) => r['month'])).toEqual(['12', '3']);
  });

  it('posts Gpay for the month on screen, then loads that month again', async () => {
    // One reply per load, in order: December at opening, March after the pick, and March again
    // after the payment, now with its day marked paid.
    invoices = [
      invoiceReplyText([invoiceDay('2025-12-01')]),
      invoiceReplyText([invoiceDay('2025-03-01')]),
      invoiceReplyText([invoiceDay('2025-03-01', { payment_status: 1 })]),
    ];
    await openInvoice();
    await act(async () => fireEvent.click(screen.getByTestId('pick-month')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'March 2025' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await screen.findByText('2025-03-01');
    await openDialog();
    await tap('payment-via-gpay');
    await tap('payment-save');
    expect(screen.queryByTestId('payment-via-dialog')).toBeNull();
    // The selector limits the match to table cells, because the payment button carries the same
    // text.
    await screen.findByText('Paid', { selector: '[role="cell"]' });
    // March, not the December the page opened on: the payment takes the month of the last kept
    // load.
    expect(sentTo('/api/paymentsubmit')).toEqual([{ c_id: '3', month: '3', year: '2025', payment_method: 'gpay' }]);
    expect(sentTo('/api/invoicemanagedetail').at(-1)).toEqual({ c_id: '3', month: '3', year: '2025' });
  });

  it('does not reload after a refused payment', async () => {
    paymentReply = { success: 0, message: 'Already paid' };
    await openInvoice();
    await openDialog();
    await tap('payment-save');
    // Gives a wrongly started reload time to be sent; otherwise the count of one below would prove
    // little.
    await act(settle);
    expect(sentTo('/api/paymentsubmit')).toEqual([{ c_id: '3', month: '12', year: '2025', payment_method: 'cash' }]);
    expect(sentTo('/api/invoicemanagedetail')).toHaveLength(1);
    expect(ctx().toasts).toContain('Already paid');
  });

  it('says the payment failed when it gets no answer, and leaves the invoice as it was', async () => {
    paymentReply = 'no reply';
    await openInvoice();
    await openDialog();
    await tap('payment-save');
    await act(settle);
    expect(sentTo('/api/paymentsubmit')).toHaveLength(1);
    expect(sentTo('/api/invoicemanagedetail')).toHaveLength(1);
    // Filters before counting, so the same failure reported twice would be caught.
    expect(ctx().toasts.filter((toast) => toast === 'Something Went Wrong')).toHaveLength(1);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});
