/*
 * Tests the order history in two layers. The first group decodes small JSON rows and checks the
 * display values orderHistoryCells makes of them. The second opens the whole screen against a fake
 * transport and checks the cards, the chip colours, the status filter, the failure text and the
 * date picker. Screen tests queue their replies first, then call open, then act on the page and
 * flush again before looking at the result.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../api/json';
import { CustomerOrderHistoryDatum } from '../../api/records/customerBilling';
import { SIGNED_IN_CUSTOMER } from '../../api/testing';
import { grey, lightPrimaryPeach, lightWhite, primaryPeach } from '../../config/colors';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { sentFields } from '../../platform/http/fakeHttp';
import { hexToRgb, renderStack, settle as flush, useScreenTestHooks } from '../../test/kit';
import { orderHistoryCells } from './orderHistoryCells';
import { orderHistoryListRoute } from './OrderHistoryList';
import { OrderHistoryListController } from './OrderHistoryListController';

/**
 * The row is built as JSON text because the spelling of a number matters to these cases:
 * JSON.stringify would write 1.0 as 1. The extra fragment follows "milk_qty" directly, so it must
 * be empty or start with a comma.
 */
const datum = (json: string) =>
  CustomerOrderHistoryDatum.fromJson(parseJson(`{"delivery_date":"05-03-24","milk_qty":"1.00"${json}}`));

describe('a history card', () => {
  // Only the number 1 counts as paid, also when written 1.0; the text "1" does not. A missing or
  // unknown time reads as Evening, and a missing or unknown status as not delivered. Each case
  // names just the values it is about, since toMatchObject ignores the rest.
  it.each([
    ['payment as the number 1', ',"daily_payment_status":1', { paid: true }],
    ['payment 1 written 1.0', ',"daily_payment_status":1.0', { paid: true }],
    ['payment as the text "1"', ',"daily_payment_status":"1"', { paid: false }],
    ['payment 0', ',"daily_payment_status":0', { paid: false }],
    ['payment absent', '', { paid: false }],
    ['time absent', '', { time: 'Evening' }],
    ['time unknown', ',"delivery_time":"noon"', { time: 'Evening' }],
    ['time morning', ',"delivery_time":"morning"', { time: 'Morning' }],
    ['time both', ',"delivery_time":"both"', { time: 'Both' }],
    ['status absent', '', { delivered: false }],
    ['status delivered', ',"delivary_status":"delivered"', { delivered: true }],
    ['status unknown', ',"delivary_status":"lost"', { delivered: false }],
    ['the day', '', { date: '05-Mar-2024' }],
    ['special absent', '', { special: undefined, regular: '1L' }],
    ['special ""', ',"special_milk_qty":""', { special: undefined }],
    ['special 1.00', ',"special_milk_qty":"1.00"', { special: '1L' }],
    ['special 0.50', ',"special_milk_qty":"0.50"', { special: '500ml' }],
  ])('%s', (_case, json, expected) => {
    expect(orderHistoryCells(datum(json))).toMatchObject(expected);
  });

  it('shows a day in another form as it came', () => {
    // The day is not in the dd-MM-yy form, so it is left alone. The quantity keeps both decimals,
    // "1.50L", where "1.00" is shortened to "1L".
    const row = CustomerOrderHistoryDatum.fromJson(parseJson('{"delivery_date":"2024-03-05","milk_qty":"1.50"}'));
    expect(orderHistoryCells(row)).toMatchObject({ date: '2024-03-05', regular: '1.50L' });
  });
});

describe('OrderHistoryList', () => {
  const ctx = useScreenTestHooks(() => ({ stored: SIGNED_IN_CUSTOMER }), { drawer: true, sessionEnd: true });

  // The route is registered before it is pushed, and the flush runs inside act so that the first
  // reply and the redraw it causes are done when this returns. A test must therefore queue its
  // first reply before calling it.
  async function open(): Promise<void> {
    navigator.registerRoutes([['/order_history_list', orderHistoryListRoute]]);
    void navigator.push('/order_history_list');
    renderStack();
    await act(flush);
  }

  const history = (data: unknown[]) => ({ success: 1, message: 'History', data });

  it('draws one card per day in the order received, with the fixed English texts', async () => {
    // The first day fills in every field. The second has just its date and quantity, so it shows
    // the fallbacks: Evening, Undelivered, Unpaid and no special amount.
    ctx().transport.replyJson(
      history([
        {
          delivery_date: '02-01-26',
          milk_qty: '2.00',
          special_milk_qty: '0.50',
          delivery_time: 'morning',
          delivary_status: 'delivered',
          daily_payment_status: 1,
        },
        { delivery_date: '01-01-26', milk_qty: '1.50' },
      ]),
    );
    await open();
    const cards = screen.getAllByTestId('order-history-card');
    expect(cards.map((card) => within(card).getByTestId('card-date').textContent)).toEqual([
      '02-Jan-2026',
      '01-Jan-2026',
    ]);
    // textContent joins neighbouring elements without a space, so a label runs straight into its
    // value. The joined texts also pin the order, such as special before regular.
    expect(cards[0]?.textContent).toContain('Delivery Date:02-Jan-2026');
    expect(cards[0]?.textContent).toContain('500ml(Special)2L(Regular)');
    expect(cards[0]?.textContent).toContain('DeliveredDaily Payment Paid');
    expect(within(cards[1]!).queryByTestId('card-special')).toBeNull();
    expect(cards[1]?.textContent).toContain('Delivery Time:Evening');
    expect(cards[1]?.textContent).toContain('UndeliveredDaily Payment Unpaid');
    // The cards hold nothing focusable: the scrolling list takes the keyboard's focus itself.
    const list = screen.getByRole('list', { name: 'Order History' });
    expect(list).toBe(screen.getByTestId('order-history-list'));
    expect(list.tabIndex).toBe(0);
  });

  it.each([
    ['delivered and paid', ',"delivary_status":"delivered","daily_payment_status":1', primaryPeach, lightPrimaryPeach],
    ['undelivered and unpaid', ',"delivary_status":"undelivered","daily_payment_status":0', grey, lightWhite],
  ])('draws the chips of a day %s in their colours', async (_case, json, color, background) => {
    ctx().transport.replyJson(history([JSON.parse(`{"delivery_date":"02-01-26","milk_qty":"1.00"${json}}`)]));
    await open();
    // Each case sets delivery and payment alike, so one pair of colours holds for both chips.
    for (const chip of ['card-delivery', 'card-payment']) {
      const style = screen.getByTestId(chip).style;
      // The DOM gives inline colours back in rgb form, hence the conversion of the palette's hex
      // values.
      expect([style.color, style.background]).toEqual([hexToRgb(color), hexToRgb(background)]);
    }
  });

  it('asks again with the chosen status, and shows "Something Went Wrong" when the reply cannot be had', async () => {
    // Replies are used in order: this one answers the load on opening, and the 500 below answers
    // the request the filter sends.
    ctx().transport.replyJson(history([{ delivery_date: '02-01-26', milk_qty: '1.00' }]));
    ctx().transport.reply({ status: 500, body: '{"message":"down"}' });
    await open();
    await userEvent.click(
      within(screen.getByTestId('status-dropdown')).getByRole('button', { name: 'Delivery Status' }),
    );
    await userEvent.click(screen.getByRole('option', { name: 'undelivered' }));
    await act(flush);
    expect(new Map(sentFields(ctx().transport.last)).get('delivery_status')).toBe('undelivered');
    // The day loaded earlier must be gone, so the failure text stands in place of the old list and
    // not beside it.
    expect(screen.queryAllByTestId('order-history-card')).toHaveLength(0);
    expect(screen.getByTestId('order-history-failed').textContent).toBe('Something Went Wrong');
  });

  it('opens the date picker at the day last picked, and a cancel asks for nothing', async () => {
    ctx().transport.always({ status: 200, body: JSON.stringify(history([])) });
    await open();
    // Picks through the registered controller, without the dialog. Months count from 0, so this is
    // 5 March 2024, the Tuesday the picker's headline must show.
    act(() => registry.find(OrderHistoryListController).pickDate(new Date(2024, 2, 5)));
    await act(flush);
    // Counted after the pick's own request has gone out, so a higher number later could only come
    // from opening or cancelling the picker.
    const asked = ctx().transport.requests.length;
    await userEvent.click(screen.getByTestId('pick-date'));
    expect(screen.getByTestId('picker-headline').textContent).toBe('Tue, Mar 5');
    await userEvent.click(within(screen.getByTestId('date-picker')).getByRole('button', { name: 'Cancel' }));
    await act(flush);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(ctx().transport.requests).toHaveLength(asked);
  });
});
