/*
 * Checks the vendor's delivery, price, payment and invoice calls from the outside, against a fake
 * transport. Each test queues one or more replies, runs an operation of ApiCallServices, then
 * compares what came back with the toasts, log lines, sent fields or stored preferences it left
 * behind. The reply has to be queued before the call, and the exact toast lists hold only when a
 * test starts with none recorded.
 */
import { describe, expect, it } from 'vitest';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { sentFields } from '../../platform/http/fakeHttp';
import { ApiCallServices } from '../ApiCallServices';
import { SIGNED_IN_VENDOR, useApiTestHooks } from '../testing';

/**
 * Prices and dates differ from the 74 and 2025-3-7 used in the price tests, so both a wrong write
 * and a missing one show up.
 */
const CACHED = {
  cow_price: '60',
  last_cow_price_update_date: '2025-1-1',
  buffalo_price: '70',
  last_buffalo_price_update_date: '2025-1-1',
  goat_price: '80',
  last_goat_price_update_date: '2025-1-1',
};
const ctx = useApiTestHooks({ stored: { ...SIGNED_IN_VENDOR, ...CACHED } });

const dayList = (success: number) => ({
  success,
  message: success === 1 ? 'Today' : 'Closed today',
  data: [
    {
      customer_name: 'A',
      customer_profie: '/public/storage',
      delivery_time: 'morning',
      customer_qty: '1.00',
      milk_id: 5,
    },
  ],
});

describe('daily delivery list', () => {
  it('returns the list and shows its message only on success 1', async () => {
    ctx().transport.replyJson(dayList(1));
    const record = await ApiCallServices.milkManagementListApiCall({ deliveryTime: 'morning' });
    expect(record?.data[0]?.milkId).toBe(5);
    expect(ctx().toasts).toEqual(['Today']);
    expect(ctx().lines.find((l) => l.startsWith('milkManagementListData '))).toMatch(
      /^milkManagementListData \{.*\} :: 1$/,
    );
  });

  // The bodies are raw text because JSON.stringify would turn 1.0 into 1. As JavaScript numbers
  // the two are equal, so the second row holds only while the parsed number keeps its text. In the
  // first row "data" is no list, so success must be judged before the list is decoded.
  it.each([
    ['success 0', 200, '{"success":0,"message":"Closed today","data":"none"}'],
    ['success 1.0', 200, '{"success":1.0,"message":"Closed today","data":[]}'],
    ['another status', 500, '{"message":"Closed today"}'],
  ])('shows the message and returns nothing on %s', async (_, status, body) => {
    ctx().transport.reply({ status, body });
    expect(await ApiCallServices.milkManagementListApiCall()).toBeUndefined();
    expect(ctx().toasts).toEqual(['Closed today']);
  });

  it('posts its three filters as "" when none is given', async () => {
    ctx().transport.replyJson(dayList(1));
    await ApiCallServices.milkManagementListApiCall();
    // The first two sent fields are skipped; the rest must match in order, so an absent filter is
    // still sent as an empty text rather than left out.
    expect(sentFields(ctx().transport.last).slice(2)).toEqual([
      ['delivery_time', ''],
      ['customer_name', ''],
      ['area', ''],
    ]);
    expect(ctx().lines[0]).toBe('milkManagementListApiCall  :: 7 :: deliveryTime  :: area  :: customerName ');
  });
});

describe('price change', () => {
  const change = () => ApiCallServices.changeMilkPriceApiCall('2025-3-7', 'buffalo', '74', 'feed costs');

  it('caches a done change for its type only', async () => {
    ctx().transport.replyJson({ success: 1, message: 'Price changed' });
    await change();
    expect(UserSharedPreferences.getString('buffalo_price')).toBe('74');
    expect(UserSharedPreferences.getString('last_buffalo_price_update_date')).toBe('2025-3-7');
    // A buffalo change must leave the other two types' stored prices alone.
    expect(UserSharedPreferences.getString('cow_price')).toBe('60');
    expect(UserSharedPreferences.getString('goat_price')).toBe('80');
    expect(ctx().toasts).toEqual(['Price changed']);
  });

  // Status 200 alone is not enough to store the new price: the first row is a 200 whose success is
  // 0.
  it.each([
    ['a refused change', 200, { success: 0, message: 'Not allowed' }],
    ['another status', 422, { message: 'Not allowed' }],
  ])('keeps the cached price on %s', async (_, status, body) => {
    ctx().transport.replyJson(body, status);
    await change();
    expect(UserSharedPreferences.getString('buffalo_price')).toBe('70');
    expect(UserSharedPreferences.getString('last_buffalo_price_update_date')).toBe('2025-1-1');
    expect(ctx().toasts).toEqual(['Not allowed']);
  });
});

describe('status replies', () => {
  it('shows the message of a done and of a refused marking, and returns both', async () => {
    // Replies are used in the order queued, so the first call gets success 1 and the second
    // success 0. Unlike the daily list, a refused marking still returns its record.
    ctx()
      .transport.replyJson({ success: 1, message: 'Delivered' })
      .replyJson({ success: 0, message: 'Already marked' });
    const done = await ApiCallServices.deliveredOrUndeliveredApiCall('5', 'delivered', '1.00', '');
    const refused = await ApiCallServices.deliveredOrUndeliveredApiCall('5', 'delivered', '1.00', '');
    expect([done?.success, refused?.success]).toEqual([1, 0]);
    expect(ctx().toasts).toEqual(['Delivered', 'Already marked']);
  });

  it('writes "paymentModel" in the payment failure line', async () => {
    // HTML is not JSON, so parsing fails before any message can be read: the call resolves to
    // undefined with a log line and no toast.
    ctx().transport.reply({ status: 500, body: '<html>oops</html>' });
    expect(await ApiCallServices.paymentApiCall('12', '3', '2025', 'cash')).toBeUndefined();
    expect(ctx().lines.at(-1)).toMatch(/^paymentModel error::- SyntaxError/);
    expect(ctx().toasts).toEqual([]);
  });
});

describe('special-delivery list filters', () => {
  it('sends the search text and the time of day in lower case, "" when absent', async () => {
    ctx()
      .transport.replyJson({ success: 1, message: 'ok', data: [] })
      .replyJson({ success: 1, message: 'ok', data: [] });
    await ApiCallServices.specialMilkListApiCall('As', 'Evening');
    await ApiCallServices.specialMilkListApiCall();
    // Only the time of day is lowered: "Evening" goes out as "evening", while "As" keeps its
    // capital.
    expect(sentFields(ctx().transport.requests[0]).slice(2)).toEqual([
      ['customer_name', 'As'],
      ['delivery_time', 'evening'],
    ]);
    expect(sentFields(ctx().transport.requests[1]).slice(2)).toEqual([
      ['customer_name', ''],
      ['delivery_time', ''],
    ]);
  });
});

describe('invoice list', () => {
  it('posts "customer_name" as "" without a name', async () => {
    ctx().transport.replyJson({ success: 1, message: 'ok', upi_detail: 'v@upi', data: [] });
    const record = await ApiCallServices.invoiceListApiCall();
    expect(record?.upiDetail).toBe('v@upi');
    expect(sentFields(ctx().transport.last).slice(2)).toEqual([['customer_name', '']]);
  });

  it('logs no invoice address: neither in its reply line nor in its data line', async () => {
    const address = 'https://backend.test/invoices/9f2c7d';
    const row = { customer_id: 3, customer_name: 'Asha', whatapp_number: '9876543210', invoice_url: address };
    ctx().transport.replyJson({ success: 1, message: 'Invoices', upi_detail: 'dairy@upi', data: [row] });
    const record = await ApiCallServices.invoiceListApiCall();
    expect(record?.data[0]?.invoiceUrl).toBe(address);
    // These two checks prove that both lines were written; without them the search for the address
    // would also pass on an empty log.
    expect(ctx().lines.some((line) => line.startsWith('response::- '))).toBe(true);
    expect(ctx().lines.some((line) => line.startsWith('invoiceListData '))).toBe(true);
    // Comparing the filtered lines with an empty list makes a failure print the lines that leaked
    // the address.
    expect(ctx().lines.filter((line) => line.includes('invoices/'))).toEqual([]);
  });
});
