/*
 * Checks how a sign-out ends for each kind of backend answer. `signedInOnDashboard` builds a
 * stored session, a Firebase user, a menu selection and two stacked pages; `run` then signs out
 * from the top page and waits for everything it sets off. The tests compare what is left of the
 * store, selection, stack and Firebase session. A reply of any status finishes the sign-out, while
 * no reply leaves the customer where they were.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiCallServices } from '../../api/ApiCallServices';
import { SIGNED_IN_CUSTOMER } from '../../api/testing';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { navigator } from '../../core/navigator';
import { RouteHandle } from '../../core/ownRoute';
import { put, registry } from '../../core/registry';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { FakeAuthPlatform, type AuthPlatform } from '../../platform/auth';
import { routeNames, settle as flush, stubScreen as stubRoute, useScreenTestHooks } from '../../test/kit';
import { CustomerLogoutController } from './CustomerLogoutController';

const EMAIL = 'asha@example.com';
/** The page on top, whose drawer starts the sign-out. */
const onTop = () => new RouteHandle(navigator.current?.id ?? 0);

describe('CustomerLogoutController.logout', () => {
  // The push token is stored beside the session, so the later check for an empty key list covers
  // it as well.
  const ctx = useScreenTestHooks(
    () => ({
      stored: { ...SIGNED_IN_CUSTOMER, fcm_id: 'device-token' },
      accounts: { [EMAIL]: 'x' },
    }),
    { drawer: true, sessionEnd: true },
  );

  // Without `auth` the controller gets undefined and falls back to its default platform, whose
  // calls the tests read through `ctx().auth`.
  function signedInOnDashboard(auth?: AuthPlatform): {
    logout: CustomerLogoutController;
    menu: NavigationMenuController;
  } {
    navigator.registerRoutes([
      ['/customer_dashboard', stubRoute('/customer_dashboard')],
      ['/order_history_list', stubRoute('/order_history_list')],
      ['/customer_login_screen', stubRoute('/customer_login_screen')],
    ]);
    void navigator.push('/customer_dashboard');
    // The dashboard's route owns the controller although the sign-out starts from the page pushed
    // on top, as it does when the drawer of a later page is used.
    const logout = registry.withOwner(navigator.current?.id ?? 0, () =>
      put(CustomerLogoutController, () => new CustomerLogoutController(auth ? () => auth : undefined)),
    );
    void navigator.push('/order_history_list');
    ctx().auth.currentUser = { email: EMAIL };
    const menu = registry.find(NavigationMenuController);
    // Both selections start non-empty, so a sign-out that forgot to clear them would be noticed.
    menu.selectMenu('Logout');
    menu.selectSubMenu('x');
    return { logout, menu };
  }

  const run = async (logout: CustomerLogoutController) => {
    await act(async () => {
      // `logoutCustomer` starts the Firebase sign-out and the navigation without awaiting them, so
      // awaiting `logout` alone is not enough and the flush has to follow.
      await logout.logout(onTop());
      await flush();
    });
  };

  // Success 0 must end the session just like 1, because `logoutCustomer` looks only at whether a
  // reply came back, not at its flag.
  it.each([1, 0])(
    'after a 200 reply with success %i ends the session here: store, Firebase, selection, stack',
    async (success) => {
      const { logout, menu } = signedInOnDashboard();
      ctx().transport.replyJson({ success, message: 'Bye' });
      await run(logout);
      expect(UserSharedPreferences.keys()).toEqual([]);
      expect(ctx().toasts).toEqual(['Bye']);
      expect(ctx().auth.calls).toEqual(['signOut']);
      expect(ctx().lines).toContain('User signed out');
      expect([menu.selectedMenu, menu.selectedSubMenu]).toEqual(['', '']);
      expect(routeNames()).toEqual(['/customer_login_screen']);
      expect(logout.busy).toBe(false);
    },
  );

  // With these statuses the runner yields no reply and `logoutCustomer` returns early; the
  // clean-up comes from the ended-session listener instead.
  it.each([
    ['a dead token (401)', 401],
    ['another status', 503],
  ])('after %s the sign-out still finishes here, once', async (_case, status) => {
    const { logout, menu } = signedInOnDashboard();
    ctx().transport.replyJson({ message: 'Try later' }, status);
    // The spy still calls through, so the navigation happens and is counted. Exactly one call
    // shows that the listener and `logoutCustomer` do not both replace the stack.
    const replace = vi.spyOn(navigator, 'replaceAll');
    await run(logout);
    expect(UserSharedPreferences.keys()).toEqual([]);
    expect(ctx().toasts).toEqual(['Try later']);
    expect(ctx().auth.calls).toEqual(['signOut']);
    expect([menu.selectedMenu, menu.selectedSubMenu]).toEqual(['', '']);
    expect(routeNames()).toEqual(['/customer_login_screen']);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(logout.busy).toBe(false);
  });

  it('after a network failure says it went wrong and keeps the customer signed in where they were', async () => {
    const { logout, menu } = signedInOnDashboard();
    ctx().transport.reply(new Error('offline'));
    await run(logout);
    expect(UserSharedPreferences.getString('customer_id')).toBe('21');
    expect(ctx().toasts).toEqual(['Something Went Wrong']);
    // Without a reply `logoutCustomer` returns before its first step, so Firebase, the selection
    // and the stack all keep their state.
    expect(ctx().auth.calls).toEqual([]);
    expect(menu.selectedMenu).toBe('Logout');
    expect(routeNames()).toEqual(['/customer_dashboard', '/order_history_list']);
    expect(logout.busy).toBe(false);
  });

  it('a second tap while the request runs sends nothing', async () => {
    const { logout } = signedInOnDashboard();
    ctx().transport.replyJson({ success: 1, message: 'Bye' });
    // The first call is deliberately not awaited, so the second one meets a runner that is still
    // busy.
    const first = logout.logout(onTop());
    await logout.logout(onTop());
    await first;
    expect(ctx().transport.requests).toHaveLength(1);
  });

  it('clears busy and stays when the call itself fails', async () => {
    const { logout } = signedInOnDashboard();
    // Only the next call rejects. The default `logoutCall` looks the method up when it runs, so
    // the replacement takes effect.
    vi.spyOn(ApiCallServices, 'customerLogoutApiCall').mockRejectedValueOnce(new Error('bug'));
    await run(logout);
    expect(logout.busy).toBe(false);
    expect(routeNames()).toEqual(['/customer_dashboard', '/order_history_list']);
  });

  it('is busy while the request runs', () => {
    const { logout } = signedInOnDashboard();
    ctx().transport.reply('hang');
    // Not awaited, since the hanging request would never let the test finish; busy is set before
    // the call returns its promise.
    void logout.logout(onTop());
    expect(logout.busy).toBe(true);
  });

  it('logs "No user signed in" when Firebase has no current user', async () => {
    const { logout } = signedInOnDashboard();
    // Overrides the user set by the helper; the sign-out must still reach the sign-in screen.
    ctx().auth.currentUser = null;
    ctx().transport.replyJson({ success: 1, message: 'Bye' });
    await run(logout);
    expect(ctx().lines).toContain('No user signed in');
    expect(routeNames()).toEqual(['/customer_login_screen']);
  });

  it('still lands on the sign-in screen when the Firebase sign-out fails', async () => {
    const failing = new FakeAuthPlatform();
    failing.currentUser = { email: EMAIL };
    // Nothing awaits the Firebase sign-out, so its failure has to end up in the log and must not
    // hold back the navigation.
    failing.signOut = () => Promise.reject(new Error('unavailable'));
    const { logout } = signedInOnDashboard(failing);
    ctx().transport.replyJson({ success: 1, message: 'Bye' });
    await run(logout);
    expect(ctx().lines).toContain('Sign-out error: Error: unavailable');
    expect(routeNames()).toEqual(['/customer_login_screen']);
  });
});
