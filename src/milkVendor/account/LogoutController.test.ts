/*
 * Runs the vendor's sign-out against scripted HTTP replies and checks what is left afterwards:
 * stored preferences, the Firebase user, the menu selection, the route stack and the toasts.
 * `signedIn` builds the starting state, and `logout` sends the request from the top route and then
 * lets pending work settle. The outcomes fall in two groups: those that end on the login screen
 * and those that leave the vendor on the page they were on. A test scripts its reply before
 * `logout` runs, because the request goes out inside that call.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiCallServices } from '../../api/ApiCallServices';
import { SIGNED_IN_VENDOR } from '../../api/testing';
import { navigator } from '../../core/navigator';
import { put } from '../../core/registry';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { routeOnTop } from '../../test/kit';
import { LogoutController } from './LogoutController';
import { settle, stubRoute, useScreenTestHooks } from '../../test/kit';
import { VENDOR_EMAIL, VENDOR_PASSWORD } from './testing';

/**
 * The push id, name and language sit beside the identity so that the clearing is checked against
 * more than the sign-in keys. The account entry is what lets `signInWithEmailAndPassword` succeed
 * in `signedIn`.
 */
const ctx = useScreenTestHooks(
  () => ({
    stored: {
      ...SIGNED_IN_VENDOR,
      vendor_email: VENDOR_EMAIL,
      vendor_name: 'Asha',
      fcm_id: 'push-1',
      selected_language: 'english',
    },
    accounts: { [VENDOR_EMAIL]: VENDOR_PASSWORD },
  }),
  { drawer: true, sessionEnd: true },
);

const names = () => navigator.stack.map((route) => route.name);

/** Signed in on the customer list (over the dashboard), the logout entry just tapped. */
async function signedIn(): Promise<LogoutController> {
  // The login route is registered although nothing here pushes it, because a finished logout
  // replaces the whole stack with it.
  navigator.registerRoutes([stubRoute('/dashboard'), stubRoute('/customer_mgt_screen'), stubRoute('/login_screen')]);
  void navigator.push('/dashboard');
  void navigator.push('/customer_mgt_screen');
  await ctx().auth.signInWithEmailAndPassword(VENDOR_EMAIL, VENDOR_PASSWORD);
  // A selection other than the empty one is needed first: the finished cases expect it cleared,
  // the failed ones expect it still to be 'Logout'.
  ctx().menu.selectMenu('Logout');
  ctx().menu.selectSubMenu('');
  return put(LogoutController, () => new LogoutController(() => ctx().auth));
}

async function logout(controller: LogoutController): Promise<void> {
  await controller.logout(routeOnTop());
  // The controller starts its Firebase sign-out without awaiting it, so `logout` can resolve
  // first; without settling, the checks on `currentUser` and the log lines could run too early.
  await settle();
}

describe('vendor sign-out', () => {
  it.each([
    ['"success" 1', 1],
    // The store is cleared on any 200; stopping there would strand the vendor without an identity.
    ['"success" 0', 0],
  ])('on a 200 reply with %s: store, Firebase, selection and stack all signed out', async (_, success) => {
    ctx().transport.replyJson({ success, message: 'Logout successfully' });
    const controller = await signedIn();
    await logout(controller);
    expect(UserSharedPreferences.keys()).toEqual(['vendor_email']);
    expect(ctx().auth.currentUser).toBeNull();
    expect(ctx().lines).toContain('User signed out');
    expect([ctx().menu.selectedMenu, ctx().menu.selectedSubMenu]).toEqual(['', '']);
    expect(names()).toEqual(['/login_screen']);
    expect(controller.busy).toBe(false);
    expect(ctx().toasts).toEqual(['Logout successfully']);
  });

  it.each([
    ['a dead token (401)', 401],
    ['another status', 500],
  ])('after %s the sign-out still finishes here, once', async (_, status) => {
    ctx().transport.replyJson({ success: 0, message: 'Your session has ended. Please sign in again.' }, status);
    const controller = await signedIn();
    // Counting the replacements catches a sign-out finished by two paths, since two moves to the
    // login screen leave the same final stack as one.
    const replace = vi.spyOn(navigator, 'replaceAll');
    await logout(controller);
    expect(names()).toEqual(['/login_screen']);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(UserSharedPreferences.keys()).toEqual(['vendor_email']);
    expect(ctx().auth.currentUser).toBeNull();
    expect([ctx().menu.selectedMenu, ctx().menu.selectedSubMenu]).toEqual(['', '']);
    expect(controller.busy).toBe(false);
    expect(ctx().toasts).toEqual(['Your session has ended. Please sign in again.']);
  });

  it.each([
    ['a network failure', () => ctx().transport.reply(new TypeError('Failed to fetch')), ['Something Went Wrong']],
    [
      'a call that throws',
      () => vi.spyOn(ApiCallServices, 'logoutApiCall').mockRejectedValue(new Error('boom')),
      ['Something Went Wrong'],
    ],
  ])('after %s the vendor stays signed in where they were', async (_, arrange, toasts) => {
    // The rows hold functions because `it.each` builds its table while tests are collected, before
    // `ctx()` has a running test behind it.
    arrange();
    const controller = await signedIn();
    await logout(controller);
    expect(names()).toEqual(['/dashboard', '/customer_mgt_screen']);
    expect(UserSharedPreferences.getString('vendor_id')).toBe('7');
    expect(ctx().auth.currentUser?.email).toBe(VENDOR_EMAIL);
    expect(ctx().menu.selectedMenu).toBe('Logout');
    expect(controller.busy).toBe(false);
    expect(ctx().toasts).toEqual(toasts);
  });

  it('a second tap while the request runs sends nothing', async () => {
    ctx().transport.replyJson({ success: 1, message: 'Logout successfully' });
    const controller = await signedIn();
    // Left unawaited on purpose, so the second call meets a request that is still running.
    const first = controller.logout(routeOnTop());
    await controller.logout(routeOnTop());
    await first;
    expect(ctx().transport.requests).toHaveLength(1);
  });

  it('is busy while the request runs', async () => {
    ctx().transport.replyJson({ success: 1, message: 'Logout successfully' });
    const controller = await signedIn();
    const running = controller.logout(routeOnTop());
    // Read before any await: an async method runs synchronously up to its first await, so the flag
    // must already be set when `logout` returns its promise.
    expect(controller.busy).toBe(true);
    await running;
    expect(controller.busy).toBe(false);
  });

  it('with nobody signed in to Firebase still lands on the sign-in and logs it', async () => {
    ctx().transport.replyJson({ success: 1, message: 'Logout successfully' });
    const controller = await signedIn();
    await ctx().auth.signOut();
    await logout(controller);
    expect(names()).toEqual(['/login_screen']);
    expect(ctx().lines).toContain('No user signed in');
  });

  it('only logs a failing Firebase sign-out', async () => {
    ctx().transport.replyJson({ success: 1, message: 'Logout successfully' });
    const controller = await signedIn();
    // The spy goes in after `signedIn`, and the rejection reaches only the log: the redirect and
    // the toast do not wait for Firebase.
    vi.spyOn(ctx().auth, 'signOut').mockRejectedValue(new Error('offline'));
    await logout(controller);
    expect(names()).toEqual(['/login_screen']);
    expect(ctx().lines).toContain('Sign-out error: Error: offline');
    expect(ctx().toasts).toEqual(['Logout successfully']);
  });
});
