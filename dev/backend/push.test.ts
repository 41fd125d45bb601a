// @vitest-environment node
/** Pushes streamed to the device a user signed in with, as the app's local push module reads them. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NOTIFICATION_ROUTES } from '../../src/shell/push/notificationRoutes';
import { parseStreamedPush } from '../../src/platform/pushMessaging/localPushMessaging';
import { addDays, toDmy } from './domain/dates';
import { litresText } from './domain/quantity';
import type { Customer } from './domain/types';
import type { PushMessage } from './push/hub';
import type { RunningBackend } from './server';
import type { FieldList, Identity, PushStream } from './testing';
import { get, identityFields, openPushStream, post, signInDemo, startTestBackend, TEST_TODAY } from './testing';

let backend: RunningBackend;
let vendor: Identity;
let customer: Identity;
let vendorPushes: PushStream;
let customerPushes: PushStream;
/**
 * Every stream opened through listen, or added by hand, so that afterEach can close them whatever
 * the test did.
 */
const streams: PushStream[] = [];

async function listen(token: string): Promise<PushStream> {
  const stream = await openPushStream(backend.url, token);
  streams.push(stream);
  return stream;
}

// A fresh backend for each test keeps markings, holidays and sign-ins from leaking into the next.
// Each stream listens under the same device name its user signed in with, since that name is the
// token pushes are addressed to. The streams must be open before a test acts, because the hub
// keeps nothing for a device that is not listening.
beforeEach(async () => {
  backend = await startTestBackend();
  vendor = await signInDemo(backend.url, 'vendor', 'vendor-device');
  customer = await signInDemo(backend.url, 'customer', 'customer-device');
  vendorPushes = await listen('vendor-device');
  customerPushes = await listen('customer-device');
});
afterEach(async () => {
  // splice(0) hands over the streams and empties the shared list in one step, so the next test
  // does not close them again.
  for (const stream of streams.splice(0)) stream.close();
  await backend.close();
});

type Obj = Record<string, unknown>;
/**
 * Puts the identity fields ahead of the endpoint's own and returns the parsed reply. The HTTP
 * status is not checked here, so callers match on "success" themselves.
 */
const call = async (path: string, who: Identity, ...fields: FieldList): Promise<Obj> =>
  JSON.parse((await post(backend.url + path, [...identityFields(who), ...fields])).text) as Obj;
/**
 * Reads the live record out of the running backend's state, so expectations follow the seed
 * instead of repeating its values. Call it inside a test, as the backend is replaced before each
 * one.
 */
const demo = (): Customer => {
  const c = backend.state.customers.get(backend.seed.customerId);
  if (!c) throw new Error('no demo customer');
  return c;
};

/**
 * Marks the demo customer's delivery the way the vendor's app does: it finds the row through the
 * delivery list, narrowed by customer name, and posts that row's id with the outcome. The quantity
 * is text in litres, so "1.5" comes back in the push as "1.50".
 */
async function markToday(status: 'delivered' | 'undelivered', qty: string, notes: string): Promise<void> {
  const list = await call('/api/milklist', vendor, ['delivery_time', ''], ['customer_name', demo().name], ['area', '']);
  const row = (list.data as Obj[])[0];
  const fields: FieldList = [
    ['milk_id', String(row?.milk_id)],
    ['delivary_status', status],
    ['milk_qty', qty],
    ['notes', notes],
  ];
  expect(await call('/api/deliverystatus', vendor, ...fields)).toMatchObject({ success: 1 });
}

/**
 * Posts a request for 500 millilitres, which the pushes show as "0.50" litres. It also takes the
 * resulting push off the vendor's stream, so a test must use the returned message and not wait for
 * it again.
 */
async function askForSpecial(day: string): Promise<PushMessage | null> {
  expect(
    await call('/api/customer/addspecialmilk', customer, ['delivery_date', day], ['quantity', '500']),
  ).toMatchObject({
    success: 1,
  });
  return vendorPushes.next();
}

/** The push as the app reads it: a title its routing table knows, and the title and body repeated in the data. */
function expectRoutable(message: PushMessage | null, title: string): PushMessage {
  expect(message).not.toBeNull();
  // The message goes back to JSON text first because the app's parser takes the text of a stream
  // event, not an object.
  const read = parseStreamedPush(JSON.stringify(message));
  expect(read?.notification?.title).toBe(title);
  expect(NOTIFICATION_ROUTES.has(title)).toBe(true);
  expect(read?.data).toMatchObject({ title, body: read?.notification?.body });
  // The cast holds because a null message has already failed the first expectation.
  return message as PushMessage;
}

const tomorrow = addDays(TEST_TODAY, 1);

describe('the push stream', () => {
  it.each([
    ['no stream id', ''],
    ['a token in the address, where failed-request lines would show it', '?token=in-the-address'],
    ['an id never issued', '?stream=0123456789abcdef'],
  ])('opens no stream for %s', async (_, query) => {
    const reply = await get(`${backend.url}/dev/push/stream${query}`);
    // The refusal has to come as a plain JSON reply, not as an event stream that opens and then
    // ends.
    expect(reply.status).toBe(400);
    expect(reply.contentType).toBe('application/json; charset=utf-8');
  });

  it('issues a stream id only for a token in the header, and each id opens one stream', async () => {
    const subscribe = (headers: Record<string, string>) =>
      fetch(`${backend.url}/dev/push/subscribe`, { method: 'POST', headers });
    expect((await subscribe({})).status).toBe(400);
    const { stream } = (await (await subscribe({ 'X-Push-Token': 'device-a' })).json()) as { stream: string };
    expect(stream).toMatch(/^[0-9a-f]{32}$/);
    const first = new AbortController();
    const opened = await fetch(`${backend.url}/dev/push/stream?stream=${stream}`, { signal: first.signal });
    expect(opened.status).toBe(200);
    first.abort();
    // Aborting the first stream does not free its id: an id is spent once it has opened a stream,
    // and a new stream needs a new subscription.
    expect((await get(`${backend.url}/dev/push/stream?stream=${stream}`)).status).toBe(400);
  });

  // A custom header makes the browser send an OPTIONS preflight first, and it posts the real
  // request only if the reply lists that header. Header names ignore case, hence the lower-casing
  // before the comparison.
  it('lets the app send the token header across origins', async () => {
    const reply = await fetch(`${backend.url}/dev/push/subscribe`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Headers': 'x-push-token' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-push-token');
  });

  // For a foreign origin the stream still opens, but the reply has no allow-origin header, which
  // headers.get reports as null; a browser then keeps the response from the page.
  it.each([
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['http://localhost:4183', 'http://localhost:4183'],
    ['https://elsewhere.example', null],
  ])('answers the app origin %s with CORS %s', async (origin, allowed) => {
    const stream = await openPushStream(backend.url, 'cors-device', { Origin: origin });
    streams.push(stream);
    expect(stream.response.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    expect(stream.response.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('stays silent about the seeded history', async () => {
    expect(await customerPushes.next(300)).toBeNull();
    // Both streams were open during the customer's wait above, so the vendor's has had the same
    // time to receive something and needs hardly any more.
    expect(await vendorPushes.next(1)).toBeNull();
  });

  // The new device listens before the sign-in and the delivery, so its push cannot be missed. An
  // account holds one push token, the one from its latest sign-in, which is why the first device
  // then stays silent.
  it('follows the device of the latest sign-in', async () => {
    const phone = await listen('customer-phone-2');
    await signInDemo(backend.url, 'customer', 'customer-phone-2');
    await markToday('delivered', '1', '');
    expectRoutable(await phone.next(), 'Milk Delivered!');
    expect(await customerPushes.next(300)).toBeNull();
  });
});

describe('a sign-out', () => {
  /** Something that tells each side: a delivery for the customer, a holiday for the vendor. */
  async function tell(side: 'vendor' | 'customer', who: Identity): Promise<void> {
    // The customer is told by the vendor's marking, so `who` matters only when the vendor is the
    // one to be told.
    if (side === 'customer') return markToday('delivered', '1', '');
    const day = addDays(TEST_TODAY, 15);
    const fields: FieldList = [
      ['from_date', day],
      ['to_date', day],
      ['reason', 'Away'],
    ];
    expect(await call('/api/customer/customerholiday', who, ...fields)).toMatchObject({ success: 1 });
  }
  const logoutPath = { vendor: '/api/logout', customer: '/api/customer/logout' } as const;
  const pushesOf = (side: 'vendor' | 'customer'): PushStream => (side === 'vendor' ? vendorPushes : customerPushes);
  const identity = (side: 'vendor' | 'customer'): Identity => (side === 'vendor' ? vendor : customer);

  it.each(['vendor', 'customer'] as const)(
    'of the %s forgets its push token: nothing more reaches that device',
    async (side) => {
      expect(await call(logoutPath[side], identity(side))).toMatchObject({ success: 1 });
      // The side that signed out never has to act here: the vendor marks the delivery for a
      // signed-out customer, and the still signed-in customer posts the holiday for a signed-out
      // vendor.
      await tell(side, customer);
      expect(await pushesOf(side).next(300)).toBeNull();
    },
  );

  it.each(['vendor', 'customer'] as const)(
    'of the %s on an older device keeps the push token of a later sign-in elsewhere',
    async (side) => {
      const phone = await listen(`${side}-phone-2`);
      const later = await signInDemo(backend.url, side, `${side}-phone-2`);
      expect(await call(logoutPath[side], identity(side))).toMatchObject({ success: 1 });
      // Signing out with the older identity must leave the push token alone, because by now it
      // belongs to the phone that signed in later.
      await tell(side, side === 'customer' ? later : customer);
      expect(await phone.next()).not.toBeNull();
    },
  );

  it.each(['vendor', 'customer'] as const)(
    'of the %s on the later device forgets only its own push token, not the older sign-in',
    async (side) => {
      const later = await signInDemo(backend.url, side, `${side}-phone-2`);
      expect(await call(logoutPath[side], later)).toMatchObject({ success: 1 });
      const account = side === 'vendor' ? backend.state.vendors.get(backend.seed.vendorId) : demo();
      // The push token is cleared rather than handed back to the older device, so that device gets
      // no pushes until it signs in again, although its session stays valid.
      expect(account?.fcmToken).toBe('');
      expect([...(account?.tokens.values() ?? [])]).toEqual([`${side}-device`]);
      // The older sign-in still works.
      expect((await post(`${backend.url}${logoutPath[side]}`, identityFields(identity(side)))).status).toBe(200);
    },
  );
});

describe('pushes to the customer', () => {
  it('tells of a delivery with what the delivered screen reads', async () => {
    await markToday('delivered', '1.5', 'Left at the door');
    const message = expectRoutable(await customerPushes.next(), 'Milk Delivered!');
    expect(message.notification).toEqual({ title: 'Milk Delivered!', body: '1.50 L of cow milk delivered' });
    expect(message.data).toMatchObject({ delivery_qty: '1.50', notes: 'Left at the door', status: 'delivered' });
    // Only the day is fixed; the time of marking varies, so just its form is checked. A bare date
    // without a time would fail, as that is what the push carries when no marking time is
    // recorded.
    expect(message.data['delivery_date&time']).toMatch(/^12-03-2025 \d\d:\d\d [AP]M$/);
    // Marking is the vendor's own action, so the vendor's device must not be told of it.
    expect(await vendorPushes.next(200)).toBeNull();
  });

  it('tells of a missed delivery with the vendor number to call', async () => {
    await markToday('undelivered', '1', 'Gate locked');
    const message = expectRoutable(await customerPushes.next(), 'Milk Undelivered!');
    expect(message.data).toMatchObject({ notes: 'Gate locked', status: 'undelivered', whatsapp_number: '9824012345' });
  });

  // An empty note drops the key altogether instead of sending "".
  it('leaves "notes" out of a delivery without notes', async () => {
    await markToday('delivered', '1', '');
    expect(expectRoutable(await customerPushes.next(), 'Milk Delivered!').data).not.toHaveProperty('notes');
  });

  // The old price is the one in force the day before the change starts. From 58 to 64 the rise is
  // 6 / 58 * 100 = 10.344..., sent as "10.34"; the prices themselves go out without added
  // decimals.
  it('tells of a price change with the old and new price', async () => {
    const from = addDays(TEST_TODAY, 3);
    const change = await call(
      '/api/changemilkprice',
      vendor,
      ['price_effected_date', from],
      ['milk_type', demo().milkType],
      ['new_milk_price', '64'],
      ['reason', 'Fodder'],
    );
    expect(change).toMatchObject({ success: 1 });
    const message = expectRoutable(await customerPushes.next(), 'Price Update Alert!');
    expect(message.data).toMatchObject({
      'price effective date': toDmy(from),
      quantity: litresText(demo().qtyMl),
      'old price': '58',
      'new price': '64',
      percent_differnce: '10.34',
      reason: 'Fodder',
    });
  });

  it('tells of a dairy holiday under the keys the holiday screen reads', async () => {
    const [from, to] = [addDays(TEST_TODAY, 20), addDays(TEST_TODAY, 21)];
    // The days are posted in day-month-year form, yet the push must carry them in the form addDays
    // returns, so this also covers the conversion.
    const fields: FieldList = [
      ['from_date', toDmy(from)],
      ['to_date', toDmy(to)],
      ['reason', 'Navratri'],
    ];
    expect(await call('/api/vendorholiday', vendor, ...fields)).toMatchObject({ success: 1 });
    const message = expectRoutable(await customerPushes.next(), 'Holiday Alert!');
    expect(message.data).toMatchObject({ form_date: from, to_date: to, reason: 'Navratri' });
  });

  // Both decisions share one data builder, so the title and the status are what tell them apart.
  it.each([
    ['1', 'Request Approved!', 'Approved'],
    ['0', 'Request Rejected!', 'Rejected'],
  ])('tells of the decision %s on a special request', async (decision, title, status) => {
    const request = await askForSpecial(tomorrow);
    // The id is taken from the vendor's push, as the app's decision buttons do, which ties the two
    // pushes together in one round trip.
    const id = request?.data.s_milk_id ?? '';
    expect(await call('/api/statusupdate', vendor, ['s_milk_id', id], ['status', decision])).toMatchObject({
      success: 1,
    });
    const message = expectRoutable(await customerPushes.next(), title);
    expect(message.data).toMatchObject({
      delivery_date: tomorrow,
      delivery_time: demo().deliveryTime,
      actual_qty: '0.50',
      status,
    });
  });
});

describe('pushes to the vendor', () => {
  it("tells of a customer's special request with the id the decision buttons send", async () => {
    const message = expectRoutable(await askForSpecial(tomorrow), 'Special Milk Delivery');
    // The record is looked up by customer and day in the backend's state, so the pushed id is
    // compared with a source other than the push itself.
    const request = backend.state.specials.find((s) => s.customerId === demo().id && s.date === tomorrow);
    expect(message.data).toMatchObject({
      s_milk_id: String(request?.id),
      customer_name: demo().name,
      customer_address: demo().address,
      whatsapp_number: demo().phone,
      date: tomorrow,
      delivery_time: demo().deliveryTime,
      regular_qty: litresText(demo().qtyMl),
      special_qty: '0.50',
    });
    // The customer made the request, so only the vendor hears of it; the customer's push comes
    // with the decision.
    expect(await customerPushes.next(200)).toBeNull();
  });

  it("tells of a customer's holiday", async () => {
    const [from, to] = [addDays(TEST_TODAY, 15), addDays(TEST_TODAY, 16)];
    const fields: FieldList = [
      ['from_date', from],
      ['to_date', to],
      ['reason', 'Away'],
    ];
    expect(await call('/api/customer/customerholiday', customer, ...fields)).toMatchObject({ success: 1 });
    const message = expectRoutable(await vendorPushes.next(), 'Customer Holiday');
    // The first day goes under "from_date" here, unlike the "form_date" of the dairy's own holiday
    // push, since a different screen reads it.
    expect(message.data).toMatchObject({
      from_date: from,
      to_date: to,
      customer_name: demo().name,
      customer_address: demo().address,
      whatsapp_number: demo().phone,
      delivery_time: demo().deliveryTime,
      regular_qty: litresText(demo().qtyMl),
    });
  });
});
