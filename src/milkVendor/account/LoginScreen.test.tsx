/*
 * Tests the vendor's sign-in from the bare validators up to the whole screen on a route stack. The
 * screen tests open the route with a fake push service, fill in both fields and tap the button,
 * then check routes, toasts, requests, stored preferences and log lines. The push service has to
 * be set up before the screen opens, because the controller asks for its token at start. The reply
 * has to be ready before the tap.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { VendorLoginModel } from '../../api/records/vendor/VendorLoginModel';
import { navigator, type RouteArguments } from '../../core/navigator';
import { put, registry } from '../../core/registry';
import { StackView } from '../../core/StackView';
import { tr, type TranslationKey } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { FakePushMessaging } from '../../platform/pushMessaging';
import { LoginController } from './LoginController';
import { LoginScreen } from './LoginScreen';
import { settle, stubRoute, useScreenTestHooks as screenTestHooks } from '../../test/kit';
import { VENDOR_EMAIL, VENDOR_PASSWORD } from './testing';
import { type RouteName } from '../../config/routeNames';

const PUSH_TOKEN = 'device-push-token-123';
/**
 * Replaced before each test. The controller factories read the variable when they run, so they get
 * the current test's instance.
 */
let push: FakePushMessaging;
/**
 * Seeds the auth fake with an account whose password equals the one typed, so a plain sign-in
 * meets no mismatch there.
 */
const ctx = screenTestHooks(() => ({ accounts: { [VENDOR_EMAIL]: VENDOR_PASSWORD } }), {
  drawer: true,
  sessionEnd: true,
});

/**
 * A full vendor record goes along even when success is 0, so a refusal test proves that the flag
 * decides and not absent data.
 */
function loginReply(success = 1, message = 'Login successfully') {
  return {
    success,
    message,
    data: {
      id: 7,
      name: 'Asha',
      email: VENDOR_EMAIL,
      password: '',
      api_token: 'api-token-1',
      fcm_token: PUSH_TOKEN,
      whatsapp_number: '9876543210',
      city: 'Surat',
      city_id: 3,
      area: 'Adajan',
      address: '1 Milk Lane',
      dairy_name: 'Asha Dairy',
      dairy_logo: 'https://img.test/logo.png',
      dairy_reg_number: '',
      upi_detail: 'asha@upi',
      operating_day_type: 'daily',
      milk_information: [],
    },
  };
}

/** The sign-in route as the app builds it, with the push service replaced. */
function loginRoute(args: RouteArguments): LoginScreen {
  put(LoginController, () => new LoginController(() => push));
  return new LoginScreen(args);
}

/**
 * The places the screen can lead to are stubs: the tests look at route names and need none of
 * those screens drawn.
 */
async function openSignIn(): Promise<LoginController> {
  navigator.registerRoutes([
    ['/login_screen', loginRoute],
    stubRoute('/dashboard'),
    stubRoute('/forgot_password'),
    stubRoute('/personal_info'),
  ]);
  void navigator.push('/login_screen');
  render(<StackView />);
  await act(settle);
  return registry.find(LoginController);
}

const emailField = () => screen.getByPlaceholderText('My Email');
const passwordField = () => screen.getByPlaceholderText('My Password');
const signInButton = () => screen.getByRole('button', { name: /Sign In/ });
const names = () => navigator.stack.map((route) => route.name);

/**
 * The last step lets pending work finish before the caller checks anything. It does not wait for a
 * call that never settles, which the overlay test depends on.
 */
async function fillAndSignIn(email: string, password: string): Promise<void> {
  await userEvent.type(emailField(), email);
  await userEvent.type(passwordField(), password);
  await userEvent.click(signInButton());
  await act(settle);
}

beforeEach(() => {
  push = new FakePushMessaging();
  push.token = PUSH_TOKEN;
});

describe('validators', () => {
  // The validators use nothing but their argument, so a controller without a screen is enough.
  const controller = () => new LoginController(() => push);

  // The e-mail is checked as typed, without trimming: one blank before or after a good address
  // makes it invalid. A quoted name and a bracketed IP address pass, while a one-letter ending
  // such as ".c" does not.
  it.each([
    ['', 'Email is required'],
    [undefined, 'Email is required'],
    ['asha@dairy.in', undefined],
    ['first.last@mail.dairy.co', undefined],
    ['asha@[192.168.0.1]', undefined],
    ['"asha dairy"@dairy.in', undefined],
    ['asha@dairy.c', 'Enter a valid email'],
    ['asha dairy@dairy.in', 'Enter a valid email'],
    ['asha@dairy.in ', 'Enter a valid email'],
    [' asha@dairy.in', 'Enter a valid email'],
    ['.asha@dairy.in', 'Enter a valid email'],
    ['asha@dairy', 'Enter a valid email'],
  ])('e-mail %j gives %j', (text, message) => {
    expect(controller().validateEmail(text)).toBe(message);
  });

  // Each failing row breaks one rule and keeps the others. "Abcdef1!xy" has exactly 10 characters
  // and passes; "Abcde1!xy" has 9 and fails. The spread adds one row for each accepted special
  // character, and "%" is not among them. The padded "Abcde1!xy" is 14 characters long as typed
  // but 9 once trimmed, so it is still too short, and ten blanks trim to an empty password.
  it.each<[string, TranslationKey | undefined]>([
    ['', 'password_is_required'],
    ['Abcdef1!xy', undefined],
    ['Abcde1!xy', 'password_must_be_at_least_10_characters'],
    ['abcdefg1!x', 'one_uppercase_letter'],
    ['ABCDEFG1!X', 'one_lowercase_letter'],
    ['Abcdefgh!x', 'one_number'],
    ['Abcdefgh1%', 'one_special_character'],
    ...[...'!@#$&*~'].map((c): [string, undefined] => [`Abcdefgh1${c}`, undefined]),
    // Blanks at the ends are trimmed off before sending, so they count for nothing.
    ['   Abcde1!xy  ', 'password_must_be_at_least_10_characters'],
    ['  Abcdef1!xy ', undefined],
    ['          ', 'password_is_required'],
  ])('password %j gives %j', (text, key) => {
    expect(controller().validatePassword(text)).toBe(key === undefined ? undefined : tr(key));
  });
});

describe('sign-in screen', () => {
  it('stores the push token at start and never logs it', async () => {
    await openSignIn();
    expect(UserSharedPreferences.getString('fcm_id')).toBe(PUSH_TOKEN);
    // The token identifies the device, so it must not show up in any captured log line.
    expect(ctx().lines.some((line) => line.includes(PUSH_TOKEN))).toBe(false);
  });

  // An empty token must not be stored as if it were one, and a rejected getToken must not stop the
  // screen from opening.
  it.each([
    ['an empty token', () => (push.token = '')],
    ['a failing push service', () => vi.spyOn(push, 'getToken').mockRejectedValue(new Error('no service'))],
  ])('stores nothing for %s', async (_, arrange) => {
    arrange();
    await openSignIn();
    expect(UserSharedPreferences.getString('fcm_id')).toBeUndefined();
  });

  it('hides the password until the eye is tapped', async () => {
    await openSignIn();
    expect(passwordField().getAttribute('type')).toBe('password');
    await userEvent.click(screen.getByTestId('password-visibility'));
    expect(passwordField().getAttribute('type')).toBe('text');
    // The picture carries its asset path in a data attribute, which tells the two eye icons apart
    // without drawing them.
    expect(screen.getByTestId('password-visibility').querySelector('img')?.dataset['asset']).toBe(
      'assets/icons/password_visible_icon.svg',
    );
  });

  // "asha@dairy" lacks a top-level domain and "short" has 5 characters. Both messages appear, so
  // validation must not stop at the first bad field. login returns before the action runner
  // starts, hence no request and no toast.
  it('shows both messages at once, sends nothing and shows no toast when both fields are wrong', async () => {
    await openSignIn();
    await fillAndSignIn('asha@dairy', 'short');
    expect(screen.getByText('Enter a valid email')).toBeTruthy();
    expect(screen.getByText(tr('password_must_be_at_least_10_characters'))).toBeTruthy();
    expect(ctx().transport.requests).toHaveLength(0);
    expect(ctx().toasts).toEqual([]);
  });

  it.each([
    ['no token yet', () => (push.token = '')],
    [
      'an empty stored token',
      () => {
        // With no token coming from the push service, nothing overwrites the empty string stored
        // on the next line. An empty stored token has to count as none.
        push.token = '';
        UserSharedPreferences.setString('fcm_id', '');
      },
    ],
  ])('with %s: the fixed toast, no request, the overlay gone', async (_, arrange) => {
    arrange();
    await openSignIn();
    await fillAndSignIn(VENDOR_EMAIL, VENDOR_PASSWORD);
    // Exactly one toast: requestSignIn shows it and resolves to undefined, and the runner must not
    // add a second.
    expect(ctx().toasts).toEqual(['Something Went Wrong']);
    expect(ctx().transport.requests).toHaveLength(0);
    expect(registry.find(LoginController).busy).toBe(false);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('signs in: the dashboard becomes the only route with its entry selected', async () => {
    ctx().transport.replyJson(loginReply());
    await openSignIn();
    // Another entry is selected first, so the checks below prove that signing in changes the menu.
    ctx().menu.selectMenu('Logout');
    ctx().menu.selectSubMenu('Morning');
    // The blanks around the password pass validation because the rule trims, and login hands the
    // text on as typed, so trimming is left to the API call.
    await fillAndSignIn(VENDOR_EMAIL, ` ${VENDOR_PASSWORD} `);
    expect(names()).toEqual(['/dashboard']);
    expect(ctx().menu.selectedMenu).toBe('Dashboard');
    expect(ctx().menu.selectedSubMenu).toBe('');
    expect(ctx().toasts).toEqual(['Login successfully']);
    expect(UserSharedPreferences.getString('vendor_id')).toBe('7');
    expect(ctx().lines.some((line) => line.includes(VENDOR_PASSWORD))).toBe(false);
  });

  // Only the auth fake's password differs here; the backend reply is a success, and that must be
  // enough to reach the dashboard.
  it('signs in when the Firebase account holds an older password', async () => {
    ctx().auth.accounts.set(VENDOR_EMAIL, 'Older#Pass2024');
    ctx().transport.replyJson(loginReply());
    await openSignIn();
    await fillAndSignIn(VENDOR_EMAIL, VENDOR_PASSWORD);
    expect(names()).toEqual(['/dashboard']);
  });

  // The backend's message is shown both for a success flag of 0 and for a 401. A lost connection
  // has no message, so the fixed toast stands in.
  it.each([
    ['a refusal ("success" 0)', () => ctx().transport.replyJson(loginReply(0, 'Account blocked')), ['Account blocked']],
    [
      'a wrong password (401)',
      () => ctx().transport.replyJson({ success: 0, message: 'Invalid e-mail or password' }, 401),
      ['Invalid e-mail or password'],
    ],
    ['a network failure', () => ctx().transport.reply(new TypeError('Failed to fetch')), ['Something Went Wrong']],
  ])('stays on the screen after %s, the overlay gone', async (_, arrange, toasts) => {
    arrange();
    await openSignIn();
    await fillAndSignIn(VENDOR_EMAIL, VENDOR_PASSWORD);
    expect(names()).toEqual(['/login_screen']);
    expect(ctx().toasts).toEqual(toasts);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('shows the overlay while the request runs and clears it when the call throws', async () => {
    // The promise below runs its executor at once, so this placeholder is replaced by the real
    // reject before the screen opens.
    let fail: (error: Error) => void = () => {};
    vi.spyOn(ApiCallServices, 'getLoginApiCall').mockReturnValue(
      new Promise<VendorLoginModel | undefined>((_, reject) => (fail = reject)),
    );
    await openSignIn();
    await fillAndSignIn(VENDOR_EMAIL, VENDOR_PASSWORD);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    // Rejecting inside act lets the resulting state changes reach the page before the overlay is
    // looked for.
    await act(async () => {
      fail(new Error('picture unreadable'));
      await settle();
    });
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(ctx().toasts).toEqual(['Something Went Wrong']);
    expect(names()).toEqual(['/login_screen']);
  });

  // A push keeps the sign-in route beneath, unlike a successful sign-in, which replaces the whole
  // stack.
  it.each<[TranslationKey, RouteName]>([
    ['forgot_password', '/forgot_password'],
    ['sign_up', '/personal_info'],
  ])('the %s link pushes %s', async (key, route) => {
    await openSignIn();
    await userEvent.click(screen.getByRole('button', { name: tr(key) }));
    expect(names()).toEqual(['/login_screen', route]);
  });
});
