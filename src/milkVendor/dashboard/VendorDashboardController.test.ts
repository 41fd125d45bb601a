/*
 * These tests drive the dashboard controller without any screen. One test registers it through
 * put, which runs its init and so all three start-up jobs; the others build it detached and call a
 * single method. Results are read from the controller's state, the stored preferences, the log
 * lines, the toasts and the fake permission's request counter. Replies or spies have to be in
 * place before the method under test is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiCallServices } from '../../api/ApiCallServices';
import { SIGNED_IN_VENDOR } from '../../api/testing';
import { put } from '../../core/registry';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { FakePermissions, type PermissionStatus } from '../../platform/permissions';
import { settle, useScreenTestHooks } from '../../test/kit';
import { dashboardReply, pricesReply } from './dashboardFixtures';
import { VendorDashboardController } from './VendorDashboardController';

const ctx = useScreenTestHooks(() => ({ stored: { ...SIGNED_IN_VENDOR } }), { drawer: true, sessionEnd: true });

/**
 * Cow and buffalo each have a price key and a date key here, goat only a price key, so the goat
 * case below expects just the price.
 */
const PRICE_KEYS = [
  'cow_price',
  'last_cow_price_update_date',
  'buffalo_price',
  'last_buffalo_price_update_date',
  'goat_price',
];

function storedPrices(): Record<string, string | undefined> {
  return Object.fromEntries(PRICE_KEYS.map((key) => [key, UserSharedPreferences.getString(key)]));
}

/** A controller whose init has not run (so each step can be driven alone). */
function detached(permissions = new FakePermissions('granted')): VendorDashboardController {
  // The controller is made with new and not through put, so onInit doesn't run and no request is
  // sent until the test calls a method.
  return new VendorDashboardController(permissions);
}

describe('start', () => {
  it('loads the figures, refreshes the prices and asks for the permission, in that order', async () => {
    ctx()
      .transport.replyJson(dashboardReply())
      .replyJson(pricesReply([{ type: 'cow', price: 62, date: '2025-6-1' }]));
    // 'denied' is the one status on which the controller asks, so the request counter must end at
    // 1.
    const permissions = new FakePermissions('denied');
    const controller = put(VendorDashboardController, () => new VendorDashboardController(permissions));
    // Loading is already true when put returns, before anything is awaited: init starts the load
    // synchronously.
    expect(controller.isLoading).toBe(true);
    // Both requests are out before either reply is handled. onInit doesn't await the first job
    // before starting the next, so a slow dashboard reply can't hold up the prices.
    expect(ctx().transport.requests.map((r) => new URL(r.url).pathname)).toEqual([
      '/api/dashboard',
      '/api/change-milk-price-update',
    ]);
    await settle();
    expect(ctx().lines).toContain('VendorDashboardController');
    expect(controller.isLoading).toBe(false);
    expect(controller.dashboardData?.data.vendorName).toBe('Asha');
    // The reply carries the number 62, but the controller passes it through String before caching,
    // so the stored text is '62'.
    expect(UserSharedPreferences.getString('cow_price')).toBe('62');
    expect(permissions.requests).toBe(1);
    expect(ctx().toasts).toEqual(['Dashboard', 'Milk prices']);
  });
});

describe('getDashBoardData', () => {
  it('replaces the figures only with a done reply', async () => {
    const controller = detached();
    ctx().transport.replyJson(dashboardReply({ vendor_name: 'First' }));
    await controller.getDashBoardData();
    // This reply arrives intact but has success 0. The load's keep rule accepts only 1, so 'First'
    // stays, though the refused record is still logged and the spinner still ends.
    ctx().transport.replyJson(dashboardReply({ vendor_name: 'Refused' }, 0, 'Try later'));
    await controller.getDashBoardData();
    expect(controller.dashboardData?.data.vendorName).toBe('First');
    expect(ctx().lines).toContain('VendorDashBoardModel:::- 0');
    expect(controller.isLoading).toBe(false);
  });

  // Each row supplies a function that sets up its failure. It runs inside the test, where ctx()
  // has a transport to prepare.
  it.each([
    [
      'an error status',
      () => ctx().transport.replyJson({ success: 0, message: 'Unauthenticated' }, 401),
      ['Unauthenticated'],
    ],
    ['a network failure', () => ctx().transport.reply(new TypeError('Failed to fetch')), []],
    [
      'a call that throws',
      () => vi.spyOn(ApiCallServices, 'dashboardApiCall').mockRejectedValue(new Error('boom')),
      // A load tells nobody by toast; the throw is logged.
      [],
    ],
  ])('after %s the spinner ends and there are still no figures', async (_, arrange, toasts) => {
    // The failure is arranged before the load starts, because the call is made as soon as
    // getDashBoardData runs.
    arrange();
    const controller = detached();
    await controller.getDashBoardData();
    expect(controller.isLoading).toBe(false);
    expect(controller.dashboardData).toBeUndefined();
    // Of the three failures, only the error status with a message produces a toast. The controller
    // has no toast code of its own.
    expect(ctx().toasts).toEqual(toasts);
  });

  it('logs a load that throws under its name', async () => {
    vi.spyOn(ApiCallServices, 'dashboardApiCall').mockRejectedValue(new Error('boom'));
    await detached().getDashBoardData();
    // toContainEqual is needed because stringMatching is a matcher object; toContain compares by
    // identity and would never find it among the strings.
    expect(ctx().lines).toContainEqual(expect.stringMatching(/^dashboardApiCall error::- .*boom/));
  });
});

describe('changeMilkPriceUpdate', () => {
  // Each row holds a title, the reply's price list, its success value and the keys expected in
  // storage. Type names are case-sensitive, so 'Cow' stores nothing. Entries are cached in list
  // order, so goat's 85 overwrites the 80 before it. The row with success 0 still stores 58,
  // because the controller caches the list without looking at success.
  it.each([
    [
      'each known type with its date',
      [
        { type: 'cow', price: 60, date: '2025-3-7' },
        { type: 'buffalo', price: 75, date: '2025-3-8' },
      ],
      1,
      {
        cow_price: '60',
        last_cow_price_update_date: '2025-3-7',
        buffalo_price: '75',
        last_buffalo_price_update_date: '2025-3-8',
      },
    ],
    [
      'nothing for a capitalised or unknown type',
      [
        { type: 'Cow', price: 60, date: '2025-3-7' },
        { type: 'camel', price: 99, date: '2025-3-7' },
      ],
      1,
      {},
    ],
    [
      'the later of two entries of one type',
      [
        { type: 'goat', price: 80, date: '2025-1-1' },
        { type: 'goat', price: 85, date: '2025-2-1' },
      ],
      1,
      { goat_price: '85' },
    ],
    [
      "a refused reply's list too",
      [{ type: 'cow', price: 58, date: '2025-4-1' }],
      0,
      { cow_price: '58', last_cow_price_update_date: '2025-4-1' },
    ],
  ])('caches %s', async (_, data, success, expected) => {
    ctx().transport.replyJson(pricesReply(data, success));
    await detached().changeMilkPriceUpdate();
    // Keys that were never written are dropped, so an empty object stands for nothing cached.
    const prices = Object.fromEntries(Object.entries(storedPrices()).filter(([, value]) => value !== undefined));
    expect(prices).toEqual(expected);
  });

  it('caches nothing when nothing came back', async () => {
    ctx().transport.replyJson({ success: 0, message: 'Server error' }, 500);
    // Without a record the controller loops over an empty list, so no key is touched and the call
    // still resolves.
    await detached().changeMilkPriceUpdate();
    expect(Object.values(storedPrices()).every((value) => value === undefined)).toBe(true);
  });

  it('logs each price it stores', async () => {
    ctx().transport.replyJson(pricesReply([{ type: 'cow', price: 61, date: '2025-3-7' }]));
    await detached().changeMilkPriceUpdate();
    // The logged 61 is read back from the preferences and not taken from the reply, so this line
    // also shows that the price was stored.
    expect(ctx().lines).toContain('changeMilkPriceUpdateModel::-  61');
  });
});

describe('requestNotificationPermission', () => {
  // Only 'denied' leads to a request. With 'permanentlyDenied' the system won't ask any more, and
  // with 'granted' there is nothing to ask.
  it.each<[PermissionStatus, number]>([
    ['denied', 1],
    ['permanentlyDenied', 0],
    ['granted', 0],
  ])('with the status %s asks %i time(s)', async (status, requests) => {
    const permissions = new FakePermissions(status, 'permanentlyDenied');
    await detached(permissions).requestNotificationPermission();
    expect(permissions.requests).toBe(requests);
  });

  it('only logs a failing permission check', async () => {
    const permissions = new FakePermissions();
    // The status check itself rejects. The controller catches that, so the await below resolves
    // and the log line is the only trace.
    vi.spyOn(permissions, 'notificationStatus').mockRejectedValue(new Error('no activity'));
    await detached(permissions).requestNotificationPermission();
    expect(ctx().lines.some((line) => line.startsWith('requestNotificationPermission error::-'))).toBe(true);
  });
});
