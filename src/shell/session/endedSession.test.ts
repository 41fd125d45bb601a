/*
 * Checks what the app does when the backend answers 401 to a signed-in side. Each case signs in,
 * puts two screens on the stack, makes one or several API calls, and then compares the store, the
 * Firebase user, the navigation stack, the drawer selection and the toasts with those of a
 * finished sign-out. The listener under test is installed before each case and removed after it,
 * since its registration outlives a single test.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCallServices } from '../../api/ApiCallServices';
import { onSessionEnded, type Side } from '../../api/session/sessionEnd';
import { SIGNED_IN_CUSTOMER, SIGNED_IN_VENDOR, useApiTestHooks } from '../../api/testing';
import type { RouteName } from '../../config/routeNames';
import { navigator } from '../../core/navigator';
import { put, registry } from '../../core/registry';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { NavigationMenuController } from '../NavigationMenuController';
import { endedSessionListener } from './endedSession';

const DEAD = { status: 401, body: JSON.stringify({ message: 'Your session has ended. Please sign in again.' }) };
const EMAIL = 'asha@dairy.test';

type Call = () => Promise<unknown>;

/**
 * Wrapped in functions so that a request leaves only when a case runs it, after the reply and the
 * session are in place.
 */
const CALLS: Record<Side, Record<string, Call>> = {
  vendor: {
    'dashboard load': () => ApiCallServices.dashboardApiCall(),
    'list load': () => ApiCallServices.milkManagementListApiCall(),
    post: () => ApiCallServices.deliveredOrUndeliveredApiCall('3', 'delivered', '1', ''),
    'sign-out': () => ApiCallServices.logoutApiCall(),
  },
  customer: {
    'dashboard load': () => ApiCallServices.customerDashBoardApiCall(),
    'list load': () => ApiCallServices.customerHolidayListApiCall(),
    post: () => ApiCallServices.customerAddHolidayApiCall('2025-03-01', '2025-03-02', 'trip'),
    'sign-out': () => ApiCallServices.customerLogoutApiCall(),
  },
};

/**
 * "left" lists the stored keys expected to survive the end of that side's session: the vendor's
 * email stays, while the customer's case empties the store.
 */
const SIGNED_IN: Record<
  Side,
  { stored: Record<string, unknown>; route: RouteName; signIn: RouteName; left: string[] }
> = {
  vendor: {
    stored: { ...SIGNED_IN_VENDOR, vendor_email: EMAIL, vendor_name: 'Asha', fcm_id: 'push-1' },
    route: '/dashboard',
    signIn: '/login_screen',
    left: ['vendor_email'],
  },
  customer: {
    stored: { ...SIGNED_IN_CUSTOMER, customer_email: EMAIL, customer_name: 'Asha', fcm_id: 'push-1' },
    route: '/customer_dashboard',
    signIn: '/customer_login_screen',
    left: [],
  },
};

// Both sides signed in: each case ends one, and a sign-out clears the whole store.
const ctx = useApiTestHooks(() => ({
  stored: { ...SIGNED_IN.customer.stored, ...SIGNED_IN.vendor.stored },
  accounts: { [EMAIL]: 'pw' },
}));

beforeEach(() => {
  registry.reset();
  navigator.reset();
  const stub = () => ({ render: () => null });
  navigator.registerRoutes(
    (['/dashboard', '/customer_dashboard', '/profile_screen', '/login_screen', '/customer_login_screen'] as const).map(
      (name) => [name, stub] as const,
    ),
  );
  // A selection that is not empty, so the later check for '' proves that the listener cleared it.
  put(NavigationMenuController, () => new NavigationMenuController()).selectMenu('Dashboard');
  onSessionEnded(endedSessionListener(navigator, () => ctx().auth));
});

afterEach(() => {
  onSessionEnded(undefined);
  act(() => navigator.reset());
  registry.reset();
});

/**
 * Two routes deep, so a stack holding just the sign-in screen can come only from replacing
 * everything, not from a single pop or replace.
 */
async function signedInOn(s: Side): Promise<void> {
  void navigator.push(SIGNED_IN[s].route);
  void navigator.push('/profile_screen');
  await ctx().auth.signInWithEmailAndPassword(EMAIL, 'pw');
}

/**
 * Four single calls and one combined run for each side, ten cases in all. The combined run sends
 * the four calls together, so four 401 replies must still end the session once.
 */
const cases = (['vendor', 'customer'] as const).flatMap((s) => [
  ...Object.keys(CALLS[s]).map((name) => [s, name, [name]] as const),
  [s, 'several at once', Object.keys(CALLS[s])] as const,
]);

describe('a dead token', () => {
  it.each(cases)('%s, %s: signed out as by a sign-out, the sign-in screen alone, once', async (s, _, names) => {
    ctx().transport.always(DEAD);
    await signedInOn(s);
    const replace = vi.spyOn(navigator, 'replaceAll');
    await Promise.all(names.map((name) => CALLS[s][name]?.()));
    // The listener does not wait for the Firebase sign-out, so one more turn of the event loop is
    // needed before currentUser is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(UserSharedPreferences.keys()).toEqual(SIGNED_IN[s].left);
    expect(ctx().auth.currentUser).toBeNull();
    expect(navigator.stack.map((route) => route.name)).toEqual([SIGNED_IN[s].signIn]);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(registry.find(NavigationMenuController).selectedMenu).toBe('');
    expect(ctx().toasts).toEqual(['Your session has ended. Please sign in again.']);
  });

  it('a 401 to a request sent before a new sign-in leaves the new session alone', async () => {
    await signedInOn('vendor');
    // The token changes while the request is in flight, so the 401 belongs to the older token and
    // must not clear the newer session.
    ctx().transport.reply(() => {
      UserSharedPreferences.setString('api_token', 'token-of-the-new-sign-in');
      return DEAD;
    });
    await ApiCallServices.dashboardApiCall();
    expect(UserSharedPreferences.getString('vendor_id')).toBe('7');
    expect(navigator.stack.map((route) => route.name)).toEqual(['/dashboard', '/profile_screen']);
  });
});
