// @vitest-environment node
/** Who may call what: tokens, ownership of ids, unknown paths and the sign-in cycle. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningBackend } from './server';
import type { FieldList, Identity } from './testing';
import { get, identityFields, post, signIn, signInDemo, startTestBackend, TEST_CREDENTIALS } from './testing';

/**
 * One backend and one vendor sign-in serve the whole file, so a test must not sign this vendor
 * out; the sign-in cycle at the end opens its own sessions.
 */
let backend: RunningBackend;
let vendor: Identity;

beforeAll(async () => {
  backend = await startTestBackend();
  vendor = await signInDemo(backend.url, 'vendor');
});
afterAll(() => backend.close());

/**
 * A body that is not JSON throws here, so the test fails at the parse instead of comparing
 * undefined.
 */
const message = (text: string): unknown => (JSON.parse(text) as { message?: unknown }).message;

describe('identity', () => {
  // The field lists are functions because the table is built while tests are collected, before
  // beforeAll has filled vendor and backend. Reading vendor.id straight in the table would throw.
  it.each<[string, () => FieldList]>([
    ['no identity', () => []],
    [
      'a wrong token',
      () => [
        ['id', vendor.id],
        ['api_token', 'not-the-token'],
      ],
    ],
    [
      'another id with the token',
      () => [
        ['id', String(backend.seed.otherVendorId)],
        ['api_token', vendor.token],
      ],
    ],
    [
      'an id that is not a number',
      () => [
        ['id', '1.0'],
        ['api_token', vendor.token],
      ],
    ],
  ])('%s is refused with 401 and a message', async (_label, fields) => {
    const reply = await post(`${backend.url}/api/dashboard`, fields());
    expect(reply.status).toBe(401);
    expect(reply.contentType).toBe('application/json; charset=utf-8');
    // Any string passes, so the wording of these refusals can change without touching the test.
    expect(message(reply.text)).toEqual(expect.any(String));
  });

  it("refuses a vendor's token on the customer side", async () => {
    // The spelling of the path is part of the route: the sign-in cycle below gets a 200 from it,
    // and an unknown path would answer 404 in place of this 401.
    const reply = await post(`${backend.url}/api/customer/dashbaord`, identityFields(vendor));
    expect(reply.status).toBe(401);
  });

  it.each([
    ['wrong password', TEST_CREDENTIALS.vendorEmail, 'Wrong@Pass2025'],
    ['unknown e-mail', 'nobody@backend.test', TEST_CREDENTIALS.vendorPassword],
  ])('a sign-in with a %s is a 401', async (_label, email, password) => {
    const reply = await post(`${backend.url}/api/login`, [
      ['email', email],
      ['password', password],
      ['fcm_token', 'x'],
    ]);
    expect(reply.status).toBe(401);
    // Both rows expect the same text, so the reply does not tell whether the e-mail is registered.
    expect(message(reply.text)).toBe('Invalid e-mail or password');
  });

  it("answers another vendor's customer as not found", async () => {
    const foreign = backend.state.customersOf(backend.seed.otherVendorId)[0]?.id ?? -1;
    const reply = await post(`${backend.url}/api/customer-personal-profile`, [
      ...identityFields(vendor),
      ['c_id', String(foreign)],
    ]);
    // The identity is good, hence no 401; the 404 also keeps quiet about the id belonging to
    // another dairy.
    expect(reply.status).toBe(404);
    expect(message(reply.text)).toBe('Customer not found');
  });

  it("refuses a customer registration without the vendor's token", async () => {
    // E-mail and password are absent as well, yet the answer has to be 401: the missing token
    // decides before the rest of the form does.
    const reply = await post(`${backend.url}/api/customerregister`, [
      ['name', 'X'],
      ['vendor_id', vendor.id],
    ]);
    expect(reply.status).toBe(401);
  });

  it('refuses a credential share with a token that is no vendor’s', async () => {
    // This form carries no vendor id, so the token alone has to identify the vendor.
    const reply = await post(`${backend.url}/api/customer/share-customer-cred`, [
      ['vendor_api_token', 'forged'],
      ['customer_id', '2'],
    ]);
    expect(reply.status).toBe(401);
  });
});

describe('paths', () => {
  it('answers an unknown path with a JSON 404', async () => {
    // No identity is sent, so the path must be judged before any token.
    const reply = await get(`${backend.url}/api/no-such-thing`);
    expect(reply.status).toBe(404);
    expect(reply.contentType).toBe('application/json; charset=utf-8');
    expect(message(reply.text)).toBe('No such endpoint: /api/no-such-thing');
  });

  it('answers a known path asked with the wrong method with a JSON 405', async () => {
    const reply = await get(`${backend.url}/api/login`);
    expect(reply.status).toBe(405);
    expect(message(reply.text)).toEqual(expect.any(String));
  });

  it('answers a request that lacks a field with a 400 naming it', async () => {
    // The identity is valid, which leaves the absent c_id as the reason for the refusal.
    const reply = await post(`${backend.url}/api/customer-delete`, identityFields(vendor));
    expect(reply.status).toBe(400);
    expect(message(reply.text)).toBe('The request lacks the field "c_id"');
  });

  it.each(['/terms-and-conditions', '/privacy-policy'])('serves %s as a page', async (path) => {
    const reply = await get(backend.url + path);
    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe('text/html; charset=utf-8');
    expect(reply.text).toContain('<h1>');
  });
});

describe('sign-in, use, sign-out', () => {
  // The "as const" closing this table keeps side typed as 'vendor' or 'customer' instead of a
  // plain string.
  it.each([
    [
      'vendor',
      '/api/login',
      '/api/dashboard',
      '/api/logout',
      TEST_CREDENTIALS.vendorEmail,
      TEST_CREDENTIALS.vendorPassword,
    ],
    [
      'customer',
      '/api/customer/login',
      '/api/customer/dashbaord',
      '/api/customer/logout',
      TEST_CREDENTIALS.customerEmail,
      TEST_CREDENTIALS.customerPassword,
    ],
  ] as const)(
    '%s: the token works until sign-out and never after',
    async (side, _login, use, logout, email, password) => {
      const first = await signIn(backend.url, side, email, password);
      // Two sign-ins to one account stand for two devices: the first is signed out below, the
      // second shows that its own session survives.
      const second = await signIn(backend.url, side, email, password);
      // With a shared token, signing out the first would end the second too.
      expect(first.token).not.toBe(second.token);
      // This 200 proves the token was good, so the later 401 can be put down to the sign-out.
      expect((await post(backend.url + use, identityFields(first))).status).toBe(200);
      const out = await post(backend.url + logout, identityFields(first));
      expect(JSON.parse(out.text)).toMatchObject({ success: 1 });
      expect((await post(backend.url + use, identityFields(first))).status).toBe(401);
      // Another device stays signed in.
      expect((await post(backend.url + use, identityFields(second))).status).toBe(200);
    },
  );
});
