/*
 * Runs the vendor account operations against a fake transport and checks what they send, log,
 * toast, store and return. A test queues a reply on `ctx().transport`, awaits a call on
 * `ApiCallServices`, then reads the recorded request, the log lines, the toasts or
 * `UserSharedPreferences`. The reply has to be queued before the call, and a test that needs other
 * stored values changes them before the call too. The tables group operations that share one rule,
 * so a new operation usually needs just a new row.
 */
import { describe, expect, it } from 'vitest';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { sentFields } from '../../platform/http/fakeHttp';
import { ApiCallServices } from '../ApiCallServices';
import { SIGNED_IN_VENDOR, TEST_BASE_URL, useApiTestHooks } from '../testing';
import type { DairyInfo, VendorRegistration } from './vendorAccount';

/**
 * Must match the key in `files` below, or the logo cannot be read. Its last segment is also the
 * file name expected in the upload.
 */
const LOGO = '/data/pics/logo.jpg';
/**
 * `ctx` is called inside the tests, not here. Some tests clear the store while later ones still
 * expect id 7 and "vendor-token", so the seeded values must come back for each test. Name and
 * e-mail are added here because the trace line and the sign-out read them.
 */
const ctx = useApiTestHooks(() => ({
  stored: { ...SIGNED_IN_VENDOR, vendor_email: 'v@example.com', vendor_name: 'Asha' },
  files: { [LOGO]: new Uint8Array([9, 9]) },
}));

/**
 * The spaces around the password are deliberate: the request must carry "Pass#word123", trimmed
 * but with its "#" intact. The empty `operatingDay` must go out as "[]", not as "null".
 */
const registration: VendorRegistration = {
  name: 'Asha',
  email: 'v@example.com',
  password: '  Pass#word123 ',
  phone: '9876543210',
  city: 'Surat',
  area: 'Adajan',
  address: '1 Lane',
  dairyName: 'Asha Dairy',
  dairyRegNo: 'R1',
  upiDetails: 'asha@upi',
  operatingDayType: 'daily',
  operatingDay: [],
  milkInformation: [{ type: 'cow', price: '60', date: '2025-3-7' }],
  dairyLogo: LOGO,
};

/**
 * Leaves out `operatingDay`, which the edit must send as the text "null"; compare the empty list
 * in `registration`.
 */
const dairy: DairyInfo = {
  dairyLogo: LOGO,
  dairyName: 'Asha Dairy',
  dairyRegNo: 'R1',
  upiDetails: 'asha@upi',
  operatingDayType: 'daily',
};

describe('requests', () => {
  // A row holds the name, the call, the path and the expected fields. The calls are wrapped in
  // functions so that they run inside the test, once the store is seeded, and not while the table
  // is being built.
  it.each([
    [
      'forgotPasswordApiCall',
      () => ApiCallServices.forgotPasswordApiCall('v@example.com'),
      '/api/forgotpassword',
      [['email', 'v@example.com']],
    ],
    [
      'logoutApiCall',
      () => ApiCallServices.logoutApiCall(),
      '/api/logout',
      [
        ['id', '7'],
        ['api_token', 'vendor-token'],
      ],
    ],
    [
      'dashboardApiCall',
      () => ApiCallServices.dashboardApiCall(),
      '/api/dashboard',
      [
        ['id', '7'],
        ['api_token', 'vendor-token'],
      ],
    ],
    [
      'changeMilkPriceUpdateApiCall',
      () => ApiCallServices.changeMilkPriceUpdateApiCall(),
      '/api/change-milk-price-update',
      [
        ['id', '7'],
        ['api_token', 'vendor-token'],
      ],
    ],
    [
      'vendorEditPersonalInfoApiCall',
      () =>
        ApiCallServices.vendorEditPersonalInfoApiCall({
          name: 'N',
          email: 'e@x.in',
          password: ' pw ',
          phone: '1',
          city: 'C',
          area: 'A',
          address: 'Ad',
        }),
      '/api/editpersonalprofile',
      [
        ['id', '7'],
        ['api_token', 'vendor-token'],
        ['name', 'N'],
        ['email', 'e@x.in'],
        ['password', 'pw'],
        ['phone', '1'],
        ['city', 'C'],
        ['area', 'A'],
        ['address', 'Ad'],
      ],
    ],
    [
      'editMilkInfoApiCall',
      () =>
        ApiCallServices.editMilkInfoApiCall([
          { type: 'cow', price: '60', date: '2025-3-7' },
          { type: 'buffalo', price: '0', date: '2025-3-7' },
        ]),
      '/api/editmilkinfo',
      [
        ['id', '7'],
        ['api_token', 'vendor-token'],
        [
          'milk_information',
          '[{"type":"cow","price":"60","date":"2025-3-7"},{"type":"buffalo","price":"0","date":"2025-3-7"}]',
        ],
      ],
    ],
    ['getAreasApiCall', () => ApiCallServices.getAreasApiCall('3'), '/api/getarea', [['city_id', '3']]],
  ])('%s posts its fields in order', async (_, call, path, fields) => {
    // The request is recorded whatever the answer, so one failing reply serves all rows and none
    // needs a success record of its own.
    ctx().transport.replyJson({ message: 'x' }, 500);
    await call();
    expect(ctx().transport.last?.url).toBe(TEST_BASE_URL + path);
    // `toEqual` on a list of pairs checks order as well as content. For the personal edit it also
    // shows the trimming: " pw " is sent as "pw".
    expect(sentFields(ctx().transport.last)).toEqual(fields);
  });

  it('the registration sends every field, the days as given, and the logo as the last part', async () => {
    ctx().transport.replyJson({ success: 1, message: 'Registered' });
    expect((await ApiCallServices.vendorRegistrationApiCall(registration))?.message).toBe('Registered');
    const body = ctx().transport.last?.body;
    // If the body is not multipart the expression gives `false`, which cannot equal the part, so
    // the test fails there instead of passing silently. The file name and content type expected
    // here go with the path in `LOGO`.
    expect(body?.kind === 'multipart' && body.parts.at(-1)).toEqual({
      kind: 'file',
      field: 'dairy_logo',
      fileName: 'logo.jpg',
      contentType: 'image/jpeg',
      bytes: new Uint8Array([9, 9]),
    });
    // Text fields only: the logo part checked above does not appear in what `sentFields` returns.
    // Lists travel as JSON text within a single field.
    expect(sentFields(ctx().transport.last)).toEqual([
      ['name', 'Asha'],
      ['email', 'v@example.com'],
      ['password', 'Pass#word123'],
      ['phone', '9876543210'],
      ['city', 'Surat'],
      ['area', 'Adajan'],
      ['address', '1 Lane'],
      ['dairy_name', 'Asha Dairy'],
      ['dairy_reg_no', 'R1'],
      ['upi_detail', 'asha@upi'],
      ['operating_day_type', 'daily'],
      ['operating_day', '[]'],
      ['milk_information', '[{"type":"cow","price":"60","date":"2025-3-7"}]'],
    ]);
    // The request line repeats the given values except the password, which must stay out of the
    // log. The logo shows as its path, not its bytes.
    expect(ctx().lines[0]).toBe(
      'vendorRegistrationApiCall::- name Asha :; email::- v@example.com :: phone 9876543210 :: city Surat area Adajan address 1 Lane' +
        " dairyName Asha Dairy dairyLogo File: '/data/pics/logo.jpg' dairyRegNo R1 upiDetails asha@upi operatingDayType daily" +
        ' operatingDay [] milkInformation [{"type":"cow","price":"60","date":"2025-3-7"}]',
    );
  });

  it('the dairy edit without days sends "null" and the identity first', async () => {
    ctx().transport.replyJson({ success: 1, message: 'Saved', data: 'https://img.test/new.png' });
    await ApiCallServices.editDairyInfoApiCall(dairy);
    // The identity pairs come from the store, not from `dairy`. The missing days arrive as the
    // four-letter text "null", so the field is still present.
    expect(sentFields(ctx().transport.last)).toEqual([
      ['id', '7'],
      ['api_token', 'vendor-token'],
      ['dairy_name', 'Asha Dairy'],
      ['dairy_reg_no', 'R1'],
      ['upi_detail', 'asha@upi'],
      ['operating_day_type', 'daily'],
      ['operating_day', 'null'],
    ]);
  });

  // These two uploads let the missing identity reach the caller as a rejection. The form post in
  // the next test turns the same failure into `undefined`, so callers have to handle the two kinds
  // differently.
  it.each([
    ['editDairyInfoApiCall', () => ApiCallServices.editDairyInfoApiCall(dairy)],
    ['editVendorDairyLogoApiCall', () => ApiCallServices.editVendorDairyLogoApiCall(LOGO)],
  ])('%s rejects without a stored identity and sends nothing', async (_, call) => {
    UserSharedPreferences.clear();
    await expect(call()).rejects.toThrow('nothing stored under "vendor_id"');
    // An empty request list shows that the identity is looked up before anything goes out.
    expect(ctx().transport.requests).toEqual([]);
    expect(ctx().toasts).toEqual([]);
  });

  it('a form post without a stored identity sends nothing and returns nothing', async () => {
    UserSharedPreferences.clear();
    expect(await ApiCallServices.dashboardApiCall()).toBeUndefined();
    expect(ctx().transport.requests).toEqual([]);
    // The request line comes first and prints "null" for the absent id; the failed identity lookup
    // is logged after it. The whole list is compared, so an extra line would fail the test.
    expect(ctx().lines).toEqual([
      'dashboardApiCall::-  :: null',
      'VendorDashBoardModel error::- MissingIdentityError: nothing stored under "vendor_id"',
    ]);
  });
});

describe('request lines', () => {
  // The stored id 7 appears in the forgotten-password line although that request sends the e-mail
  // alone. A missing milk list is printed as "null", and the personal edit's line leaves out the
  // password.
  it.each([
    [
      'forgotPasswordApiCall',
      () => ApiCallServices.forgotPasswordApiCall('v@x.in'),
      'forgotPasswordApiCall  :: 7 :: v@x.in',
    ],
    ['logoutApiCall', () => ApiCallServices.logoutApiCall(), 'logoutApiCall::-  :: 7'],
    [
      'changeMilkPriceUpdateApiCall',
      () => ApiCallServices.changeMilkPriceUpdateApiCall(),
      'changeMilkPriceUpdateApiCall  :: 7',
    ],
    [
      'vendorEditPersonalInfoApiCall',
      () =>
        ApiCallServices.vendorEditPersonalInfoApiCall({
          name: 'N',
          email: 'e',
          password: 'pw',
          phone: '1',
          city: 'C',
          area: 'A',
          address: 'Ad',
        }),
      'vendorEditPersonalInfoApiCall::- name N :; email::- e :: phone 1 :: city C area A address Ad',
    ],
    [
      'editDairyInfoApiCall',
      () => ApiCallServices.editDairyInfoApiCall({ ...dairy, operatingDay: ['mon'] }),
      `editDairyInfoApiCall::-  Asha Dairy dairyLogo File: '${LOGO}' dairyRegNo R1 upiDetails asha@upi operatingDayType daily operatingDay ["mon"]`,
    ],
    [
      'editVendorDairyLogoApiCall',
      () => ApiCallServices.editVendorDairyLogoApiCall(LOGO),
      `editVendorDairyLogoApiCall::- dairyLogo File: '${LOGO}'`,
    ],
    [
      'editMilkInfoApiCall',
      () => ApiCallServices.editMilkInfoApiCall(undefined),
      'editMilkInfoApiCall::- milkInformation null',
    ],
  ])('%s', async (_, call, line) => {
    ctx().transport.replyJson({ message: 'x' }, 500);
    await call();
    // Looks at the first line only, since what follows depends on the reply, here a 500.
    expect(ctx().lines[0]).toBe(line);
  });
});

describe('side effects', () => {
  // The e-mail survives the sign-out, but an empty one is dropped rather than kept as an empty
  // entry.
  it.each([
    ['a stored e-mail keeps exactly that key', 'v@example.com', ['vendor_email']],
    ['an empty e-mail leaves the store empty', '', []],
  ])('the sign-out clears the store on 200 with success 0: %s', async (_, email, keys) => {
    // Replaces the seeded e-mail, so that the second row really starts with an empty one.
    UserSharedPreferences.setString('vendor_email', email);
    ctx().transport.replyJson({ success: 0, message: 'Bye' });
    expect((await ApiCallServices.logoutApiCall())?.success).toBe(0);
    expect(UserSharedPreferences.keys()).toEqual(keys);
    expect(ctx().toasts).toEqual(['Bye']);
  });

  // Any answer from the server, even a 500, ends the session here; a request that gets no answer
  // leaves all five seeded keys in place.
  it.each([
    ['another status ends the session too', { message: 'Try later' }, ['vendor_email']],
    [
      'no answer keeps it',
      new TypeError('Failed to fetch'),
      ['api_token', 'is_user_logged_in', 'vendor_email', 'vendor_id', 'vendor_name'],
    ],
  ])('the sign-out: %s', async (_, answer, keys) => {
    // An `Error` stands for a request that failed on the way, so it is passed to `reply` as it is
    // and has no status.
    if (answer instanceof Error) ctx().transport.reply(answer);
    else ctx().transport.replyJson(answer, 500);
    // Both rows return `undefined`, so the result cannot tell the caller whether the session
    // ended; the store can.
    expect(await ApiCallServices.logoutApiCall()).toBeUndefined();
    // Sorted because the order of the keys is not under test; the expected lists are therefore
    // alphabetical.
    expect(UserSharedPreferences.keys().sort()).toEqual(keys);
  });

  // Both rows get the same address in the reply, so `success` alone decides whether it is stored.
  // The key is not seeded, hence `undefined` for 0.
  it.each([
    [1, 'https://img.test/new.png'],
    [0, undefined],
  ])('the logo edit with success %s stores the new address only when done', async (success, stored) => {
    ctx().transport.replyJson({ success, message: 'm', data: 'https://img.test/new.png' });
    await ApiCallServices.editVendorDairyLogoApiCall(LOGO);
    expect(UserSharedPreferences.getString('vendor_dairy_logo')).toBe(stored);
  });

  // `isMilkType` compares exactly, so "Buffalo" with a capital is not cached under any key, while
  // "goat" at "0" is stored like any other price.
  it('the milk edit caches the prices of the three exact types, "0" included', async () => {
    ctx().transport.replyJson({
      success: 1,
      message: 'Updated',
      data: [
        { type: 'cow', price: '62', date: '2025-4-1' },
        { type: 'Buffalo', price: '70', date: '2025-4-1' },
        { type: 'goat', price: '0', date: '2025-4-1' },
      ],
    });
    // The argument is an empty list, so the cached prices can only come from the reply.
    await ApiCallServices.editMilkInfoApiCall([]);
    expect(UserSharedPreferences.getString('cow_price')).toBe('62');
    expect(UserSharedPreferences.getString('buffalo_price')).toBeUndefined();
    expect(UserSharedPreferences.getString('goat_price')).toBe('0');
    expect(UserSharedPreferences.getString('last_goat_price_update_date')).toBe('2025-4-1');
    expect(ctx().lines).toContain('EditMilkInfoModel::-  0');
    // The line written by `vendorTrace`: the last two values are "null" because no dairy name or
    // UPI details are stored.
    expect(ctx().lines.at(-1)).toBe('EditMilkInfoModel::- 7 :: Asha :: v@example.com :: null :: null');
  });

  it('a refused milk edit caches nothing', async () => {
    ctx().transport.replyJson({ success: 0, message: 'No', data: [{ type: 'cow', price: '62', date: '2025-4-1' }] });
    await ApiCallServices.editMilkInfoApiCall([]);
    expect(UserSharedPreferences.getString('cow_price')).toBeUndefined();
    // The refusal is still shown to the vendor, though its data is ignored.
    expect(ctx().toasts).toEqual(['No']);
  });

  it('the personal edit stores nothing and writes the trace line', async () => {
    ctx().transport.replyJson({ success: 1, message: 'Saved' });
    await ApiCallServices.vendorEditPersonalInfoApiCall({
      name: 'N',
      email: 'e',
      password: 'p',
      phone: '1',
      city: 'C',
      area: 'A',
      address: 'Ad',
    });
    // The request sent "N", yet the store keeps "Asha"; the trace line below reads the store and
    // so shows the old name too.
    expect(UserSharedPreferences.getString('vendor_name')).toBe('Asha');
    expect(ctx().lines.at(-1)).toBe('editVendorPersonalInfo::- 7 :: Asha :: v@example.com :: null :: null');
  });
});

describe('records of the replies', () => {
  it('the dashboard keeps its figures as they come', async () => {
    // Written as raw text because `JSON.stringify` would turn 1500.50 into 1500.5, and the test
    // could not show that the trailing zero survives.
    ctx().transport.reply({
      body: '{"success":1,"message":"Hi","data":{"vendor_name":"Asha","total_morning_deliveries_count":"3","total_revenue":1500.50}}',
    });
    const record = await ApiCallServices.dashboardApiCall();
    // The count came as text and stays text; it is not converted to a number.
    expect(record?.data.totalMorningDeliveriesCount).toBe('3');
    expect(String(record?.data.totalRevenue)).toBe('1500.50');
    expect(record?.data.cowMilk).toBeUndefined();
  });

  it('the price refresh refuses a price written as text', async () => {
    // The price here must be a JSON integer, while the milk edit's reply above carries its prices
    // as text. The two records cannot share one price rule.
    ctx().transport.replyJson({ success: 1, message: 'ok', data: [{ type: 'cow', price: '40', date: 'd' }] });
    expect(await ApiCallServices.changeMilkPriceUpdateApiCall()).toBeUndefined();
    expect(ctx().lines.at(-1)).toBe(
      'ChangeMilkPriceUpdateModel error::- DecodeError: $.data[0].price: expected integer, found string',
    );
  });

  it('the city list is a get without request line that never toasts on 200', async () => {
    ctx().transport.replyJson({ success: 1, message: 'Cities', data: [{ id: 3, name: 'Surat' }] });
    const record = await ApiCallServices.getCitiesApiCall();
    expect(record?.data.map((c) => c.name)).toEqual(['Surat']);
    expect(ctx().transport.last?.method).toBe('GET');
    expect(ctx().toasts).toEqual([]);
    expect(ctx().lines).toEqual(['response::- {"success":1,"message":"Cities","data":[{"id":3,"name":"Surat"}]}']);
  });

  it('the area list writes its request line only', async () => {
    ctx().transport.replyJson({ success: 1, message: 'Areas', data: [{ id: 1, locality: 'Adajan' }] });
    expect((await ApiCallServices.getAreasApiCall('3'))?.data[0]?.locality).toBe('Adajan');
    // The reverse of the city list: the request is logged and the reply is not.
    expect(ctx().lines).toEqual(['getAreasApiCall::- cityId 3']);
  });

  // A message is toasted on another status only if the body decodes as a full city record. The
  // message-only body lacks `data`, so it fails before any toast.
  it.each([
    [
      'another status with a whole record toasts its message',
      404,
      { success: 0, message: 'No city', data: [] },
      ['No city'],
    ],
    ['another status with a message only fails', 404, { message: 'No city' }, []],
    ['a city id written as text fails', 200, { success: 1, message: 'm', data: [{ id: '3', name: 'S' }] }, []],
  ])('the city list: %s', async (_, status, body, toasts) => {
    ctx().transport.replyJson(body, status);
    expect(await ApiCallServices.getCitiesApiCall()).toBeUndefined();
    expect(ctx().toasts).toEqual(toasts);
  });
});
