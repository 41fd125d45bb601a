/*
 * Drives the customer operations of ApiCallServices through a scripted transport and checks what a
 * call leaves behind: requests, stored preferences, toasts, Firebase calls and log lines. A test
 * queues its replies on ctx().transport, awaits the operation, then reads these traces, so a reply
 * has to be queued before the call that consumes it. The first group starts with an account known
 * to the Firebase fake and covers the sign-in. The second starts with a stored customer session
 * and covers calls that need an identity.
 */
import { describe, expect, it } from 'vitest';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { sentFields } from '../../platform/http/fakeHttp';
import { ApiCallServices } from '../ApiCallServices';
import { credentialLinkSlot } from '../credentialLinkSlot';
import { SIGNED_IN_CUSTOMER, useApiTestHooks } from '../testing';

const EMAIL = 'asha@example.com';
/**
 * Has no blank at either end, so the padded form passed by signIn trims back to exactly this
 * value.
 */
const PASSWORD = 'Secret#Pass1';
const TOKEN = 'cust-token-123';
const PUSH = 'push-token-xyz';
const PHOTO = '/pics/me.jpg';

/**
 * Builds a full login reply that carries the password and both tokens, so the log tests have
 * something to find. The spread comes last and lets a test's own fields win: { delivery_day_type:
 * 'notdaily' } replaces 'daily' and leaves the rest. By default there is neither a profile_image
 * nor delivery_days.
 */
function loginReply(data: Record<string, unknown> = {}, success = 1) {
  return {
    success,
    message: success === 1 ? 'Welcome' : 'Wrong password',
    data: {
      customer_id: 21,
      customer_name: 'Asha',
      vendor_name: 'Gokul',
      email: EMAIL,
      password: PASSWORD,
      api_token: TOKEN,
      fcm_token: PUSH,
      whatsapp_number: '9876543210',
      city: 'Surat',
      city_id: 3,
      area: 'Adajan',
      area_id: 4,
      address: 'Lane 4',
      delivery_time: 'morning',
      milk_type: 'cow',
      milk_qty: '1.00',
      delivery_day_type: 'daily',
      daily_payment_status: 'yes',
      payment_method: 'cash',
      ...data,
    },
  };
}

describe('customer sign-in', () => {
  const ctx = useApiTestHooks(() => ({ accounts: { [EMAIL]: PASSWORD } }));
  // The blanks exercise the trim in customerSignIn. The Firebase account holds the trimmed
  // password, so an untrimmed one would not match it.
  const signIn = () => ApiCallServices.customerLoginApiCall(EMAIL, ` ${PASSWORD} `, PUSH);

  it('mirrors into Firebase, then stores the customer in order, without the password', async () => {
    ctx().transport.replyJson(loginReply());
    const record = await signIn();
    expect(record?.data.customerName).toBe('Asha');
    // One signIn and no create: the account exists with this password.
    expect(ctx().auth.calls).toEqual([`signIn ${EMAIL}`]);
    expect(ctx().toasts).toEqual(['Welcome']);
    // The comparison is ordered, so it pins the sequence of writes in storeCustomer as well as the
    // set of keys. The days key is absent because the reply says 'daily'.
    expect(UserSharedPreferences.keys()).toEqual([
      'is_user_logged_in',
      'customer_api_token',
      'customer_id',
      'customer_name',
      'customer_email',
      'customer_whatsapp_number',
      'customer_selected_city',
      'customer_selected_city_id',
      'customer_selected_area',
      'customer_selected_area_id',
      'customer_address',
      'customer_profile_image',
      'customer_milk_delivery_time',
      'customer_milk_type',
      'customer_milk_quantity',
      'customer_milk_delivery_type',
      'customer_daily_payment_status',
      'customer_payment_method',
    ]);
    expect(UserSharedPreferences.getString('customer_id')).toBe('21');
    // Getters see a new value at once, while the saved copy is only looked at after whenSaved has
    // resolved. The area id 4 goes in through setInt and is saved as '4'.
    await UserSharedPreferences.whenSaved();
    expect(ctx().preferences.saved.get('customer_selected_area_id')).toBe('4');
    // The reply has no profile_image, yet the key is written, with an empty text.
    expect(UserSharedPreferences.getString('customer_profile_image')).toBe('');
  });

  it('stores the days of a customer served on chosen days', async () => {
    // Both fields are needed: days are stored only when the type is exactly 'notdaily'.
    ctx().transport.replyJson(loginReply({ delivery_day_type: 'notdaily', delivery_days: ['mon', 'fri'] }));
    await signIn();
    expect(UserSharedPreferences.keys()).toContain('customer_milk_delivery_days');
  });

  it('writes nothing and asks Firebase nothing when such a customer has no days', async () => {
    ctx().transport.replyJson(loginReply({ delivery_day_type: 'notdaily' }));
    expect(await signIn()).toBeUndefined();
    expect(UserSharedPreferences.keys()).toEqual([]);
    expect(ctx().auth.calls).toEqual([]);
    expect(ctx().toasts).toEqual([]);
    // The DecodeError from deliveryDaysOf does not reach the caller. It ends as a log line with
    // the record's name and the path of the absent field.
    expect(ctx().lines.at(-1)).toMatch(/^CustomerLoginModel error::- DecodeError: \$\.data\.delivery_days/);
  });

  it('returns a refused sign-in with its message, touching neither Firebase nor the store', async () => {
    // The refusal still carries full customer data, so only the success check keeps it out of the
    // store.
    ctx().transport.replyJson(loginReply({}, 0));
    expect((await signIn())?.success).toBe(0);
    expect(ctx().toasts).toEqual(['Wrong password']);
    expect(ctx().auth.calls).toEqual([]);
    expect(UserSharedPreferences.keys()).toEqual([]);
  });

  it('goes on when Firebase holds the address with an older password', async () => {
    // The sign-in with the current password cannot match, so the mirror goes on to a create for an
    // address that exists already. That does not stop the customer, and the backend's token is
    // stored.
    ctx().auth.accounts.set(EMAIL, 'older');
    ctx().transport.replyJson(loginReply());
    expect(await signIn()).toBeDefined();
    expect(ctx().auth.calls).toEqual([`signIn ${EMAIL}`, `create ${EMAIL}`]);
    expect(UserSharedPreferences.getString('customer_api_token')).toBe(TOKEN);
  });

  it('shows a refused account creation and stores nothing', async () => {
    // The failures are used up in order: the first hits the sign-in and leads on to a create, the
    // second hits that create.
    ctx().auth.failNext('auth/invalid-credential').failNext('auth/weak-password');
    ctx().transport.replyJson(loginReply());
    expect(await signIn()).toBeUndefined();
    // 'Welcome' is absent because the backend's message is shown only after the mirror has
    // succeeded.
    expect(ctx().toasts).toEqual(['The given password is invalid. Password should be at least 6 characters.']);
    expect(UserSharedPreferences.keys()).toEqual([]);
  });

  it('ends silently on another refusal of the sign-in', async () => {
    // Unlike an invalid credential, this code leads to no create and no toast.
    ctx().auth.failNext('auth/user-disabled');
    ctx().transport.replyJson(loginReply());
    expect(await signIn()).toBeUndefined();
    expect(ctx().toasts).toEqual([]);
    expect(UserSharedPreferences.keys()).toEqual([]);
  });

  it('logs only the e-mail: no password, token or push token', async () => {
    ctx().transport.replyJson(loginReply());
    await signIn();
    expect(ctx().lines[0]).toBe(`customerLoginApiCall::- email ${EMAIL}`);
    expect(ctx().lines.join('\n')).not.toMatch(new RegExp(`${PASSWORD.replace('#', '\\#')}|${TOKEN}|${PUSH}`));
  });

  it('keeps the token out of every line of a whole session', async () => {
    // Replies are handed out in the order queued: login, dashboard, profile edit, sign-out. The
    // calls below must keep that order, or a reply would be decoded as the wrong record.
    ctx()
      .transport.replyJson(loginReply())
      .replyJson({ success: 1, message: 'ok', data: { delivery_time: 'both', qunantity: '1.00' } })
      .replyJson({ success: 1, message: 'Saved' })
      .replyJson({ success: 1, message: 'Bye' });
    await signIn();
    await ApiCallServices.customerDashBoardApiCall();
    await ApiCallServices.customerEditProfileApiCall({
      name: 'Asha',
      phone: '98',
      city: 'Surat',
      area: 'Adajan',
      address: 'x',
    });
    await ApiCallServices.customerLogoutApiCall();
    // Shows that the token really was sent with the dashboard request, so its absence from the log
    // means something.
    expect(sentFields(ctx().transport.requests[1])[1]).toEqual(['api_token', TOKEN]);
    // Keeps the search below from passing on a nearly empty log.
    expect(ctx().lines.length).toBeGreaterThan(8);
    expect(ctx().lines.join('\n')).not.toMatch(new RegExp(`${TOKEN}|${PUSH}|Secret`));
  });
});

describe('signed in', () => {
  const ctx = useApiTestHooks(() => ({
    stored: { ...SIGNED_IN_CUSTOMER, customer_profile_image: 'old.png' },
    files: { [PHOTO]: new Uint8Array([3]) },
  }));

  describe('sign-out', () => {
    it.each([1, 0])('empties the store and the credential link on 200 with success %i', async (success) => {
      // The link lives in its own slot, so emptying the store alone would leave it behind.
      credentialLinkSlot.set('https://wa.me/x');
      ctx().transport.replyJson({ success, message: 'Bye' });
      expect((await ApiCallServices.customerLogoutApiCall())?.success).toBe(success);
      expect(UserSharedPreferences.keys()).toEqual([]);
      expect(credentialLinkSlot.get()).toBeUndefined();
      expect(ctx().toasts).toEqual(['Bye']);
      expect(ctx().lines[0]).toBe('customerLogoutApiCall::- ');
    });

    // Any answer ends the session here: a refused sign-out must not lock the customer in.
    it('empties the store on another status too, but returns nothing', async () => {
      ctx().transport.replyJson({ message: 'Try later' }, 503);
      expect(await ApiCallServices.customerLogoutApiCall()).toBeUndefined();
      expect(UserSharedPreferences.keys()).toEqual([]);
      expect(ctx().toasts).toEqual(['Try later']);
    });

    it('keeps the session when no answer came', async () => {
      // A network failure makes fetch reject with a TypeError; without an answer the stored
      // session stays.
      ctx().transport.reply(new TypeError('Failed to fetch'));
      expect(await ApiCallServices.customerLogoutApiCall()).toBeUndefined();
      expect(UserSharedPreferences.getString('customer_id')).toBe('21');
    });
  });

  describe('profile picture', () => {
    it('stores the new photo of a done upload', async () => {
      ctx().transport.replyJson({ success: 1, message: 'Updated', profile_image: 'new.png' });
      await ApiCallServices.editCustomerProfileImageApiCall(PHOTO);
      expect(UserSharedPreferences.getString('customer_profile_image')).toBe('new.png');
      expect(ctx().toasts).toEqual(['Updated']);
      // A body of another kind gives [], which fails the comparison. File parts carry their name
      // in field, the others in name.
      const body = ctx().transport.last?.body;
      expect(body?.kind === 'multipart' ? body.parts.map((p) => (p.kind === 'file' ? p.field : p.name)) : []).toEqual([
        'id',
        'api_token',
        'profile_pic',
      ]);
    });

    it('keeps the old photo when the upload is refused', async () => {
      // The refusal brings an empty profile_image, which would wipe out 'old.png' if success were
      // not checked first.
      ctx().transport.replyJson({ success: 0, message: 'Too large', profile_image: '' });
      await ApiCallServices.editCustomerProfileImageApiCall(PHOTO);
      expect(UserSharedPreferences.getString('customer_profile_image')).toBe('old.png');
    });

    // The upload rejects in both cases, whereas a form post logs the error and resolves to
    // undefined, so callers of the upload have to catch.
    it.each([
      ['an unreadable picture', '/missing.jpg', false],
      ['nobody signed in', PHOTO, true],
    ])('rejects with nothing sent for %s', async (_, path, signOut) => {
      // The photo is readable in this case, which leaves the identity as the only thing that can
      // fail.
      if (signOut) UserSharedPreferences.clear();
      await expect(ApiCallServices.editCustomerProfileImageApiCall(path)).rejects.toThrow();
      expect(ctx().transport.requests).toEqual([]);
      expect(ctx().toasts).toEqual([]);
      // The one line is the request line, written before the upload begins.
      expect(ctx().lines).toHaveLength(1);
    });
  });

  it('posts the order history without a status as ""', async () => {
    ctx().transport.replyJson({ success: 1, message: 'ok', data: [] });
    await ApiCallServices.customerOrderHistoryListApiCall({ date: '' });
    // The slice drops id and api_token, which precede the call's own fields.
    expect(sentFields(ctx().transport.last).slice(2)).toEqual([
      ['delivery_status', ''],
      ['date', ''],
    ]);
  });

  it('shows the message of the notification list, whose status key is "sccuess"', async () => {
    ctx().transport.replyJson({ sccuess: 1, message: 'Your notifications', data: [] });
    const record = await ApiCallServices.customerNotificationListApiCall();
    expect(record?.success).toBe(1);
    expect(ctx().toasts).toEqual(['Your notifications']);
  });

  it('sends nothing when nobody is signed in', async () => {
    UserSharedPreferences.clear();
    expect(await ApiCallServices.customerDashBoardApiCall()).toBeUndefined();
    expect(ctx().transport.requests).toEqual([]);
    expect(ctx().lines.at(-1)).toMatch(/^CustomerDashBoardModel error::- MissingIdentityError/);
  });
});
