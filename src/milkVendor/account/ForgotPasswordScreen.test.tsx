/*
 * Drives the password reset through the app's own navigator, registry and controllers. The sign-in
 * screen is pushed first and the reset form over it; the tests then type, tap and check the route
 * stack, the toasts and the requests sent. A reply has to be arranged before the tap that uses it
 * up.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ApiCallServices } from '../../api/ApiCallServices';
import { navigator, type RouteArguments } from '../../core/navigator';
import { put, registry } from '../../core/registry';
import { StackView } from '../../core/StackView';
import { sentFields } from '../../platform/http';
import { FakePushMessaging } from '../../platform/pushMessaging';
import { forgotPasswordRoute } from './ForgotPasswordScreen';
import { LoginController } from './LoginController';
import { LoginScreen } from './LoginScreen';
import { settle, useScreenTestHooks as screenTestHooks } from '../../test/kit';

const ctx = screenTestHooks({}, { drawer: true, sessionEnd: true });

/**
 * Registers a controller with a fake push service before the screen is built, relying on the
 * screen's own put to take the one already there.
 */
function loginRoute(args: RouteArguments): LoginScreen {
  put(LoginController, () => new LoginController(() => new FakePushMessaging()));
  return new LoginScreen(args);
}

/** The sign-in screen with the reset form pushed over it. */
async function openReset(): Promise<LoginController> {
  navigator.registerRoutes([
    ['/login_screen', loginRoute],
    ['/forgot_password', forgotPasswordRoute],
  ]);
  void navigator.push('/login_screen');
  // Found straight after the push, with no wait, so the push has to build the sign-in screen and
  // its controller synchronously.
  const signIn = registry.find(LoginController);
  void navigator.push('/forgot_password');
  render(<StackView />);
  await act(settle);
  return signIn;
}

/**
 * The sign-in screen has a "My Email" field too, so queries are confined to the reset form.
 */
const form = () => within(screen.getByTestId('forgot-password-screen'));
const names = () => navigator.stack.map((route) => route.name);

async function reset(text: string): Promise<void> {
  // An empty text leaves the field untouched, which is the state the empty check is meant for.
  if (text !== '') await userEvent.type(form().getByPlaceholderText('My Email'), text);
  await userEvent.click(form().getByRole('button', { name: /Reset Password/ }));
  await act(settle);
}

describe('password reset', () => {
  it('refuses only an empty field, with its own toast', async () => {
    await openReset();
    await reset('');
    expect(ctx().toasts).toEqual(['email is required.']);
    expect(ctx().transport.requests).toHaveLength(0);
  });

  // The controller compares with '' and does not trim, so three blanks count as an address and go
  // out. The refusal in the reply keeps the form open.
  it.each(['   ', 'not an address', ' asha@dairy.test '])('sends %j exactly as typed', async (text) => {
    ctx().transport.replyJson({ success: 0, message: 'No account with this e-mail' });
    await openReset();
    await reset(text);
    expect(sentFields(ctx().transport.last)).toEqual([['email', text]]);
    expect(ctx().toasts).toEqual(['No account with this e-mail']);
    expect(names()).toEqual(['/login_screen', '/forgot_password']);
  });

  it('on success leaves a fresh sign-in screen alone, with a live controller of its own', async () => {
    ctx().transport.replyJson({ success: 1, message: 'Reset link sent' });
    const before = await openReset();
    await reset('asha@dairy.test');
    expect(names()).toEqual(['/login_screen']);
    // Old and new sign-in routes share a name, so only the controllers can show that the screen
    // was rebuilt and the old one closed.
    const after = registry.find(LoginController);
    expect(after).not.toBe(before);
    expect(before.isClosed).toBe(true);
    expect(after.isClosed).toBe(false);
    expect(ctx().toasts).toEqual(['Reset link sent']);
    // Nothing beneath it: back would leave the app.
    navigator.back();
    expect(names()).toEqual(['/login_screen']);
  });

  // A refusal shows the backend's own message, while a lost connection and a rejected call both
  // end in the fixed toast. None of them counts as succeeded, so the stack is not replaced.
  it.each([
    [
      'a refusal (404)',
      () => ctx().transport.replyJson({ success: 0, message: 'Unknown e-mail' }, 404),
      ['Unknown e-mail'],
    ],
    ['a network failure', () => ctx().transport.reply(new TypeError('Failed to fetch')), ['Something Went Wrong']],
    [
      'a call that throws',
      () => vi.spyOn(ApiCallServices, 'forgotPasswordApiCall').mockRejectedValue(new Error('boom')),
      ['Something Went Wrong'],
    ],
  ])('stays with the typed address after %s, the overlay gone', async (_, arrange, toasts) => {
    arrange();
    await openReset();
    await reset('asha@dairy.test');
    expect(names()).toEqual(['/login_screen', '/forgot_password']);
    expect(ctx().toasts).toEqual(toasts);
    expect((form().getByPlaceholderText('My Email') as HTMLInputElement).value).toBe('asha@dairy.test');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});
