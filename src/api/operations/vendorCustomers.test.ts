/*
 * Checks the vendor's customer operations on a fake transport: the parts they send and their
 * order, what reaches the log and the toasts, and when the vendor session ends. Tests queue
 * replies, call `ApiCallServices` and inspect the recorded requests, lines and store. Two concerns
 * run through the file: passwords and credential links stay out of the log, and a 401 signs the
 * vendor out exactly once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { sentFields } from '../../platform/http/fakeHttp';
import { ApiCallServices } from '../ApiCallServices';
import { onSessionEnded } from '../session/sessionEnd';
import type { HttpRequest, MultipartEntry } from '../../platform/http/transport';
import { SIGNED_IN_VENDOR, useApiTestHooks } from '../testing';
import type { CustomerEdit, CustomerRegistration } from './vendorCustomers';

const PHOTO = '/storage/pics/asha.jpg';
/**
 * Holds the password of `registration` in percent-encoded form, "#" as "%23", so a leaked link
 * would not contain the plain spelling.
 */
const LINK = 'https://wa.me/?text=Your%20password%20Pass%23word12';
const EMAIL = 'asha@dairy.test';
/**
 * The e-mail is seeded because it is the one key expected to survive the end of a session.
 */
const ctx = useApiTestHooks(() => ({
  stored: { ...SIGNED_IN_VENDOR, vendor_email: EMAIL },
  files: { [PHOTO]: new Uint8Array([7]) },
}));

/**
 * Has no delivery days, so registration and edit both send "null" for them unless a test adds a
 * list.
 */
const milk = {
  deliveryTime: 'morning',
  milkType: 'buffalo',
  milkQuantity: '500',
  dailyPaymentStatus: 'no',
  paymentMethod: 'online',
  deliveryDayType: 'daily',
};
const registration: CustomerRegistration = {
  name: 'Asha',
  email: 'a@b.in',
  password: 'Pass#word12',
  vendorId: '7',
  phone: '98',
  city: 'Surat',
  area: 'Adajan',
  address: 'x',
  ...milk,
};
const edit: CustomerEdit = { ...registration, customerId: '12', vendorApiToken: 'vendor-token' };

/**
 * Flattens text and file parts into one list of strings, so a single comparison covers kind and
 * order. The logo-like entry reads "file:profile_pic:asha.jpg".
 */
function partNames(request: HttpRequest | undefined): string[] {
  if (request?.body.kind !== 'multipart') throw new Error('not multipart');
  return request.body.parts.map((p: MultipartEntry) => (p.kind === 'file' ? `file:${p.field}:${p.fileName}` : p.name));
}

/** A store with the vendor's id but no token. */
function keepOnlyVendorId(): void {
  // Clearing removes the token; putting the id back makes sure a later failure is due to the token
  // alone.
  UserSharedPreferences.clear();
  UserSharedPreferences.setString('vendor_id', '7');
}

/**
 * Gives `undefined` for a field that was not sent, which keeps an absent field apart from one sent
 * as the text "null".
 */
const field = (request: HttpRequest | undefined, name: string) => sentFields(request).find(([k]) => k === name)?.[1];

describe('optional filters', () => {
  it('send "" for a customer list and a holiday list without filters', async () => {
    // The replies are used up in the order they are queued, so the first belongs to the customer
    // list and the second to the holidays.
    ctx()
      .transport.replyJson({ success: 1, message: 'ok', data: [] })
      .replyJson({ success: 1, message: 'ok', data: [] });
    await ApiCallServices.getCustomerListApiCall();
    await ApiCallServices.customerHolidaysApiCall();
    // `slice(2)` skips the two leading pairs and leaves the filters, which must be sent even when
    // empty.
    expect(sentFields(ctx().transport.requests[0]).slice(2)).toEqual([
      ['area', ''],
      ['customer_name', ''],
    ]);
    expect(sentFields(ctx().transport.requests[1]).slice(2)).toEqual([['date', '']]);
  });
});

describe('customer registration', () => {
  it('sends no file part without a picture, and "null" for a daily customer without days', async () => {
    ctx().transport.replyJson({ success: 1, message: 'Added', whatsappUrl: LINK });
    const record = await ApiCallServices.customerRegistrationApiCall(registration);
    expect(record?.whatsappUrl).toBe(LINK);
    expect(ctx().toasts).toEqual(['Added']);
    expect(partNames(ctx().transport.last).some((n) => n.startsWith('file:'))).toBe(false);
    expect(field(ctx().transport.last, 'operating_day')).toBe('null');
  });

  it('sends the picture as "profile_pic" after the text fields', async () => {
    ctx().transport.replyJson({ success: 1, message: 'Added', whatsappUrl: LINK });
    await ApiCallServices.customerRegistrationApiCall({ ...registration, profilePic: PHOTO, deliveryDays: [] });
    expect(partNames(ctx().transport.last).at(-1)).toBe('file:profile_pic:asha.jpg');
    // An empty list becomes "[]", while no list at all becomes "null" in the test above.
    expect(field(ctx().transport.last, 'operating_day')).toBe('[]');
  });

  it('never logs the password or the credential link', async () => {
    ctx().transport.replyJson({ success: 1, message: 'Added', whatsappUrl: LINK });
    await ApiCallServices.customerRegistrationApiCall(registration);
    // One line means the request line alone: the reply, which carries the link, must not be
    // logged.
    expect(ctx().lines).toHaveLength(1);
    expect(ctx().lines[0]).toMatch(/^customerRegistrationApiCall::- name Asha :; email::- a@b\.in :: vendorId 7 /);
    // Searches every line for both spellings of the password, the link's host and the vendor
    // token.
    expect(ctx().lines.join('\n')).not.toMatch(/Pass#word12|Pass%23word12|wa\.me|vendor-token/);
  });

  // The last column removes the token first. Both failures happen before sending and reject, so
  // the caller must catch them.
  it.each([
    ['an unreadable picture', { ...registration, profilePic: '/missing.jpg' }, false],
    ['no stored vendor token', registration, true],
  ])('rejects with nothing sent for %s', async (_, r, signOut) => {
    if (signOut) keepOnlyVendorId();
    await expect(ApiCallServices.customerRegistrationApiCall(r)).rejects.toThrow();
    expect(ctx().transport.requests).toEqual([]);
    expect(ctx().toasts).toEqual([]);
  });

  it('fails a reply without "whatsappUrl", showing no message even on success 0', async () => {
    // The reply decodes only with "whatsappUrl", so this refusal fails as a record before its
    // message can be shown.
    ctx().transport.replyJson({ success: 0, message: 'E-mail taken' });
    expect(await ApiCallServices.customerRegistrationApiCall(registration)).toBeUndefined();
    expect(ctx().toasts).toEqual([]);
    expect(ctx().lines.at(-1)).toMatch(/^CustomerRegistrationModel error::- /);
  });
});

describe('customer edit', () => {
  it('sends the picture first, then the identity after "c_id"', async () => {
    ctx().transport.replyJson({ success: 1, message: 'Saved' });
    await ApiCallServices.editCustomerProfileApiCall({ ...edit, profilePic: PHOTO });
    // The picture leads here, whereas registration puts it last. Six entries are enough to cover
    // the picture and the identity's place.
    expect(partNames(ctx().transport.last).slice(0, 6)).toEqual([
      'file:profile_pic:asha.jpg',
      'name',
      'email',
      'c_id',
      'id',
      'api_token',
    ]);
    expect(field(ctx().transport.last, 'operating_day')).toBe('null');
    expect(ctx().toasts).toEqual(['Saved']);
    expect(ctx().lines.at(-1)).toBe('editCustomerProfileData {"success":1,"message":"Saved"}');
  });
});

describe('credential share', () => {
  // `success` does not matter on a 200: the caller gets the record either way and has to check it.
  it.each([1, 0])(
    'returns the link without a toast on 200 with success %i, and never logs the reply',
    async (success) => {
      ctx().transport.replyJson({ success, message: 'Shared', whatsappUrl: LINK });
      const record = await ApiCallServices.shareCustomerCredentialsApiCall('12');
      expect(record?.whatsappUrl).toBe(LINK);
      expect(ctx().toasts).toEqual([]);
      // Comparing the whole list proves that the reply with its link left no line.
      expect(ctx().lines).toEqual(['shareCustomerCredentialsApiCall  :: 7']);
    },
  );

  it('shows the message of another status', async () => {
    ctx().transport.replyJson({ message: 'No such customer' }, 404);
    expect(await ApiCallServices.shareCustomerCredentialsApiCall('99')).toBeUndefined();
    expect(ctx().toasts).toEqual(['No such customer']);
  });

  it('sends nothing when no vendor token is stored', async () => {
    keepOnlyVendorId();
    // Unlike registration, which rejects without a token, this call logs the failure and returns
    // `undefined`.
    expect(await ApiCallServices.shareCustomerCredentialsApiCall('12')).toBeUndefined();
    expect(ctx().transport.requests).toEqual([]);
    expect(ctx().lines.at(-1)).toMatch(/^ShareCustomerCredentialsModel error::- MissingIdentityError/);
  });
});

describe('milk preferences load', () => {
  it('writes a second data line before the record is built', async () => {
    // Leaves out the operating days on purpose; a daily customer's record must still decode
    // without them.
    const data = {
      delivery_time: 'both',
      milk_type: 'cow',
      operating_day_type: 'daily',
      milk_qty: '1.00',
      daily_payment_status: 'yes',
      payment_method: 'cash',
    };
    ctx().transport.replyJson({ success: 1, message: 'ok', data });
    const record = await ApiCallServices.customerMilkInfoApiCall('12');
    expect(record?.data.operatingDays).toBeUndefined();
    // The prefix matches both labels, as the second is the first with "1" added; comparing first
    // words then checks their order.
    const dataLines = ctx().lines.filter((l) => l.startsWith('customerMilkInfoData'));
    expect(dataLines.map((l) => l.split(' ')[0])).toEqual(['customerMilkInfoData', 'customerMilkInfoData1']);
  });
});

describe('the vendor token sent in fields of its own', () => {
  // Drops the listener so that it cannot be called by a later test. `void` keeps the return value
  // from reaching the hook.
  afterEach(() => void onSessionEnded(undefined));

  const operations = {
    registration: () => ApiCallServices.customerRegistrationApiCall(registration),
    edit: () => ApiCallServices.editCustomerProfileApiCall(edit),
    'credential share': () => ApiCallServices.shareCustomerCredentialsApiCall('12'),
  };
  // Pairs each operation with each status, nine cases in all; `as const` keeps a pair typed as
  // name and number.
  const cases = Object.keys(operations).flatMap((name) => [401, 422, 200].map((status) => [name, status] as const));

  it.each(cases)('%s, status %i: only a 401 ends the vendor session, once', async (name, status) => {
    const listener = vi.fn();
    onSessionEnded(listener);
    const stored = UserSharedPreferences.keys();
    // Serves the same answer to both calls below. The body includes the link so that a 200 can be
    // decoded as a registration or a share.
    ctx().transport.always({
      status,
      body: JSON.stringify({ success: 1, message: status === 200 ? 'ok' : 'refused', whatsappUrl: LINK }),
    });
    // Two calls at once bring two 401 replies, the situation in which a session could be ended
    // twice.
    await Promise.all([operations[name as keyof typeof operations](), operations[name as keyof typeof operations]()]);
    if (status === 401) {
      expect(UserSharedPreferences.keys()).toEqual(['vendor_email']);
      expect(UserSharedPreferences.getString('vendor_email')).toBe(EMAIL);
      // Compares the full call list, so it checks both the argument and that there was a single
      // call.
      expect(listener.mock.calls).toEqual([['vendor']]);
    } else {
      // The keys were read before the calls, so a 422 or 200 must neither add nor remove one.
      expect(UserSharedPreferences.keys()).toEqual(stored);
      expect(listener).not.toHaveBeenCalled();
    }
  });
});
