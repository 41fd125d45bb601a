// @vitest-environment node
/** The dairy's rules as the endpoints carry them out. */
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { isJsonObject, jsonInteger, parseJson } from '../../src/api/json';
import type { JsonValue } from '../../src/api/json';
import { addDays, toDmy } from './domain/dates';
import type { RunningBackend } from './server';
import type { FieldList, Identity } from './testing';
import { identityFields, post, signIn, signInDemo, startTestBackend, TEST_CREDENTIALS, TEST_TODAY } from './testing';

/**
 * Both sign-ins need the URL of a running backend, so it is started first. Each test gets its own
 * backend and sign-ins: the price tests raise cow milk from 58, and other tests expect to find it
 * at 58 again.
 */
let backend: RunningBackend;
let vendor: Identity;
let customer: Identity;

beforeEach(async () => {
  backend = await startTestBackend();
  vendor = await signInDemo(backend.url, 'vendor');
  customer = await signInDemo(backend.url, 'customer');
});
// The arrow returns what close gives back, so Vitest waits for it if it is a promise before the
// next test starts its backend.
afterEach(() => backend.close());

type Obj = Record<string, unknown>;
/**
 * Sends the caller's identity fields first, then the extra ones, and parses the body whatever the
 * HTTP status was. Tests that care about the status use post directly. The cast checks nothing, so
 * a reply of another shape only shows up in the assertions.
 */
const call = async (path: string, who: Identity, ...fields: FieldList): Promise<Obj> =>
  JSON.parse((await post(backend.url + path, [...identityFields(who), ...fields])).text) as Obj;
const rows = (reply: Obj): Obj[] => reply.data as Obj[];
/**
 * A function and not a constant, because backend is unset until beforeEach has run, while describe
 * bodies run earlier.
 */
const demoId = (): number => backend.seed.customerId;

/**
 * Leaves time and area blank, then compares the name exactly, so a looser match by the endpoint
 * cannot return the wrong row. Undefined means the customer is not on today's list, which the
 * holiday tests rely on.
 */
async function todaysRow(name: string): Promise<Obj | undefined> {
  const list = await call('/api/milklist', vendor, ['delivery_time', ''], ['customer_name', name], ['area', '']);
  return rows(list).find((r) => r.customer_name === name);
}

describe('daily deliveries', () => {
  it('marks a delivery once and tells the customer', async () => {
    // Priya Shah is the first seeded name and so the demo customer. That is why marking her row as
    // the vendor shows up in the notices of `customer`.
    const row = await todaysRow('Priya Shah');
    const mark = (status: string): Promise<Obj> =>
      call(
        '/api/deliverystatus',
        vendor,
        ['milk_id', String(row?.milk_id)],
        ['delivary_status', status],
        ['milk_qty', '1.5'],
        ['notes', ''],
      );
    expect(await mark('delivered')).toMatchObject({ success: 1 });
    // The same request again must be turned down and not stored a second time, so a repeated tap
    // has no effect.
    expect(await mark('delivered')).toMatchObject({ success: 0, message: 'This delivery is already marked delivered' });
    expect(await todaysRow('Priya Shah')).toMatchObject({ delivery_status: 'delivered' });
    const notices = rows(await call('/api/customer/notificationlist', customer));
    // The list is expected newest first. The posted 1.5 comes back with two decimals as 1.50 L,
    // and the milk is cow because index 0 of the seed takes the first milk type.
    expect(notices[0]).toMatchObject({ title: 'Milk Delivered', description: '1.50 L of cow milk delivered' });
  });

  it('takes every posted daily payment state', async () => {
    const row = await todaysRow('Priya Shah');
    // Switches on, off and on again. Unlike a delivery mark, the payment state may go back, so
    // each post has to succeed.
    for (const state of ['1', '0', '1']) {
      expect(
        await call('/api/paymentstatus', vendor, ['milk_id', String(row?.milk_id)], ['payment_status', state]),
      ).toMatchObject({ success: 1 });
      // The state is posted as text but listed as a number, hence the conversion before comparing.
      expect((await todaysRow('Priya Shah'))?.daliy_payment_status).toBe(Number(state));
    }
  });

  it('leaves out the payment switch of customers who pay monthly', async () => {
    // Customers with index % 3 === 2 in the seed pay monthly, such as index 2. The date condition
    // passes over those who joined today; ISO days compare correctly as plain strings.
    const monthly = backend.state
      .customersOf(backend.seed.vendorId)
      .find((c) => c.dailyPayment === 'no' && c.createdOn < TEST_TODAY);
    const row = await todaysRow(monthly?.name ?? '');
    // Checked first, so that the missing key below means the field was left out and not that the
    // customer was absent.
    expect(row).toBeDefined();
    expect(row).not.toHaveProperty('daliy_payment_status');
  });

  it('drops a customer on holiday from the day and brings them back when it is deleted', async () => {
    // The seed gives this customer, index 7, a holiday from today to tomorrow, so the row is gone
    // before the test adds anything.
    expect(await todaysRow('Jignesh Parmar')).toBeUndefined();
    // The same day at both ends makes a holiday of one day, so the last day must count as part of
    // it.
    const add = await call(
      '/api/customer/customerholiday',
      customer,
      ['from_date', TEST_TODAY],
      ['to_date', TEST_TODAY],
      ['reason', 'Away'],
    );
    expect(add).toMatchObject({ success: 1 });
    expect(await todaysRow('Priya Shah')).toBeUndefined();
    // The id is looked up in the list by its first day. The demo customer's own seeded holidays
    // start 50 days back and 5 days ahead, so neither is mistaken for this one.
    const holiday = rows(await call('/api/customer/customerholidaylist', customer)).find(
      (h) => h.from_date === TEST_TODAY,
    );
    expect(await call('/api/customer/deleteholiday', customer, ['holiday_id', String(holiday?.id)])).toMatchObject({
      success: 1,
    });
    // The row returns without any further step, so the day list has to follow the holidays as they
    // stand when it is asked for.
    expect(await todaysRow('Priya Shah')).toBeDefined();
  });

  it('answers a day off with success 0', async () => {
    // The vendor's endpoint is sent its dates through toDmy, while the customer's holiday endpoint
    // above takes ISO days. The reply is not looked at here; the list below shows whether the
    // holiday was stored.
    await call(
      '/api/vendorholiday',
      vendor,
      ['from_date', toDmy(TEST_TODAY)],
      ['to_date', toDmy(TEST_TODAY)],
      ['reason', 'Festival'],
    );
    const list = await call('/api/milklist', vendor, ['delivery_time', ''], ['customer_name', ''], ['area', '']);
    // A day off still answers with an empty data array, so code that reads the rows keeps working
    // although success is 0.
    expect(list).toMatchObject({ success: 0, message: 'Today is a holiday: Festival', data: [] });
  });

  it('filters the day by time, area and name', async () => {
    const list = await call(
      '/api/milklist',
      vendor,
      ['delivery_time', 'evening'],
      ['customer_name', ''],
      ['area', 'Satellite'],
    );
    // Needed because every is true for an empty list, so the next line alone would pass with no
    // rows at all.
    expect(rows(list).length).toBeGreaterThan(0);
    expect(rows(list).every((r) => r.delivery_time === 'evening')).toBe(true);
  });
});

describe('customer notification list titles', () => {
  // Looks in the state and not through the endpoint, since the title in the list can differ from
  // the stored one. The audience and customer conditions keep out the vendor's notices and those
  // of other customers.
  const storedId = (title: string): number | undefined =>
    backend.state.notifications.find((n) => n.audience === 'customer' && n.customerId === demoId() && n.title === title)
      ?.id;

  // The first four titles lose their exclamation mark in the list and the last two keep it.
  // Stripping the mark from every title would therefore break the last two cases.
  it.each([
    ['Milk Delivered!', 'Milk Delivered'],
    ['Milk Undelivered!', 'Milk Undelivered'],
    ['Request Approved!', 'Request Approved'],
    ['Request Rejected!', 'Request Rejected'],
    ['Price Update Alert!', 'Price Update Alert!'],
    ['Holiday Alert!', 'Holiday Alert!'],
  ])('lists a "%s" notice titled "%s"', async (stored, listed) => {
    const id = storedId(stored);
    // Without this check a missing notice would turn into the text "undefined" in the comparison
    // below, which would match any entry that has no id.
    expect(id).toBeDefined();
    const entry = rows(await call('/api/customer/notificationlist', customer)).find((r) => String(r.id) === String(id));
    expect(entry).toMatchObject({ title: listed });
  });

  it('gives the demo customer a missed delivery with its reason in the last two weeks', async () => {
    // The seed makes sure of such a day before it writes the delivery notices. The test checks
    // both results: the delivery with its reason in the state, and the notice in the customer's
    // list.
    const missed = [...backend.state.deliveries.values()].filter(
      (d) => d.customerId === demoId() && d.date >= addDays(TEST_TODAY, -14) && d.status === 'undelivered',
    );
    expect(missed.some((d) => d.notes !== '')).toBe(true);
    const notices = rows(await call('/api/customer/notificationlist', customer));
    expect(notices.some((n) => n.title === 'Milk Undelivered')).toBe(true);
  });
});

describe("a customer's holiday notification", () => {
  // Days 20 to 22 from today keep clear of the demo customer's seeded holiday on days 5 to 7 and
  // the dairy's on days 12 and 13.
  const from = addDays(TEST_TODAY, 20);
  const to = addDays(TEST_TODAY, 22);

  // Declares the holiday as the customer, then finds its two traces: the holiday in the customer's
  // list and the notice in the vendor's. The seed has put other notices with this title there too,
  // so taking the first match relies on the newest coming first.
  async function announce(): Promise<{ holidayId: unknown; notificationId: unknown }> {
    const fields: FieldList = [
      ['from_date', from],
      ['to_date', to],
      ['reason', 'Away'],
    ];
    expect(await call('/api/customer/customerholiday', customer, ...fields)).toMatchObject({ success: 1 });
    const holiday = rows(await call('/api/customer/customerholidaylist', customer)).find((h) => h.from_date === from);
    const notice = rows(await call('/api/notificationlist', vendor)).find((n) => n.title === 'Customer Holiday');
    return { holidayId: holiday?.id, notificationId: notice?.id };
  }
  // Uses post because the tests compare the HTTP status as well as the body. The `as const` keeps
  // the added pair a tuple, as the field list needs.
  const detail = async (notificationId: unknown): Promise<{ status: number; body: Obj }> => {
    const fields = [...identityFields(vendor), ['notification_id', String(notificationId)] as const];
    const reply = await post(`${backend.url}/api/holiday-notification-detail`, fields);
    return { status: reply.status, body: JSON.parse(reply.text) as Obj };
  };

  it('still opens with the days it announced after the customer deleted the holiday', async () => {
    const { holidayId, notificationId } = await announce();
    // Kept whole, so that the comparison after the deletion covers the status and every field and
    // not just the two dates.
    const before = await detail(notificationId);
    expect(before).toMatchObject({ status: 200, body: { success: 1, data: { from_date: from, to_date: to } } });
    expect(await call('/api/customer/deleteholiday', customer, ['holiday_id', String(holidayId)])).toMatchObject({
      success: 1,
    });
    // Deleting the holiday must not take the vendor's notice with it, or the detail would have no
    // entry to be opened from.
    expect(rows(await call('/api/notificationlist', vendor)).map((n) => n.id)).toContain(notificationId);
    expect(await detail(notificationId)).toEqual(before);
  });

  it('keeps its own days when the customer declares other days in their place', async () => {
    const { holidayId, notificationId } = await announce();
    // The old holiday goes first, because the new days overlap it: 21 to 25 days from today
    // against 20 to 22. The notice must go on showing 20 and 22, so it cannot look up whatever
    // holiday the customer has now.
    await call('/api/customer/deleteholiday', customer, ['holiday_id', String(holidayId)]);
    const later: FieldList = [
      ['from_date', addDays(from, 1)],
      ['to_date', addDays(to, 3)],
      ['reason', 'Away longer'],
    ];
    expect(await call('/api/customer/customerholiday', customer, ...later)).toMatchObject({ success: 1 });
    expect((await detail(notificationId)).body).toMatchObject({ data: { from_date: from, to_date: to } });
  });
});

describe('special deliveries', () => {
  it('goes from request to vendor notice to decision to the day list', async () => {
    // Used at the end to show that only the day is taken: once today has a request, tomorrow still
    // accepts one.
    const tomorrow = addDays(TEST_TODAY, 1);
    // Today itself is allowed. The seeded requests of this customer lie 20 and 10 days back and 2
    // days ahead, so today and tomorrow are both free.
    expect(
      await call('/api/customer/addspecialmilk', customer, ['delivery_date', TEST_TODAY], ['quantity', '500']),
    ).toMatchObject({ success: 1 });
    const notice = rows(await call('/api/notificationlist', vendor))[0];
    expect(notice).toMatchObject({ title: 'Special Milk Delivery', c_id: demoId() });
    const detail = await call('/api/smilk-notification-detail', vendor, ['notification_id', String(notice?.id)]);
    expect(detail.data).toMatchObject({ status: 'Pending', special_milk_qty: '0.50', delivery_date: TEST_TODAY });
    // The request has its own id, separate from that of the notice. The detail is the step that
    // leads from one to the other, and the decision takes the request's id.
    const id = String((detail.data as Obj).s_milk_id);
    expect(await call('/api/statusupdate', vendor, ['s_milk_id', id], ['status', '1'])).toMatchObject({ success: 1 });
    // A decision is final: after status 1 the opposite status 0 is refused, so the extra milk
    // stays on the day list. The posted 500 shows there as 0.50 litres.
    expect(await call('/api/statusupdate', vendor, ['s_milk_id', id], ['status', '0'])).toMatchObject({ success: 0 });
    expect(await todaysRow('Priya Shah')).toMatchObject({ special_milk_qty: '0.50' });
    expect(rows(await call('/api/customer/notificationlist', customer))[0]).toMatchObject({
      title: 'Request Approved',
    });
    // An approved request blocks its day just as an open one would.
    const again = await call(
      '/api/customer/addspecialmilk',
      customer,
      ['delivery_date', TEST_TODAY],
      ['quantity', '1 '],
    );
    expect(again).toMatchObject({ success: 0, message: 'There is already a special delivery request for that day' });
    // The same quantity text is accepted for another day, which shows that the refusal above came
    // from the day and not from the quantity.
    expect(
      await call('/api/customer/addspecialmilk', customer, ['delivery_date', tomorrow], ['quantity', '1 ']),
    ).toMatchObject({ success: 1 });
  });

  // A blank filter and "both" let every request through, while "morning" compares exactly.
  // Requests of customers who take milk at both times are therefore not listed under "morning".
  it.each([
    ['', () => true],
    ['both', () => true],
    ['morning', (r: Obj) => r.delivery_time === 'morning'],
  ])('lists requests for the time filter %j', async (time, keep) => {
    const all = rows(await call('/api/specialmilklist', vendor, ['customer_name', ''], ['delivery_time', '']));
    const filtered = rows(await call('/api/specialmilklist', vendor, ['customer_name', ''], ['delivery_time', time]));
    expect(filtered.length).toBeGreaterThan(0);
    // The expected rows come from the unfiltered list, so the filter may neither reorder nor
    // change them. The length check before it stops two empty lists from passing as equal.
    expect(filtered).toEqual(all.filter(keep));
  });

  // Day 12 from today is the first day of the seeded family function, a holiday of the whole
  // dairy.
  it.each([
    ['yesterday', addDays(TEST_TODAY, -1), 'Choose today or a later day'],
    ['a vendor holiday', addDays(TEST_TODAY, 12), 'The dairy does not deliver on that day'],
  ])('refuses a request for %s', async (_label, date, text) => {
    expect(await call('/api/customer/addspecialmilk', customer, ['delivery_date', date], ['quantity', '500'])).toEqual({
      success: 0,
      message: text,
    });
  });
});

describe('prices and billing', () => {
  it('applies a price change from its day and tells the customers of that milk', async () => {
    const from = addDays(TEST_TODAY, 3);
    // The split and join drop leading zeros, so a day such as 2025-03-05 is posted as 2025-3-5 and
    // the endpoint has to accept that form.
    const change = await call(
      '/api/changemilkprice',
      vendor,
      ['price_effected_date', from.split('-').map(Number).join('-')],
      ['milk_type', 'cow'],
      ['new_milk_price', '64'],
      ['reason', 'Fodder'],
    );
    expect(change).toMatchObject({ success: 1 });
    const refresh = rows(await call('/api/change-milk-price-update', vendor));
    // The new price starts three days from now, so the current price must still read 58.
    expect(refresh.find((p) => p.type === 'cow')?.price).toBe(58);
    const notice = rows(await call('/api/customer/notificationlist', customer))[0];
    expect(notice).toMatchObject({ title: 'Price Update Alert!' });
    const detail = await call('/api/customer/pricealertnotificationdetail', customer, [
      'notification_id',
      String(notice?.id),
    ]);
    // The change is measured against the old price: (64 - 58) / 58 = 0.10345, which gives 10.34
    // percent.
    expect(detail.data).toMatchObject({
      'old price': 58,
      'new price': 64,
      percent_differnce: 10.34,
      'price effective date': toDmy(from),
    });
  });

  it('refuses to stop selling a milk that customers take, and changes nothing then', async () => {
    // Builds the full price list as JSON text, with each price as a string. Buffalo stays at its
    // current 70, so only cow and goat vary between the two posts.
    const info = (cow: string, goat: string): string =>
      JSON.stringify([
        { type: 'cow', price: cow, date: '2025-3-12' },
        { type: 'buffalo', price: '70', date: '2025-3-12' },
        { type: 'goat', price: goat, date: '2025-3-12' },
      ]);
    // A goat price of 0 asks to stop selling goat milk. The cow price of 61 in the same post is
    // acceptable by itself, which makes it the probe for a half-applied change.
    const reply = await post(`${backend.url}/api/editmilkinfo`, [
      ...identityFields(vendor),
      ['milk_information', info('61', '0')],
    ]);
    expect(reply.status).toBe(422);
    expect(JSON.parse(reply.text)).toMatchObject({ message: expect.stringMatching(/customers still take goat milk$/) });
    const prices = rows(await call('/api/change-milk-price-update', vendor));
    // Cow still costs 58, so the refusal of goat has to come before any price of the list is
    // stored.
    expect(prices.map((p) => [p.type, p.price])).toEqual([
      ['cow', 58],
      ['buffalo', 70],
      ['goat', 85],
    ]);
    const edited = await call('/api/editmilkinfo', vendor, ['milk_information', info('61', '85')]);
    // This reply gives the price as text and the date as it was posted, without leading zeros,
    // whereas the price list above answers with numbers.
    expect(rows(edited).find((p) => p.type === 'cow')).toMatchObject({ price: '61', date: '2025-3-12' });
    expect(rows(await call('/api/customer/notificationlist', customer))[0]).toMatchObject({
      title: 'Price Update Alert!',
    });
  });

  it('settles a month once, and the invoice then shows it paid', async () => {
    // A function, so that the very same payment can be sent twice.
    const pay = (): Promise<Obj> =>
      call(
        '/api/paymentsubmit',
        vendor,
        ['c_id', String(demoId())],
        ['month', '2'],
        ['year', '2025'],
        ['payment_method', 'cash'],
      );
    const before = await call(
      '/api/invoicemanagedetail',
      vendor,
      ['c_id', String(demoId())],
      ['month', '2'],
      ['year', '2025'],
    );
    // The month has to start out unpaid, or the Paid below would prove nothing about the payment.
    expect(before.payment_satus).not.toBe('Paid');
    expect(await pay()).toMatchObject({ success: 1 });
    expect(await pay()).toEqual({ success: 0, message: 'This month is already paid' });
    const after = await call(
      '/api/invoicemanagedetail',
      vendor,
      ['c_id', String(demoId())],
      ['month', '2'],
      ['year', '2025'],
    );
    // The method is posted as cash and shown as Cash. Settling the month also turns the payment
    // status of each of its delivery lines to 1.
    expect(after).toMatchObject({ payment_satus: 'Paid', payment_mode: 'Cash', unpaid_amount: 0 });
    expect(rows(after).every((d) => d.payment_status === 1)).toBe(true);
  });

  it('computes the invoice from the delivered days and their prices', async () => {
    const invoice = await call('/api/customer/invoicedetail', customer, ['month', '2'], ['year', '2025']);
    const data = invoice.data as Obj;
    const lines = data.milk_infomration as Obj[];
    // Quantities are converted before adding, since + on two strings would join them.
    const litres = (l: Obj): number => Number(l.milk_qty) + Number(l.special_milk_qty);
    // Makes sure the month holds some extra milk; without it the totals would match even if the
    // invoice ignored special deliveries.
    expect(lines.some((l) => Number(l.special_milk_qty) > 0)).toBe(true);
    // Each line counts at its own price, so a price change within the month is respected. A line
    // of 1.00 L plus 1.00 L extra at 58 adds 116. Two digits allow a difference below 0.005.
    expect(data.final_amount).toBeCloseTo(
      lines.reduce((sum, l) => sum + litres(l) * Number(l.milk_price), 0),
      2,
    );
    // Three digits allow less than 0.0005 L, which is half a millilitre.
    expect(data['total milk litre']).toBeCloseTo(
      lines.reduce((sum, l) => sum + litres(l), 0),
      3,
    );
  });
});

describe('credentials', () => {
  it('signs a registered customer in with the password the vendor typed', async () => {
    const reply = await post(`${backend.url}/api/customerregister`, [
      ['name', 'Nayan Joshi'],
      ['email', 'nayan@backend.test'],
      ['password', 'Nayan@Milk2025'],
      ['vendor_id', vendor.id],
      ['api_token', vendor.token],
      ['phone', '9876501234'],
      ['city', 'Ahmedabad'],
      ['area', 'Bopal'],
      ['address', '9 Sun Villa'],
      ['delivery_time', 'both'],
      ['milk_type', 'goat'],
      ['milk_qty', '500'],
      ['daily_payment_status', 'no'],
      ['payment_method', 'cash'],
      ['operating_day_type', 'daily'],
      ['operating_day', 'null'],
    ]);
    const url = String((JSON.parse(reply.text) as Obj).whatsappUrl);
    // The message travels percent-encoded inside the link, so it is decoded before the password is
    // looked for.
    expect(decodeURIComponent(url)).toContain('Password: Nayan@Milk2025');
    const who = await signIn(backend.url, 'customer', 'nayan@backend.test', 'Nayan@Milk2025');
    const milk = await call('/api/customer-milk-info', vendor, ['c_id', who.id]);
    // The posted 500 is shown as 0.50 litres, and the text "null" sent as operating day comes back
    // as a real null.
    expect(milk.data).toMatchObject({ milk_qty: '0.50', operating_days: null, delivery_time: 'both' });
  });

  it('shares a fresh password that replaces the old one', async () => {
    const reply = await post(`${backend.url}/api/customer/share-customer-cred`, [
      ['vendor_api_token', vendor.token],
      ['customer_id', String(demoId())],
    ]);
    const text = decodeURIComponent(String((JSON.parse(reply.text) as Obj).whatsappUrl));
    const password = /Password: (\S+)/.exec(text)?.[1] ?? '';
    // The share must set a new password, since the checks below expect the old one to fail and
    // this one to work.
    expect(password).not.toBe(TEST_CREDENTIALS.customerPassword);
    await expect(
      signIn(backend.url, 'customer', TEST_CREDENTIALS.customerEmail, TEST_CREDENTIALS.customerPassword),
    ).rejects.toThrow('401');
    await expect(signIn(backend.url, 'customer', TEST_CREDENTIALS.customerEmail, password)).resolves.toMatchObject({
      id: String(demoId()),
    });
    // The earlier sign-in ended with the old password.
    expect((await post(`${backend.url}/api/customer/dashbaord`, identityFields(customer))).status).toBe(401);
  });
});

describe('integers stay integers on the wire', () => {
  // Treats a single object and an array of rows alike, then reads every key of every item: 3 rows
  // with 2 keys give 6 values. Missing data becomes one null item, so its keys come out undefined
  // and fail the test instead of vanishing.
  function integersAt(json: JsonValue, keys: string[]): Array<number | undefined> {
    const data = isJsonObject(json) ? json.data : undefined;
    const items = Array.isArray(data) ? data : [data ?? null];
    return items.flatMap((item) => keys.map((k) => jsonInteger(isJsonObject(item) ? item[k] : undefined)));
  }

  it.each<[string, FieldList, string[]]>([
    [
      '/api/milkreportdetail',
      [
        ['c_id', '1'],
        ['month', '2'],
        ['year', '2025'],
      ],
      ['milk_qty', 'milk_price', 'payment_status'],
    ],
    ['/api/change-milk-price-update', [], ['price']],
    [
      '/api/customerlist',
      [
        ['area', ''],
        ['customer_name', ''],
      ],
      ['customer_id'],
    ],
    ['/api/notificationlist', [], ['id']],
  ])('%s', async (path, fields, keys) => {
    const reply = await post(backend.url + path, [...identityFields(vendor), ...fields]);
    // JSON.parse yields the same number for 58 and 58.0, so it could not tell whether an integer
    // was written as one. The text goes through parseJson and jsonInteger instead.
    const values = integersAt(parseJson(reply.text), keys);
    expect(values.length).toBeGreaterThan(0);
    expect(values.every((v) => v !== undefined)).toBe(true);
  });
});
