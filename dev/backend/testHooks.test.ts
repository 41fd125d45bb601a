// @vitest-environment node
/** The hooks browser tests drive the backend with; served only when started for tests. */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addDays, localDay } from './domain/dates';
import type { RunningBackend } from './server';
import type { FieldList, Identity } from './testing';
import {
  get,
  identityFields,
  openPushStream,
  PNG_PIXEL,
  post,
  postMultipart,
  signInDemo,
  startTestBackend,
  TEST_CREDENTIALS,
  TEST_TODAY,
} from './testing';

/**
 * Helpers below read this binding when they are called, so a test that starts its own backend only
 * has to assign it before using `hook` or `call`.
 */
let backend: RunningBackend;
let customer: Identity;

type Obj = Record<string, unknown>;

/**
 * Posts one hook request. The given headers replace the default instead of adding to it, so
 * passing `{}` leaves the content type to fetch, which labels a string body text/plain.
 * `JSON.stringify` drops undefined values, so `{ today: undefined }` arrives as `{}`.
 */
async function hook(
  name: string,
  body: unknown = {},
  headers: Record<string, string> = { 'Content-Type': 'application/json' },
): Promise<{ status: number; body: Obj }> {
  const reply = await fetch(`${backend.url}/__test/${name}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: reply.status, body: (await reply.json()) as Obj };
}

/**
 * Sends the identity fields first, then the caller's own. The HTTP status is not looked at: a
 * refusal shows only in the parsed body, as `success: 0`.
 */
const call = async (path: string, who: Identity, ...fields: FieldList): Promise<Obj> =>
  JSON.parse((await post(backend.url + path, [...identityFields(who), ...fields])).text) as Obj;

describe('without the test option', () => {
  // Without the option the hook path falls through to the API dispatcher. The body proves it:
  // `success: 0` is the API's form, while the hooks themselves refuse with `ok: false`.
  it('serves no hooks', async () => {
    backend = await startTestBackend();
    try {
      const reply = await hook('reset');
      expect(reply.status).toBe(404);
      expect(reply.body).toEqual({ success: 0, message: 'No such endpoint: /__test/reset' });
    } finally {
      await backend.close();
    }
  });
});

describe('test hooks', () => {
  // Each test gets its own backend with one customer signed in. Later expectations count on that
  // sign-in: it holds one token, and its login request is already in the journal.
  beforeEach(async () => {
    backend = await startTestBackend(TEST_TODAY, { testHooks: true });
    customer = await signInDemo(backend.url, 'customer');
  });
  afterEach(() => backend.close());

  const holidays = async (who: Identity): Promise<Obj[]> =>
    (await call('/api/customer/customerholidaylist', who)).data as Obj[];
  // Adds a one-day holiday: `from` serves as both the first and the last day.
  const addHoliday = (from: string, reason: string): Promise<Obj> =>
    call('/api/customer/customerholiday', customer, ['from_date', from], ['to_date', from], ['reason', reason]);

  it('answers an unknown hook with 404', async () => {
    expect((await hook('nothing')).status).toBe(404);
  });

  describe('who may call them', () => {
    // Tells whether the customer's token still works: 200 while it does, 401 once it is forgotten.
    // The tests below use it to see whether a hook really acted.
    const signedIn = async (): Promise<number> =>
      (await post(`${backend.url}/api/customer/customerholidaylist`, identityFields(customer))).status;

    // The origin is checked before the content type, so text/plain from another site gets 403, not
    // 415. The type is cut at the first ";" and compared whole, which is why
    // "application/json-seq" fails. An Origin of "null" is still an Origin and has to pass the
    // same check as a named site.
    it.each([
      ['a cross-site text/plain POST', { 'Content-Type': 'text/plain;charset=UTF-8' }, 415],
      ['a form-encoded POST', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
      ['a POST without a content type', {}, 415],
      ['JSON posing as JSON in a suffix', { 'Content-Type': 'application/json-seq' }, 415],
      ['JSON from another site', { 'Content-Type': 'application/json', Origin: 'https://evil.example' }, 403],
      ['JSON from a page with no origin', { 'Content-Type': 'application/json', Origin: 'null' }, 403],
      ['text/plain from another site', { 'Content-Type': 'text/plain', Origin: 'https://evil.example' }, 403],
      [
        'JSON from a look-alike host',
        { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1.evil.test' },
        403,
      ],
    ])('refuse %s, and change nothing', async (_name, headers, status) => {
      // Either hook would end the sign-in if it ran, so a customer who is still signed in
      // afterwards shows that both were stopped before acting.
      for (const name of ['reset', 'tokens/forget']) {
        const reply = await hook(name, {}, headers);
        expect(reply).toMatchObject({ status, body: { ok: false } });
      }
      expect(await signedIn()).toBe(200);
    });

    // The type is compared in lower case and without its parameters, so "Application/JSON" and a
    // trailing charset both pass.
    it.each([
      ['a tool that sends no Origin', { 'Content-Type': 'application/json' }],
      [
        'the app on a loopback page',
        { 'Content-Type': 'application/json; charset=utf-8', Origin: 'http://127.0.0.1:5173' },
      ],
      ['the app on localhost', { 'Content-Type': 'Application/JSON', Origin: 'http://localhost:4183' }],
    ])('answer %s', async (_name, headers) => {
      expect(await hook('tokens/forget', {}, headers)).toMatchObject({ status: 200, body: { ok: true } });
      expect(await signedIn()).toBe(401);
    });

    it('read the journal only for the app and tools without an Origin', async () => {
      // The journal is read with GET, which needs no content type; the Origin is the only thing
      // that can get it refused.
      const journal = (headers: Record<string, string>) => fetch(`${backend.url}/__test/journal`, { headers });
      expect((await journal({})).status).toBe(200);
      expect((await journal({ Origin: 'http://127.0.0.1:5173' })).status).toBe(200);
      expect((await journal({ Origin: 'https://evil.example' })).status).toBe(403);
    });
  });

  describe('reset', () => {
    it('puts back the seed and the start-up day, and forgets every sign-in', async () => {
      const before = await holidays(customer);
      expect(await addHoliday(addDays(TEST_TODAY, 20), 'Away')).toMatchObject({ success: 1 });
      // Moves the clock off the start-up day first; otherwise the check on `backend.clock` would
      // pass even if reset left the day alone.
      await hook('today', { today: '2025-04-01' });
      // The reply names a day only when the request chose one, so a plain reset answers with `ok`
      // alone.
      expect(await hook('reset')).toEqual({ status: 200, body: { ok: true } });
      expect(backend.clock.today()).toBe(TEST_TODAY);
      expect((await post(`${backend.url}/api/customer/customerholidaylist`, identityFields(customer))).status).toBe(
        401,
      );
      // The reset replaced the whole state and the old token with it, so the list has to be read
      // through a new sign-in.
      expect(await holidays(await signInDemo(backend.url, 'customer'))).toEqual(before);
    });
  });

  describe('tokens/forget', () => {
    it('ends every sign-in and keeps the data', async () => {
      const vendor = await signInDemo(backend.url, 'vendor');
      const before = await holidays(customer);
      // Two tokens: the customer's from `beforeEach` and the vendor's from this test. A further
      // sign-in added above would raise the number.
      expect(await hook('tokens/forget')).toEqual({ status: 200, body: { ok: true, forgotten: 2 } });
      for (const [path, who] of [
        ['/api/customer/customerholidaylist', customer],
        ['/api/dashboard', vendor],
      ] as const)
        expect((await post(backend.url + path, identityFields(who))).status).toBe(401);
      expect(await holidays(await signInDemo(backend.url, 'customer'))).toEqual(before);
    });
  });

  describe('reset as of a chosen day', () => {
    // Days that have a delivery with a status, read from `backend.state` at each call because a
    // reset puts a new state there. Deliveries whose status is null are left out.
    const markedDays = (): string[] =>
      [...backend.state.deliveries.values()].filter((d) => d.status !== null).map((d) => d.date);

    // The days cover a year's turn and a leap day: for "2026-01-01" the history must end on
    // 2025-12-31, for "2024-02-29" on 2024-02-28.
    it.each([['2025-03-12'], ['2026-01-01'], ['2024-02-29']])(
      'reseeds as of %s, keeps that day and ends the history the day before',
      async (day) => {
        expect(await hook('reset', { today: day })).toEqual({ status: 200, body: { ok: true, today: day } });
        expect(backend.clock.today()).toBe(day);
        const days = markedDays();
        // ISO days sort as text in date order, so the greatest string is the latest day. `reduce`
        // has no starting value and throws on an empty list, so a seed without history fails here
        // too.
        expect(days.reduce((a, b) => (a > b ? a : b))).toBe(addDays(day, -1));
        expect(days.every((d) => d < day)).toBe(true);
        // The day holds for the requests that follow, and the demo accounts sign in afresh.
        const fresh = await signInDemo(backend.url, 'customer');
        // The seed places a holiday five days after its own today. Finding it at `day` + 5 shows
        // that the seed counted from the chosen day, not from the start-up day.
        expect(await holidays(fresh)).toContainEqual(expect.objectContaining({ from_date: addDays(day, 5) }));
        expect(backend.clock.today()).toBe(day);
      },
    );

    // A chosen day lasts until the next reset. When that one names no day, the target falls back
    // to the start-up day, not to the day chosen last.
    it('goes back to the start-up day on a later reset without a day', async () => {
      await hook('reset', { today: '2026-01-01' });
      await hook('reset');
      expect(backend.clock.today()).toBe(TEST_TODAY);
      expect(markedDays().reduce((a, b) => (a > b ? a : b))).toBe(addDays(TEST_TODAY, -1));
    });

    // The day is parsed before the target is called, so a refusal leaves the clock as it was. An
    // explicit null is refused here, though the `today` hook accepts it.
    it.each([['12-03-2025'], ['2025-02-30'], [20250312], [null]])('refuses the day %j', async (today) => {
      expect((await hook('reset', { today })).status).toBe(400);
      expect(backend.clock.today()).toBe(TEST_TODAY);
    });
  });

  describe('today', () => {
    // Null lets go of the pretended day, and the clock follows the real local date again.
    it.each([
      ['2025-04-02', '2025-04-02'],
      [null, localDay(new Date())],
    ])('sets today to %j', async (today, expected) => {
      expect(await hook('today', { today })).toEqual({ status: 200, body: { ok: true, today: expected } });
      expect(backend.clock.today()).toBe(expected);
    });

    // With the clock two days on, TEST_TODAY lies in the past, so an order for that day must be
    // turned down.
    it('moves the day the endpoints see', async () => {
      await hook('today', { today: addDays(TEST_TODAY, 2) });
      const late = await call(
        '/api/customer/addspecialmilk',
        customer,
        ['delivery_date', TEST_TODAY],
        ['quantity', '1'],
      );
      expect(late).toEqual({ success: 0, message: 'Choose today or a later day' });
    });

    // The undefined case reaches the server as an empty body: this hook insists on a `today`
    // field, where reset may go without.
    it.each([['12-03-2025'], ['2025-02-30'], [20250312], [undefined]])('refuses the day %j', async (today) => {
      expect((await hook('today', { today })).status).toBe(400);
      expect(backend.clock.today()).toBe(TEST_TODAY);
    });
  });

  describe('deliveries for today', () => {
    const todaysList = async (vendor: Identity): Promise<Obj[]> =>
      (await call('/api/milklist', vendor, ['delivery_time', ''], ['customer_name', ''], ['area', ''])).data as Obj[];

    it('adds as many rows to the delivery list', async () => {
      const vendor = await signInDemo(backend.url, 'vendor');
      const before = (await todaysList(vendor)).length;
      const reply = await hook('deliveries', { count: 250 });
      // `added` leaves out the deliveries that were already due, because the day is synced and
      // counted once before the new customers are made and again after.
      expect(reply.body).toEqual({ ok: true, added: 250, total: before + 250 });
      const after = await todaysList(vendor);
      expect(after).toHaveLength(before + 250);
      expect(after.filter((r) => String(r.customer_name).startsWith('Test Customer'))).toHaveLength(250);
    });

    it('adds none on a day the dairy is closed', async () => {
      const vendor = await signInDemo(backend.url, 'vendor');
      // This endpoint is given the day first: "2025-03-07" becomes "07-03-2025". The customer's
      // holiday call above sends ISO days instead.
      const day = TEST_TODAY.split('-').reverse().join('-');
      await call('/api/vendorholiday', vendor, ['from_date', day], ['to_date', day], ['reason', 'Festival']);
      // The total is 0 as well: closing the day also takes away the deliveries that were due
      // before.
      expect((await hook('deliveries', { count: 3 })).body).toEqual({ ok: true, added: 0, total: 0 });
    });

    // 5001 is one more than MAX_BENCH_DELIVERIES; the others are too small, not whole, and a
    // string instead of a number.
    it.each([[0], [5001], [2.5], ['10']])('refuses the count %j', async (count) => {
      expect((await hook('deliveries', { count })).status).toBe(400);
    });
  });

  describe('push', () => {
    it('sends exactly the given message to the streams of the token', async () => {
      // The stream must be open before the push, since `delivered` counts the streams listening at
      // that moment.
      const stream = await openPushStream(backend.url, 'tab-token');
      try {
        const data = { title: 'Holiday Alert!', body: 'Closed', form_date: '2025-03-20' };
        const reply = await hook('push', { token: 'tab-token', title: 'Holiday Alert!', body: 'Closed', data });
        expect(reply.body).toMatchObject({ ok: true, delivered: 1 });
        expect(await stream.next()).toEqual({
          messageId: reply.body.messageId,
          notification: { title: 'Holiday Alert!', body: 'Closed' },
          data,
        });
        // Without a title and body the message carries no `notification` at all, only its data.
        await hook('push', { token: 'tab-token', data: { kind: 'silent' } });
        expect(await stream.next()).toEqual({ messageId: expect.any(String), data: { kind: 'silent' } });
      } finally {
        stream.close();
      }
    });

    it('says when nobody listens', async () => {
      expect((await hook('push', { token: 'nobody', title: 'Hi', body: '' })).body).toMatchObject({ delivered: 0 });
    });

    // A token must be present and not blank, and data must be an object whose values are strings.
    it.each([
      [{ title: 'No token' }],
      [{ token: ' ' }],
      [{ token: 't', data: { count: 3 } }],
      [{ token: 't', data: ['a'] }],
    ])('refuses %j', async (body) => {
      expect((await hook('push', body)).status).toBe(400);
    });
  });

  describe('planned faults', () => {
    const LIST = '/api/customer/customerholidaylist';
    // Uses fetch directly because the tests need the response headers and the rejection of a
    // dropped connection. It reads `customer` at each call, so a new sign-in is picked up.
    const fetchList = (): Promise<Response> =>
      fetch(backend.url + LIST, {
        method: 'POST',
        body: new URLSearchParams(identityFields(customer).map((f) => [...f])),
      });

    it.each([
      [
        { kind: 'status', status: 503, message: 'Down for maintenance' },
        503,
        'application/json; charset=utf-8',
        /"message":"Down for maintenance"/,
      ],
      [{ kind: 'status', status: 500 }, 500, 'application/json; charset=utf-8', /"success":0/],
      [{ kind: 'html' }, 200, 'text/html; charset=utf-8', /^<!DOCTYPE html>/],
      [
        { kind: 'html', status: 502, html: '<h1>Bad Gateway</h1>' },
        502,
        'text/html; charset=utf-8',
        /^<h1>Bad Gateway<\/h1>$/,
      ],
      [{ kind: 'noCharset' }, 200, 'application/json', /"success":1/],
    ])('answers the next call with %j, then as usual', async (fault, status, type, body) => {
      // `queued` is the length of this path's queue. The first call takes the fault out, so the
      // second is answered normally.
      expect((await hook('fail', { path: LIST, fault })).body).toEqual({ ok: true, queued: 1 });
      const failed = await fetchList();
      expect([failed.status, failed.headers.get('content-type')]).toEqual([status, type]);
      expect(await failed.text()).toMatch(body);
      const next = await fetchList();
      expect([next.status, next.headers.get('content-type')]).toEqual([200, 'application/json; charset=utf-8']);
    });

    it('delays the next reply', async () => {
      await hook('fail', { path: LIST, fault: { kind: 'delay', ms: 300 } });
      const started = Date.now();
      const reply = await fetchList();
      // The bound sits 10 ms under the planned 300 to leave room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(await reply.json()).toMatchObject({ success: 1 });
    });

    it('drops the connection without an answer', async () => {
      await hook('fail', { path: LIST, fault: { kind: 'drop' } });
      await expect(fetchList()).rejects.toThrow();
      expect((await fetchList()).status).toBe(200);
    });

    it.each([[{ kind: 'status', status: 500 }], [{ kind: 'drop' }]])(
      'leaves the request undone under %j',
      async (fault) => {
        const day = addDays(TEST_TODAY, 20);
        await hook('fail', { path: '/api/customer/customerholiday', fault });
        // A dropped connection makes the call reject; that is expected here, and only the stored
        // holidays matter.
        await addHoliday(day, 'Away').catch(() => undefined);
        expect((await holidays(customer)).some((h) => h.from_date === day)).toBe(false);
      },
    );

    it('uses planned faults in order, for their own path only', async () => {
      await hook('fail', { path: LIST, fault: { kind: 'status', status: 500 } });
      await hook('fail', { path: LIST, fault: { kind: 'status', status: 404 } });
      expect((await post(`${backend.url}/api/customer/vendorholidaylist`, identityFields(customer))).status).toBe(200);
      // The calls run one after another, since each `await` finishes before the next element is
      // evaluated. The request to the other path above must not have used up the 500.
      expect([(await fetchList()).status, (await fetchList()).status, (await fetchList()).status]).toEqual([
        500, 404, 200,
      ]);
    });

    it('forgets planned faults on reset', async () => {
      await hook('fail', { path: LIST, fault: { kind: 'status', status: 500 } });
      await hook('reset');
      // The reset also ended the sign-in; with the old identity the call would give 401 whether or
      // not the fault was gone.
      customer = await signInDemo(backend.url, 'customer');
      expect((await fetchList()).status).toBe(200);
    });

    it.each([
      [{ path: 'api/login', fault: { kind: 'drop' } }],
      [{ path: LIST, fault: { kind: 'explode' } }],
      [{ path: LIST, fault: { kind: 'status', status: 99 } }],
      [{ path: LIST, fault: { kind: 'delay' } }],
      [{ path: LIST }],
    ])('refuses %j', async (body) => {
      expect((await hook('fail', body)).status).toBe(400);
    });
  });

  describe('journal', () => {
    type Entry = { seq: number; method: string; path: string; fields: Array<[string, string]>; file: unknown };
    // Journal reads and clears go to the hooks, not through the API dispatcher, so they never add
    // entries of their own.
    async function journal(query = ''): Promise<Entry[]> {
      return ((await (await fetch(`${backend.url}/__test/journal${query}`)).json()) as { entries: Entry[] }).entries;
    }

    it('keeps the fields in order with passwords and tokens hidden', async () => {
      const entries = await journal('?path=/api/customer/login');
      expect(entries).toEqual([
        {
          seq: expect.any(Number),
          method: 'POST',
          path: '/api/customer/login',
          fields: [
            ['email', TEST_CREDENTIALS.customerEmail],
            ['password', '[redacted]'],
            ['fcm_token', '[redacted]'],
          ],
          file: null,
        },
      ]);
    });

    it('shows an empty secret as empty', async () => {
      await post(`${backend.url}/api/login`, [
        ['email', 'a@b.test'],
        ['password', ''],
        ['fcm_token', ''],
      ]);
      expect((await journal('?path=/api/login'))[0]?.fields).toEqual([
        ['email', 'a@b.test'],
        ['password', ''],
        ['fcm_token', ''],
      ]);
    });

    it('lists what came after a point, unknown paths included', async () => {
      // `after` excludes the given number, so passing the last `seq` returns only newer entries.
      // An empty journal gives 0.
      const mark = (await journal()).at(-1)?.seq ?? 0;
      await call('/api/customer/vendorholidaylist', customer);
      await get(`${backend.url}/api/nothing-here`);
      expect((await journal(`?after=${mark}`)).map((e) => `${e.method} ${e.path}`)).toEqual([
        'POST /api/customer/vendorholidaylist',
        'GET /api/nothing-here',
      ]);
    });

    it('notes an uploaded file by name and size', async () => {
      await postMultipart(`${backend.url}/api/customer/editimage`, identityFields(customer), {
        field: 'profile_pic',
        name: 'me.png',
        bytes: PNG_PIXEL,
      });
      const [entry] = await journal('?path=/api/customer/editimage');
      expect(entry?.file).toEqual({ field: 'profile_pic', filename: 'me.png', size: PNG_PIXEL.length });
      expect(entry?.fields.map(([name]) => name)).toEqual(['id', 'api_token']);
    });

    it('empties on clear and on reset', async () => {
      expect(await journal()).not.toEqual([]);
      await hook('journal/clear');
      expect(await journal()).toEqual([]);
      // Fills the journal again, so that the reset has something to empty.
      await call('/api/customer/vendorholidaylist', customer);
      await hook('reset');
      expect(await journal()).toEqual([]);
    });
  });
});
