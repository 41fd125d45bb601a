/*
 * Follows the vendor sign-in from the posted form through the Firebase step to the stored
 * preferences, with a fake transport and a fake Firebase. The order under test is: decode the
 * whole reply, stop on a refusal, sign in to Firebase or create the account, and only then write
 * the store. Most checks therefore look at two traces, the recorded Firebase calls and the stored
 * keys, to show how far a sign-in got. An early end must leave the store empty.
 */
import { describe, expect, it } from 'vitest';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { sentFields } from '../../platform/http/fakeHttp';
import { ApiCallServices } from '../ApiCallServices';
import { useApiTestHooks } from '../testing';

const EMAIL = 'dairy@example.com';
const PASSWORD = 'Secret#Pass1';
const TOKEN = 'tok-abc-123';
const PUSH = 'push-token-xyz';

/**
 * Builds a complete, valid reply that each test bends in one place. `data` overrides single vendor
 * members and wins over the defaults; `top` can replace `success` or `message` but not `data`,
 * which is set after it. The "camel" entry is there to be skipped, and "Cow" with a capital shows
 * that the type is matched regardless of case.
 */
function loginReply(data: Record<string, unknown> = {}, top: Record<string, unknown> = {}) {
  return {
    success: 1,
    message: 'Login successful',
    ...top,
    data: {
      id: 42,
      name: 'Asha',
      email: EMAIL,
      password: PASSWORD,
      api_token: TOKEN,
      fcm_token: PUSH,
      whatsapp_number: '9876543210',
      city: 'Surat',
      city_id: 3,
      area: 'Adajan',
      address: '1 Milk Lane',
      dairy_name: 'Asha Dairy',
      dairy_logo: 'https://img.test/logo.png',
      dairy_reg_number: 'REG-9',
      upi_detail: 'asha@upi',
      operating_day_type: 'daily',
      milk_information: [
        { type: 'Cow', price: '60', date: '2025-3-7' },
        { type: 'camel', price: '99', date: '2025-3-7' },
        { type: 'goat', price: '80', date: '2025-3-8' },
      ],
      ...data,
    },
  };
}

/**
 * Seeds a Firebase account with the same password as the reply, so sign-in succeeds unless a test
 * alters the accounts or queues a failure.
 */
const ctx = useApiTestHooks(() => ({ accounts: { [EMAIL]: PASSWORD } }));

/**
 * The default password is padded with spaces, so each sign-in here also goes through the trimming.
 */
const signIn = (password = ` ${PASSWORD} `) => ApiCallServices.getLoginApiCall(EMAIL, password, PUSH);

describe('vendor sign-in', () => {
  it('posts e-mail, trimmed password and push token, and logs only the e-mail', async () => {
    ctx().transport.replyJson(loginReply());
    await signIn();
    // Compared whole, without skipping leading fields: there is no signed-in vendor yet, so no
    // identity goes along.
    expect(sentFields(ctx().transport.last)).toEqual([
      ['email', EMAIL],
      ['password', PASSWORD],
      ['fcm_token', PUSH],
    ]);
    expect(ctx().lines[0]).toBe(`getLoginApiCall::- email ${EMAIL}`);
    // The reply carries the password and the token, so its usual response line must be absent from
    // the log.
    expect(ctx().lines.some((l) => l.startsWith('response::- '))).toBe(false);
  });

  it('stores the vendor in order, with the flag, prices of known types and no password', async () => {
    ctx().transport.replyJson(loginReply());
    const record = await signIn();
    expect(record?.data.name).toBe('Asha');
    // The reply must contain the password, yet it is removed from the record handed to the caller.
    expect(record?.data.password).toBeUndefined();
    expect(ctx().toasts).toEqual(['Login successful']);
    // The exact list fixes both order and content: a new key, a lost one or a stored password
    // would fail it. Goat follows cow directly because the camel price has no key, and the login
    // flag comes first.
    expect(UserSharedPreferences.keys()).toEqual([
      'is_user_logged_in',
      'api_token',
      'vendor_id',
      'vendor_name',
      'vendor_email',
      'vendor_whatsapp_number',
      'vendor_selected_city',
      'vendor_selected_city_id',
      'vendor_selected_area',
      'vendor_address',
      'vendor_dairy_name',
      'vendor_dairy_logo',
      'vendor_dairy_reg_number',
      'vendor_upi_details',
      'cow_price',
      'last_cow_price_update_date',
      'goat_price',
      'last_goat_price_update_date',
      'operating_day_type',
    ]);
    expect(UserSharedPreferences.getString('vendor_id')).toBe('42');
    // The 3 is the reply's `city_id`, kept as a number, while the vendor's id 42 is stored as
    // text.
    expect(UserSharedPreferences.getInt()).toBe(3);
    expect(UserSharedPreferences.getString('cow_price')).toBe('60');
    expect(ctx().lines).toContain('VendorLogin::- REG-9');
    expect(ctx().lines).toContain('VendorLogin::-  60');
    expect(ctx().lines.at(-1)).toBe(`VendorLogin::- 42 :: Asha :: ${EMAIL} :: Asha Dairy :: asha@upi`);
  });

  // An empty registration number counts as nothing to store, so its key stays absent instead of
  // holding "". The days are stored only as the reply gives them, here "mon" and "thu".
  it('leaves an empty registration number unwritten and stores the days of a notdaily dairy', async () => {
    ctx().transport.replyJson(
      loginReply({ dairy_reg_number: '', operating_day_type: 'notdaily', operating_days: ['mon', 'thu'] }),
    );
    await signIn();
    expect(UserSharedPreferences.getString('vendor_dairy_reg_number')).toBeUndefined();
    expect(UserSharedPreferences.getStringList()).toEqual(['mon', 'thu']);
  });

  // The days are required once the type is "notdaily". The decode error comes before the Firebase
  // step, so neither an account nor a half-written store is left behind.
  it('writes nothing when a notdaily reply lacks its days', async () => {
    ctx().transport.replyJson(loginReply({ operating_day_type: 'notdaily' }));
    expect(await signIn()).toBeUndefined();
    expect(UserSharedPreferences.keys()).toEqual([]);
    expect(ctx().auth.calls).toEqual([]);
    expect(ctx().lines.at(-1)).toMatch(/^VendorLoginModel error::- DecodeError: \$\.data\.operating_days/);
  });

  // The reply holds complete vendor data on purpose: `success` 0 alone must stop the sign-in,
  // though the record is still returned so the caller can see the refusal.
  it('returns a refused sign-in with its message, touching neither Firebase nor the store', async () => {
    ctx().transport.replyJson({ success: 0, message: 'Wrong password', data: loginReply().data });
    expect((await signIn())?.success).toBe(0);
    expect(ctx().toasts).toEqual(['Wrong password']);
    expect(ctx().auth.calls).toEqual([]);
    expect(UserSharedPreferences.keys()).toEqual([]);
  });

  // A null password counts as missing, so the member is required even though the returned record
  // drops it.
  it.each([
    ['a missing required member', loginReply({ upi_detail: undefined })],
    ['a missing password member', loginReply({ password: null })],
    ['an integer id written 42.0', JSON.parse('{"success":1,"message":"m","data":{"id":42}}') as unknown],
  ])('logs and returns nothing on %s', async (_, body) => {
    ctx().transport.replyJson(body);
    expect(await signIn()).toBeUndefined();
    // The success message in the reply must not appear when the reply cannot be used.
    expect(ctx().toasts).toEqual([]);
    expect(UserSharedPreferences.keys()).toEqual([]);
  });
});

describe('the Firebase step of the sign-in', () => {
  it('signs in an account Firebase knows', async () => {
    ctx().transport.replyJson(loginReply());
    await signIn();
    expect(ctx().auth.calls).toEqual([`signIn ${EMAIL}`]);
    expect(ctx().lines).toContain(`CurrentUser :: ${EMAIL}`);
    expect(ctx().lines).toContain('signIn');
  });

  // These three codes are treated alike, as an account that may not exist yet, and lead to one
  // attempt to create it.
  it.each(['auth/invalid-credential', 'auth/user-not-found', 'auth/wrong-password'])(
    'creates the account on %s and goes on',
    async (code) => {
      // Emptied so that the creation can succeed; the queued code then decides how the sign-in
      // before it fails.
      ctx().auth.accounts.clear();
      ctx().auth.failNext(code);
      ctx().transport.replyJson(loginReply());
      expect(await signIn()).toBeDefined();
      expect(ctx().auth.calls).toEqual([`signIn ${EMAIL}`, `create ${EMAIL}`]);
      // The same log text is expected for all three codes, so the line does not tell which one
      // occurred.
      expect(ctx().lines).toContain(
        'FirebaseException :: The supplied auth credential is incorrect, malformed or has expired.',
      );
      expect(ctx().lines).toContain('createNewUser');
      // The login flag shows that the flow went on to the store after the creation.
      expect(UserSharedPreferences.getBoolean()).toBe(true);
    },
  );

  it('toasts a refused creation and stores nothing', async () => {
    // Failures are used up in order: the first hits the sign-in, the second the creation that
    // follows it.
    ctx().auth.failNext('auth/invalid-credential').failNext('auth/weak-password');
    ctx().transport.replyJson(loginReply());
    expect(await signIn()).toBeUndefined();
    const message = 'The given password is invalid. Password should be at least 6 characters.';
    expect(ctx().toasts).toEqual([message]);
    expect(ctx().lines).toContain(`firebase exception${message}`);
    expect(UserSharedPreferences.keys()).toEqual([]);
  });

  // Sign-in fails on the old password and creation fails because the address is taken. The backend
  // has already accepted the vendor, so neither failure may block the sign-in or show a toast.
  it('goes on when the address already has a Firebase account with an older password', async () => {
    ctx().auth.accounts.set(EMAIL, 'older-password');
    ctx().transport.replyJson(loginReply());
    expect(await signIn()).toBeDefined();
    expect(ctx().auth.calls).toEqual([`signIn ${EMAIL}`, `create ${EMAIL}`]);
    expect(ctx().toasts).toEqual(['Login successful']);
    expect(UserSharedPreferences.getString('vendor_id')).toBe('42');
  });

  // These codes say nothing about a missing account, so no creation is tried: the single recorded
  // call proves it. The caller gets undefined with no toast to explain it.
  it.each(['auth/user-disabled', 'auth/too-many-requests', 'auth/network-request-failed'])(
    'ends silently on %s',
    async (code) => {
      ctx().auth.failNext(code);
      ctx().transport.replyJson(loginReply());
      expect(await signIn()).toBeUndefined();
      expect(ctx().auth.calls).toEqual([`signIn ${EMAIL}`]);
      expect(ctx().toasts).toEqual([]);
      expect(UserSharedPreferences.keys()).toEqual([]);
    },
  );

  // An error that is not a Firebase refusal must not be taken for one; it ends in the same failure
  // line as a decode error, under "VendorLoginModel".
  it('hands a failure that is no refusal to the failure guard', async () => {
    ctx().auth.failNext(new TypeError('boom'));
    ctx().transport.replyJson(loginReply());
    expect(await signIn()).toBeUndefined();
    expect(ctx().lines.at(-1)).toBe('VendorLoginModel error::- TypeError: boom');
  });

  // Only the message of a 503 reply is used; the Firebase step is not reached.
  it('does not run on another status', async () => {
    ctx().transport.replyJson({ message: 'Server down' }, 503);
    expect(await signIn()).toBeUndefined();
    expect(ctx().auth.calls).toEqual([]);
    expect(ctx().toasts).toEqual(['Server down']);
  });
});
