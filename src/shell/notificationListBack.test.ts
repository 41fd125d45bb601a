/*
 * Checks where going back from a notification list leads, by reading the route names left on the
 * navigator's stack. Each case fills the store first, then pushes the routes, then calls
 * notificationListBack. With a page beneath, the list is just popped; alone, it is replaced by the
 * start page that the stored sign-in data selects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIGNED_IN_CUSTOMER, SIGNED_IN_VENDOR } from '../api/testing';
import {
  CUSTOMER_DASHBOARD,
  CUSTOMER_LOGIN_SCREEN,
  CUSTOMER_NOTIFICATION_LIST_SCREEN,
  DASHBOARD,
  LOGIN_SCREEN,
  NOTIFICATION_LIST_SCREEN,
  ROUTE_NAMES,
  SELECT_USER_TYPE_SCREEN,
} from '../config/routeNames';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { UserSharedPreferences } from '../core/UserSharedPreferences';
import { openStoreWith, stubRoute } from '../test/kit';
import { notificationListBack } from './notificationListBack';

const names = () => navigator.stack.map((route) => route.name);

beforeEach(() => {
  registry.reset();
  // Runs frame work at once, since the tests read the stack right after the call without waiting
  // for a frame.
  registry.scheduleFrame = (fn) => fn();
  navigator.reset();
  navigator.registerRoutes(ROUTE_NAMES.map(stubRoute));
});

afterEach(() => {
  navigator.reset();
  registry.reset();
  UserSharedPreferences.resetForTests();
});

describe('back from a notification list', () => {
  it.each([NOTIFICATION_LIST_SCREEN, CUSTOMER_NOTIFICATION_LIST_SCREEN] as const)(
    'over another page closes %s and opens nothing',
    async (list) => {
      await openStoreWith(SIGNED_IN_VENDOR);
      // The push is not awaited: the stack is read synchronously afterwards, as [DASHBOARD, list]
      // shrinking to [DASHBOARD].
      void navigator.push(DASHBOARD);
      void navigator.push(list);
      notificationListBack();
      expect(names()).toEqual([DASHBOARD]);
    },
  );

  // The store alone decides, whichever side's list it is.
  it.each([
    ['a signed-in vendor', NOTIFICATION_LIST_SCREEN, SIGNED_IN_VENDOR, DASHBOARD],
    ['a signed-in customer', CUSTOMER_NOTIFICATION_LIST_SCREEN, SIGNED_IN_CUSTOMER, CUSTOMER_DASHBOARD],
    ['a signed-in customer on the vendor list', NOTIFICATION_LIST_SCREEN, SIGNED_IN_CUSTOMER, CUSTOMER_DASHBOARD],
    ['nobody signed in', NOTIFICATION_LIST_SCREEN, {}, SELECT_USER_TYPE_SCREEN],
    [
      'a vendor whose flag is stored false',
      NOTIFICATION_LIST_SCREEN,
      { vendor_id: '7', is_user_logged_in: false },
      LOGIN_SCREEN,
    ],
    [
      'a customer whose flag is stored false',
      CUSTOMER_NOTIFICATION_LIST_SCREEN,
      { customer_id: '21', is_user_logged_in: false },
      CUSTOMER_LOGIN_SCREEN,
    ],
  ] as const)('alone, with %s, %s gives its place to %s', async (_case, list, stored, start) => {
    await openStoreWith(stored);
    void navigator.push(list);
    notificationListBack();
    // Comparing the whole stack also proves the list is gone, not covered: vendor_id '7' with a
    // false flag turns [NOTIFICATION_LIST_SCREEN] into [LOGIN_SCREEN].
    expect(names()).toEqual([start]);
  });
});
