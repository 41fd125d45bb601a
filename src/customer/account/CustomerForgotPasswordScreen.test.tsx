/*
 * Drives the password-reset form through its route on the shared navigator, typing and clicking as
 * a user does. The checks read what the user would see, and also the recorded requests, toasts and
 * log lines. One test takes the controller from the registry to follow its closing.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { renderStack, routeNames, settle as flush, useScreenTestHooks } from '../../test/kit';
import { CustomerForgotPasswordController } from './CustomerForgotPasswordController';
import { customerForgotPasswordRoute } from './CustomerForgotPasswordScreen';

describe('CustomerForgotPasswordScreen', () => {
  const ctx = useScreenTestHooks({}, { drawer: true, sessionEnd: true });

  // The route is registered before the push, since an unknown name is ignored, and the flush
  // inside act lets pending updates be drawn before the first query.
  async function open(): Promise<void> {
    navigator.registerRoutes([['/customer_forgot_password_screen', customerForgotPasswordRoute]]);
    void navigator.push('/customer_forgot_password_screen');
    renderStack();
    await act(flush);
  }
  const reset = () => userEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
  // Gives the messages in page order, and an empty list rather than an error when there are none.
  const alerts = () => screen.queryAllByRole('alert').map((a) => a.textContent);

  it('shows the three messages for empty fields', async () => {
    await open();
    await reset();
    expect(alerts()).toEqual(['Email is required', 'Password is required', 'Confirm Password is required']);
  });

  it('accepts a confirmation that differs from the password, and then sends nothing and stays', async () => {
    await open();
    await userEvent.type(screen.getByPlaceholderText('My Email'), 'asha@example.com');
    await userEvent.type(screen.getByPlaceholderText('My Password'), 'secret1');
    // Seven characters pass the minimum of 6, and no check compares them with 'secret1'.
    await userEvent.type(screen.getByPlaceholderText('My Confirm Password'), 'other22');
    await reset();
    await act(flush);
    expect(alerts()).toEqual([]);
    expect(ctx().transport.requests).toHaveLength(0);
    expect(ctx().toasts).toEqual([]);
    expect(routeNames()).toEqual(['/customer_forgot_password_screen']);
  });

  it('hides both passwords until their own eye is tapped', async () => {
    await open();
    const [password, confirmation] = [
      screen.getByPlaceholderText('My Password'),
      screen.getByPlaceholderText('My Confirm Password'),
    ];
    expect([password.getAttribute('type'), confirmation.getAttribute('type')]).toEqual(['password', 'password']);
    // Both eyes have the same label while their texts are hidden; index 1 is the confirmation's,
    // so the password must stay hidden.
    await userEvent.click(screen.getAllByRole('button', { name: 'show password' })[1] as HTMLElement);
    expect([password.getAttribute('type'), confirmation.getAttribute('type')]).toEqual(['password', 'text']);
  });

  it('releases its focus nodes with its route', async () => {
    await open();
    // Taken before the replacement, to hold the instance whose route goes away.
    const controller = registry.find(CustomerForgotPasswordController);
    // Without focus first, the later hasFocus check would pass even if onClose did nothing.
    screen.getByPlaceholderText('My Email').focus();
    act(() => void navigator.replaceAll('/customer_forgot_password_screen'));
    expect(controller.isClosed).toBe(true);
    expect(controller.emailFocusNode.hasFocus).toBe(false);
    expect(ctx().lines).toContain('onClose');
  });
});
