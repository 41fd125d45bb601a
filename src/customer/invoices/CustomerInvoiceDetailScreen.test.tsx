/*
 * Checks how one invoice day becomes table cells, then the whole detail screen: the request made
 * from the route's arguments, the day table, the summary, and the dialog that copies the UPI
 * address. Screen tests queue a reply, call `open`, which stacks the detail page over a stub list
 * and waits for the load, and then read the page. A fake clipboard, installed before and removed
 * after each of them, records what was copied.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '../../api/json';
import { MilkInfomration } from '../../api/records/customerBilling';
import { SIGNED_IN_CUSTOMER } from '../../api/testing';
import { navigator, type RouteArguments } from '../../core/navigator';
import { clipboard, FakeClipboard, type ClipboardPlatform } from '../../platform/clipboard';
import { sentFields } from '../../platform/http/fakeHttp';
import { renderStack, settle as flush, useScreenTestHooks } from '../../test/kit';
import { CustomerInvoiceDetailScreen } from './CustomerInvoiceDetailScreen';
import { invoiceDayCells } from './invoiceCells';

/**
 * Handed to the screen's constructor by `open`, so the expected copy does not depend on the app's
 * configuration.
 */
const ADDRESS = 'dairy.payee@upi';

/**
 * `extra` is spread last and so overrides the defaults. Quantities are text and the price is a
 * number, which exercises both kinds of value.
 */
const day = (extra: Record<string, unknown> = {}) => ({
  delivery_date: '2025-12-01',
  milk_qty: '1.50',
  special_milk_qty: '0',
  milk_price: 90,
  delivery_time: 'morning',
  payment_status: 1,
  ...extra,
});

/**
 * The odd key spellings, and the spaces in some of them, are what the screen's records read;
 * tidying them here would leave the table or the summary without its values.
 */
const invoice = (days: unknown[], extra: Record<string, unknown> = {}) => ({
  success: 1,
  message: 'Invoice',
  data: {
    milk_infomration: days,
    'total milk litre': 46.5,
    'rate of milk per litre': 60,
    final_amount: '2790.00',
    unpaid_amount: 0,
    payment_satus: 'unpaid',
    payment_mode: 'cash',
    ...extra,
  },
});

describe('an invoice day line', () => {
  // Takes a piece of JSON text, starting with its comma, because a number's spelling matters:
  // written as a JavaScript literal, 60.0 would already be 60, and the '60.0' case could not be
  // told from '60'.
  const cells = (json: string) =>
    invoiceDayCells(
      MilkInfomration.fromJson(parseJson(`{"delivery_date":"2025-12-01","delivery_time":"evening"${json}}`)),
    );

  // Payment counts as paid for the number 1 but not for the text "1". A numeric price of 62.50
  // loses its last zero, while the text "90.00" is shown untouched.
  it.each([
    ['payment 1', ',"payment_status":1', { paid: true }],
    ['payment "1"', ',"payment_status":"1"', { paid: false }],
    ['payment 0', ',"payment_status":0', { paid: false }],
    ['payment absent', '', { paid: false }],
    ['price 60', ',"milk_price":60', { price: '60' }],
    ['price 62.50', ',"milk_price":62.50', { price: '62.5' }],
    ['price 60.0', ',"milk_price":60.0', { price: '60.0' }],
    ['price as text', ',"milk_price":"90.00"', { price: '90.00' }],
    ['quantity as sent', ',"milk_qty":"0.50"', { quantity: '0.50', date: '2025-12-01', time: 'Evening' }],
  ])('%s', (_case, json, expected) => expect(cells(json)).toMatchObject(expected));
});

describe('CustomerInvoiceDetailScreen', () => {
  const ctx = useScreenTestHooks(() => ({ stored: SIGNED_IN_CUSTOMER }), { drawer: true, sessionEnd: true });
  let fake: FakeClipboard;
  let previous: ClipboardPlatform;
  beforeEach(() => {
    fake = new FakeClipboard();
    // `usePlatform` returns the platform it replaces, which is kept so that the hook below can put
    // it back.
    previous = clipboard.usePlatform(fake);
  });
  afterEach(() => void clipboard.usePlatform(previous));

  // The reply must be queued before this call, because the page loads as it opens. The stub list
  // below gives the detail page something to lie on.
  async function open(args: RouteArguments = { year: 2025, month: 2 }, address = ADDRESS): Promise<void> {
    navigator.registerRoutes([
      ['/customer_invoice_list_screen', () => ({ render: () => <p>list</p> })],
      ['/customer_invoice_detail_screen', (routeArgs) => new CustomerInvoiceDetailScreen(routeArgs, address)],
    ]);
    void navigator.push('/customer_invoice_list_screen');
    void navigator.push('/customer_invoice_detail_screen', { arguments: args });
    renderStack();
    await act(flush);
  }

  // A row's text joins label and value without a space, hence expectations such as 'Total Milk
  // Litre46.5'.
  const summary = () =>
    within(screen.getByTestId('invoice-summary'))
      .getAllByRole('row')
      .map((row) => row.textContent);

  it('asks for the month and year of its arguments as plain decimals', async () => {
    ctx().transport.replyJson(invoice([day()]));
    await open({ year: 2025, month: 2 });
    expect(ctx().transport.last?.url).toBe('https://backend.test/api/customer/invoicedetail');
    // Other fields travel with the request, so the two of interest are filtered out; February goes
    // as '2', not '02'.
    expect(sentFields(ctx().transport.last).filter(([name]) => name === 'month' || name === 'year')).toEqual([
      ['month', '2'],
      ['year', '2025'],
    ]);
  });

  it('shows the days, then the summary with "₹" amounts', async () => {
    ctx().transport.replyJson(
      invoice([day(), day({ delivery_date: '2025-12-02', payment_status: 0, delivery_time: 'both' })]),
    );
    await open();
    const rows = within(screen.getByTestId('invoice-days-rows'))
      .getAllByRole('row')
      .map((row) =>
        within(row)
          .getAllByRole('cell')
          .map((c) => c.textContent),
      );
    expect(rows).toEqual([
      ['2025-12-01', '1.50', '90', 'Paid', 'Morning'],
      ['2025-12-02', '1.50', '90', 'UnPaid', 'Both'],
    ]);
    // Amounts get the "₹" sign but keep their decimals as sent, so 2790.00 and 0 stand side by
    // side; the litres carry no sign.
    expect(summary()).toEqual([
      'Total Milk Litre46.5',
      'Rate of Milk per Litre₹60',
      'Final Amount₹2790.00',
      'Unpaid Amount₹0',
      'Paid/Unpaid Statusunpaid',
      'Payment Modecash',
    ]);
  });

  // JSON has no undefined, so spreading it over the default 'cash' makes the key absent, unlike an
  // explicit null.
  it.each([
    ['absent', { payment_mode: undefined }],
    ['null', { payment_mode: null }],
  ])('shows "-" for a payment mode %s', async (_case, extra) => {
    ctx().transport.replyJson(invoice([day()], extra));
    await open();
    expect(screen.getByTestId('summary-payment_mode').textContent).toBe('Payment Mode-');
  });

  // The reply still carries totals, so it is the empty day list that hides the summary and the UPI
  // button.
  it('shows only "No Data Found" for a month without days', async () => {
    ctx().transport.replyJson(invoice([]));
    await open();
    expect(screen.getByTestId('invoice-detail-empty').textContent).toBe('No Data Found');
    expect(screen.queryByTestId('invoice-summary')).toBeNull();
    expect(screen.queryByText('View Upi Details')).toBeNull();
  });

  // The year is the text '2025', which is not converted: the page sends no request and shows its
  // empty state.
  it('asks for nothing without integer arguments', async () => {
    await open({ year: '2025', month: 2 });
    expect(ctx().transport.requests).toHaveLength(0);
    expect(screen.getByTestId('invoice-detail-empty').textContent).toBe('No Data Found');
  });

  it('copies the UPI address on a tap and says so', async () => {
    ctx().transport.replyJson(invoice([day()]));
    await open();
    await userEvent.click(screen.getByText('View Upi Details'));
    const dialog = screen.getByTestId('upi-dialog');
    expect(dialog.textContent).toContain('Upi Details');
    await userEvent.click(within(dialog).getByTestId('upi-address'));
    await act(flush);
    expect(fake.copied).toEqual([ADDRESS]);
    expect(ctx().toasts.at(-1)).toBe('Text Copied');
    await userEvent.click(within(dialog).getByTestId('upi-cancel'));
    expect(screen.queryByTestId('upi-dialog')).toBeNull();
    // Cancel closes the dialog alone; the invoice page stays on top of the stack.
    expect(navigator.stack.at(-1)?.name).toBe('/customer_invoice_detail_screen');
  });

  it('says "No Data Found" and copies nothing without an address set', async () => {
    ctx().transport.replyJson(invoice([day()]));
    await open(undefined, '');
    await userEvent.click(screen.getByText('View Upi Details'));
    const dialog = screen.getByTestId('upi-dialog');
    expect(within(dialog).getByTestId('upi-address-missing').textContent).toBe('No Data Found');
    await userEvent.click(dialog);
    expect(fake.copied).toEqual([]);
  });

  it('shows no "Text Copied" when the device refuses the copy', async () => {
    ctx().transport.replyJson(invoice([day()]));
    await open();
    // Set before the tap, so the copy itself fails and the toast that depends on it must not
    // appear.
    fake.refuse = true;
    await userEvent.click(screen.getByText('View Upi Details'));
    await userEvent.click(screen.getByTestId('upi-address'));
    await act(flush);
    expect(ctx().toasts).not.toContain('Text Copied');
  });
});
