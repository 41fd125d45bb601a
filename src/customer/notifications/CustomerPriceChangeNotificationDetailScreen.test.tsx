/*
 * Drives the price change detail screen through both ways of opening it and compares the six texts
 * in FIELDS order. A push brings its values in the route arguments, so those cases expect no
 * request. From the list only an id matters: a reply is queued on the fake transport first, then
 * the screen opens, asks for the record and shows it. The last cases pin which records fail to
 * decode.
 */
import { describe, expect, it } from 'vitest';
import { SIGNED_IN_CUSTOMER } from '../../api/testing';
import { CUSTOMER_PRICE_CHANGE_NOTIFICATION_DETAIL_SCREEN } from '../../config/routeNames';
import { sentFields } from '../../platform/http/fakeHttp';
import { useScreenTestHooks } from '../../test/kit';
import { customerPriceChangeNotificationDetailRoute } from './CustomerPriceChangeNotificationDetailScreen';
import { listArgs, openDetail, pushArgs, shownTexts, topScreen } from './testing';

const FIELDS = [
  'detail-effective-date',
  'detail-quantity',
  'detail-old-price',
  'detail-new-price',
  'detail-percent',
  'detail-reason',
] as const;
const open = (args: Parameters<typeof openDetail>[2]) =>
  openDetail(CUSTOMER_PRICE_CHANGE_NOTIFICATION_DETAIL_SCREEN, customerPriceChangeNotificationDetailRoute, args);

/** The reply as JSON text, so numbers keep the exact form a backend writes. */
function recordText(fields: Record<string, string> = {}): string {
  // Keys and values are raw JSON fragments, quotes included: '"1.00"' arrives as text, '48' as a
  // number. An override must use the quoted key too, or it adds a second entry instead of
  // replacing the default.
  const data: Record<string, string> = {
    '"price effective date"': '"13-03-2025"',
    '"quantity"': '"1.00"',
    '"old price"': '48',
    '"new price"': '54',
    '"percent_differnce"': '12.5',
    '"reason"': '"Fodder costs"',
    ...fields,
  };
  // An empty value drops its field from the reply, which is a different case from sending null.
  const body = Object.entries(data)
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ');
  return `{"success": 1, "message": "Price change", "data": {${body}}}`;
}

const PUSH = {
  'price effective date': '13-03-2025',
  quantity: '1.00',
  'old price': '50.00',
  'new price': '54',
  percent_differnce: '8',
  reason: 'Fodder costs',
};

describe('CustomerPriceChangeNotificationDetailScreen', () => {
  const ctx = useScreenTestHooks({ stored: SIGNED_IN_CUSTOMER }, { drawer: true, sessionEnd: true });

  // Prices keep the form they were sent in, with only the rupee sign added ('50.00' to '₹50.00'),
  // while the percent is brought to two decimals: '8' becomes '8.00%'. Missing or non-numeric
  // values become '-'.
  it.each([
    ['a push', PUSH, ['13-03-2025', '1.00', '₹50.00', '₹54', '8.00%', 'Fodder costs']],
    [
      'a push with a percent 7.1',
      { ...PUSH, percent_differnce: '7.1' },
      ['13-03-2025', '1.00', '₹50.00', '₹54', '7.10%', 'Fodder costs'],
    ],
    ['a push without percent or prices', { reason: 'Fodder' }, ['-', '-', '-', '-', '-', 'Fodder']],
    [
      'a push whose percent is no number',
      { ...PUSH, percent_differnce: 'n/a' },
      ['13-03-2025', '1.00', '₹50.00', '₹54', '-', 'Fodder costs'],
    ],
  ])('from %s shows the data map as sent, with no request', async (_case, data, shown) => {
    await open(pushArgs(data));
    expect(shownTexts(FIELDS)).toEqual(shown);
    expect(ctx().transport.requests).toEqual([]);
  });

  // The percent may be a number or quoted text, and is rounded to two decimals: -4.166 gives
  // '-4.17%'. Null and an absent field both give '-', and the record still loads.
  it.each([
    ['12.5', {}, '₹48', '12.50%'],
    ['10', { '"old price"': '50', '"percent_differnce"': '10' }, '₹50', '10.00%'],
    ['-4.166', { '"percent_differnce"': '-4.166' }, '₹48', '-4.17%'],
    ['"7.1" as text', { '"percent_differnce"': '"7.1"' }, '₹48', '7.10%'],
    ['null', { '"percent_differnce"': 'null' }, '₹48', '-'],
    ['left out', { '"percent_differnce"': '' }, '₹48', '-'],
  ])('from the list, a percent of %s', async (_case, fields, oldPrice, percent) => {
    ctx().transport.reply({ status: 200, body: recordText(fields) });
    await open(listArgs('31'));
    expect(ctx().transport.requests.map((r) => r.url)).toEqual([
      'https://backend.test/api/customer/pricealertnotificationdetail',
    ]);
    expect(sentFields(ctx().transport.last)).toContainEqual(['notification_id', '31']);
    expect(shownTexts(FIELDS)).toEqual(['13-03-2025', '1.00', oldPrice, '₹54', percent, 'Fodder costs']);
  });

  it('a record without a reason shows "-"', async () => {
    ctx().transport.reply({ status: 200, body: recordText({ '"reason"': '' }) });
    await open(listArgs(31));
    expect(topScreen().getByTestId('detail-reason').textContent).toBe('-');
  });

  // Prices are stricter than the percent: one fractional old price or one quoted new price fails
  // the whole record, not just its field.
  it.each([
    ['an old price of 50.5', { '"old price"': '50.5' }],
    ['a new price as text', { '"new price"': '"54"' }],
  ])('a record with %s does not decode: "Something Went Wrong"', async (_case, fields) => {
    ctx().transport.reply({ status: 200, body: recordText(fields) });
    await open(listArgs(31));
    expect(topScreen().getByTestId('price-change-notification-detail-failed').textContent).toContain(
      'Something Went Wrong',
    );
  });
});
