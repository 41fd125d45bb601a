// @vitest-environment node
/** Wire details: pictures, body forms, CORS and the app-store endpoint. */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningBackend } from './server';
import type { Identity } from './testing';
import { get, identityFields, PNG_PIXEL, post, postMultipart, signInDemo, startTestBackend } from './testing';

/**
 * One backend serves all the tests here, so what a test stores, such as a new photo or name, is
 * still there for the tests after it.
 */
let backend: RunningBackend;
let customer: Identity;

beforeAll(async () => {
  backend = await startTestBackend();
  // Signing in needs the running backend's address, so it has to follow the start. The identity is
  // then reused by the tests that act as the customer.
  customer = await signInDemo(backend.url, 'customer');
});
afterAll(() => backend.close());

const parse = (text: string): Record<string, unknown> => JSON.parse(text) as Record<string, unknown>;

describe('pictures', () => {
  it('stores an upload under a generated name and serves it back', async () => {
    // The upload's name carries a path on purpose. The address expected below has 24 hex digits
    // and an extension, with nothing of that path in it.
    const reply = await postMultipart(`${backend.url}/api/customer/editimage`, identityFields(customer), {
      field: 'profile_pic',
      name: '../../etc/passwd.png',
      bytes: PNG_PIXEL,
    });
    const address = String(parse(reply.text).profile_image);
    expect(address).toMatch(new RegExp(`^${backend.url}/public/storage/customers/[0-9a-f]{24}\\.png$`));
    const picture = await fetch(address);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG_PIXEL);
  });

  // The lookups are functions because this table is built while the tests are being collected,
  // before `beforeAll` has set `backend`.
  it.each([
    ['customer photo', () => backend.state.customers.get(backend.seed.customerId)?.photo],
    ['dairy logo', () => backend.state.vendors.get(backend.seed.vendorId)?.dairyLogo],
  ])('seeds the demo %s as a PNG that goes back through an upload unchanged', async (_what, stored) => {
    // If no picture name is stored, "none" is requested instead, and the content type check below
    // then fails.
    const seeded = await fetch(`${backend.url}/public/storage/${stored() ?? 'none'}`);
    expect(seeded.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await seeded.arrayBuffer());
    // The bytes are a PNG although the name ends in ".jpg", so this also shows that a mismatched
    // extension does not get the upload refused.
    const reply = await postMultipart(`${backend.url}/api/customer/editimage`, identityFields(customer), {
      field: 'profile_pic',
      name: 'dairy_logo.jpg',
      bytes,
    });
    expect(reply.status).toBe(200);
    const again = await fetch(String(parse(reply.text).profile_image));
    expect(new Uint8Array(await again.arrayBuffer())).toEqual(bytes);
  });

  it('refuses bytes that are not a picture', async () => {
    // The name claims a PNG while the bytes are a shell script, so the refusal has to come from
    // looking at the content.
    const reply = await postMultipart(`${backend.url}/api/customer/editimage`, identityFields(customer), {
      field: 'profile_pic',
      name: 'note.png',
      bytes: new TextEncoder().encode('#!/bin/sh\necho hi'),
    });
    expect(reply.status).toBe(422);
    expect(parse(reply.text).message).toBe('The picture must be a PNG, JPEG, GIF or WebP image');
  });

  it('refuses a picture over 5 MB', async () => {
    // One byte over the limit: 5 × 1024 × 1024 + 1 = 5,242,881.
    const big = new Uint8Array(5 * 1024 * 1024 + 1);
    // The PNG bytes go at the start and zeros fill the rest, so that size, not an unknown format,
    // is the reason for the refusal.
    big.set(PNG_PIXEL);
    const reply = await postMultipart(`${backend.url}/api/customer/editimage`, identityFields(customer), {
      field: 'profile_pic',
      name: 'big.png',
      bytes: big,
    });
    // The body limit in `readBody` leaves 256 KiB above the picture limit for text fields and part
    // headers. This request fits within it, so the reply carries the picture's own message and not
    // "The request is too large".
    expect(reply.status).toBe(413);
    expect(parse(reply.text).message).toBe('The picture is larger than 5 MB');
  });

  it('answers an unknown picture with a JSON 404', async () => {
    const reply = await get(`${backend.url}/public/storage/customers/nothing.png`);
    expect(reply.status).toBe(404);
    expect(reply.contentType).toBe('application/json; charset=utf-8');
  });

  it('gives the delivery list the bare storage address for a customer without a photo', async () => {
    const vendor = await signInDemo(backend.url, 'vendor');
    const list = parse(
      (
        await post(`${backend.url}/api/milklist`, [
          ...identityFields(vendor),
          ['delivery_time', ''],
          ['customer_name', ''],
          ['area', ''],
        ])
      ).text,
    );
    const photos = (list.data as Array<Record<string, unknown>>).map((r) => r.customer_profie);
    // The list must contain both cases: the bare address for a customer without a photo, and on
    // the next line a full picture address for one who has it.
    expect(photos).toContain(`${backend.url}/public/storage`);
    expect(photos.some((p) => String(p).startsWith(`${backend.url}/public/storage/customers/`))).toBe(true);
  });
});

describe('request bodies', () => {
  it('reads UTF-8 form fields', async () => {
    // The Gujarati letters take several bytes each in UTF-8, and the plus and ampersand in the
    // address have meanings of their own in form encoding, so a decoding slip would change the
    // values.
    const reply = await post(`${backend.url}/api/customer/editprofile`, [
      ...identityFields(customer),
      ['name', 'પ્રિયા શાહ'],
      ['phone', '9825000000'],
      ['city', 'Ahmedabad'],
      ['area', 'Navrangpura'],
      ['address', '3 + 4, Shanti Kunj & Co'],
    ]);
    expect(parse(reply.text)).toMatchObject({ success: 1 });
    // This compares the stored record, since a reply of success 1 alone would not show that the
    // text arrived intact.
    expect(backend.state.customers.get(Number(customer.id))).toMatchObject({
      name: 'પ્રિયા શાહ',
      address: '3 + 4, Shanti Kunj & Co',
    });
  });

  it('refuses a body that is neither form nor multipart', async () => {
    // The endpoint exists and takes POST, so the 400 comes from `readBody`, which accepts neither
    // JSON nor any other third format.
    const reply = await fetch(`${backend.url}/api/forgotpassword`, {
      method: 'POST',
      body: '{"email":"a@b.co"}',
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.status).toBe(400);
  });

  it('answers a status-only refusal as 200 with success 0', async () => {
    const reply = await post(`${backend.url}/api/forgotpassword`, [['email', 'not an address']]);
    // The route is one whose replies hold only success and message. For these the dispatcher turns
    // a `Refusal` into 200, where other routes answer 422.
    expect(reply.status).toBe(200);
    expect(parse(reply.text)).toEqual({ success: 0, message: 'Enter a valid email' });
  });
});

describe('CORS', () => {
  it.each(['http://127.0.0.1:5173', 'http://localhost:4173'])('lets %s call', async (origin) => {
    const reply = await get(`${backend.url}/api/getcity`, { origin });
    // The caller's own origin is echoed back, not a wildcard.
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('answers a preflight with 204', async () => {
    // The dispatcher answers OPTIONS before it looks for a route, so no sign-in fields are needed
    // here.
    const reply = await fetch(`${backend.url}/api/login`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('gives other origins nothing', async () => {
    const reply = await get(`${backend.url}/api/getcity`, { origin: 'https://evil.example' });
    // Without this header a browser keeps the reply from the calling page, even though the server
    // did answer.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('app store', () => {
  it('names the current version, not forced, so no update is offered', async () => {
    // The expected version is read from package.json, so a new release needs no change here.
    const { version } = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
      version: string;
    };
    const reply = await post(`${backend.url}/api/downloadapk`, [['package_name', 'com.Corvanta.varnelo']]);
    expect(parse(reply.text)).toMatchObject({
      version_name: version,
      is_forcefully: false,
      url: `${backend.url}/downloads/varnelo-${version}.apk`,
    });
  });

  it('knows no other package', async () => {
    // An unknown package is "not found", not a refusal in a 200 reply.
    expect((await post(`${backend.url}/api/downloadapk`, [['package_name', 'com.example']])).status).toBe(404);
  });
});
