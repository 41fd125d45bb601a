/*
 * Drives the customer sign-in through the real screen, controller and navigator, with the push
 * service and the backend replaced by fakes. `open` stacks the sign-in over the user-type choice,
 * injects a controller with a chosen push token and waits for it to start. A test then queues a
 * backend reply, fills the fields with `type`, taps with `signIn`, and checks what was sent, the
 * toasts, the route stack and the log. The reply has to be queued before the tap, because the
 * request goes out at once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { navigator } from '../../core/navigator';
import { put, registry } from '../../core/registry';
import { tr } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { sentFields } from '../../platform/http/fakeHttp';
import { FakePushMessaging } from '../../platform/pushMessaging';
import { renderStack, routeNames, settle as flush, stubScreen as stubRoute, useScreenTestHooks } from '../../test/kit';
import { CustomerLoginController } from './CustomerLoginController';
import { customerLoginRoute } from './CustomerLoginScreen';

const EMAIL = 'asha@example.com';
const PASSWORD = 'Secret#Pass1';

/**
 * A refusal carries the same full customer record as a success, so the refusal case shows that the
 * flag decides the outcome and not the presence of data.
 */
function loginReply(success = 1) {
  return {
    success,
    message: success === 1 ? 'Welcome' : 'Wrong password',
    data: {
      customer_id: 21,
      customer_name: 'Asha',
      vendor_name: 'Gokul',
      email: EMAIL,
      password: '',
      api_token: 'cust-token',
      fcm_token: 'device-token',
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
    },
  };
}

describe('CustomerLoginScreen', () => {
  const ctx = useScreenTestHooks(() => ({ accounts: { [EMAIL]: PASSWORD } }), { drawer: true, sessionEnd: true });

  /** Opens the sign-in over the user-type choice, with a push service that answers `token`. */
  async function open(token = 'device-token'): Promise<CustomerLoginController> {
    // An empty token stands for a push service that has none to give; the controller then finds
    // nothing stored when it signs in.
    const push = new FakePushMessaging();
    push.token = token;
    navigator.registerRoutes([
      ['/select_user_type_screen', stubRoute('/select_user_type_screen')],
      [
        '/customer_login_screen',
        (args) => {
          // Put first under the sign-in route, as its own screen would: the screen keeps this instance.
          put(CustomerLoginController, () => new CustomerLoginController(() => push));
          return customerLoginRoute(args);
        },
      ],
      ['/customer_dashboard', stubRoute('/customer_dashboard')],
    ]);
    // The choice page goes underneath so the route checks can tell the outcomes apart: a failed
    // sign-in leaves two names, a successful one replaces both.
    void navigator.push('/select_user_type_screen');
    void navigator.push('/customer_login_screen');
    renderStack();
    // The controller's `onInit` starts `getFcmId` without awaiting it. This flush lets the token
    // reach storage; without it a sign-in could find no token and silently send nothing.
    await act(flush);
    return registry.find(CustomerLoginController);
  }

  const type = async (email: string, password: string) => {
    // An empty argument leaves its field untouched, without even the click that `userEvent.type`
    // makes first.
    if (email !== '') await userEvent.type(screen.getByPlaceholderText('My Email'), email);
    if (password !== '') await userEvent.type(screen.getByPlaceholderText('My Password'), password);
  };
  const signIn = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    // The button starts `login` without returning its promise, so the click resolves before the
    // reply is handled; the flush lets the reply, the toast and the navigation happen.
    await act(flush);
  };
  // Yields an empty list when no message shows, and otherwise the messages in page order, e-mail
  // before password.
  const alerts = () => screen.queryAllByRole('alert').map((a) => a.textContent);

  it('stores the push token when the controller starts, without logging it', async () => {
    await open('device-token');
    expect(UserSharedPreferences.getString('fcm_id')).toBe('device-token');
    // The log lines are joined so that the token is found in whichever line it might appear.
    expect(ctx().lines.join('\n')).not.toContain('device-token');
  });

  it('stores nothing when the push service has no token', async () => {
    await open('');
    expect(UserSharedPreferences.getString('fcm_id')).toBeUndefined();
  });

  it('shows both messages for empty fields and sends nothing', async () => {
    await open();
    await signIn();
    // `login` stops at `formKey.validate()`, before the runner is started, so both field messages
    // show and no request exists.
    expect(alerts()).toEqual(['Email is required', tr('password_is_required')]);
    expect(ctx().transport.requests).toHaveLength(0);
  });

  it('without a stored token sends nothing and says nothing', async () => {
    const controller = await open('');
    await type(EMAIL, PASSWORD);
    await signIn();
    // The form is valid here, so the runner does start; its callback returns undefined before
    // reaching the API call, and `login` ends without navigating.
    expect(ctx().transport.requests).toHaveLength(0);
    expect(ctx().toasts).toEqual([]);
    expect(controller.busy).toBe(false);
    expect(routeNames()).toEqual(['/select_user_type_screen', '/customer_login_screen']);
  });

  it('on success selects the dashboard entry and leaves the dashboard as the only route', async () => {
    // Found before the screen opens, so the checks below hold only if the controller's own `put`
    // hands back this same menu. The selections start at other values to make the change visible.
    const menu = registry.find(NavigationMenuController);
    menu.selectMenu('Languages');
    menu.selectSubMenu('Morning');
    await open();
    ctx().transport.replyJson(loginReply());
    // The blank typed after the password must not be sent: "Secret#Pass1 " goes out as
    // "Secret#Pass1".
    await type(EMAIL, `${PASSWORD} `);
    await signIn();
    expect(sentFields(ctx().transport.requests[0])).toEqual([
      ['email', EMAIL],
      ['password', PASSWORD],
      ['fcm_token', 'device-token'],
    ]);
    expect(ctx().toasts).toEqual(['Welcome']);
    expect([menu.selectedMenu, menu.selectedSubMenu]).toEqual(['Dashboard', '']);
    expect(routeNames()).toEqual(['/customer_dashboard']);
    // Replacing the stack removes the sign-in route, which releases its controller; the "onClose"
    // line shows that its clean-up ran.
    expect(registry.isRegistered(CustomerLoginController)).toBe(false);
    expect(ctx().lines).toContain('onClose');
  });

  // The table is built while tests are collected, so each reply is wrapped in a function and
  // queued only once its test is running.
  it.each([
    ['a refusal with success 0', () => ctx().transport.replyJson(loginReply(0))],
    ['another status', () => ctx().transport.replyJson({ message: 'Invalid' }, 401)],
    ['a network failure', () => ctx().transport.reply(new Error('offline'))],
  ])('after %s stays with both texts in the fields and the overlay gone', async (_case, arrange) => {
    const controller = await open();
    arrange();
    await type(EMAIL, PASSWORD);
    await signIn();
    expect(routeNames()).toEqual(['/select_user_type_screen', '/customer_login_screen']);
    expect(controller.busy).toBe(false);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect([controller.emailController.text, controller.passwordController.text]).toEqual([EMAIL, PASSWORD]);
  });

  it('says "Something Went Wrong" when the sign-in gets no answer', async () => {
    await open();
    // `fetch` rejects with a TypeError when it gets no response at all, which is the failure
    // imitated here.
    ctx().transport.reply(new TypeError('Failed to fetch'));
    await type(EMAIL, PASSWORD);
    await signIn();
    expect(ctx().toasts).toEqual(['Something Went Wrong']);
    expect(routeNames()).toEqual(['/select_user_type_screen', '/customer_login_screen']);
  });

  it('covers the page while the request runs', async () => {
    const controller = await open();
    ctx().transport.reply('hang');
    await type(EMAIL, PASSWORD);
    // No flush follows, because the reply never comes. `login` runs synchronously up to the
    // runner's start, so busy is already set on the next line.
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(controller.busy).toBe(true);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  });

  it('hides the password until the eye is tapped, and hides it again on a second tap', async () => {
    await open();
    const field = screen.getByPlaceholderText('My Password');
    expect(field.getAttribute('type')).toBe('password');
    // The eye's accessible name states what a tap will do, so it changes with each tap and the
    // second lookup needs the other name.
    await userEvent.click(screen.getByRole('button', { name: 'show password' }));
    expect(field.getAttribute('type')).toBe('text');
    await userEvent.click(screen.getByRole('button', { name: 'hide password' }));
    expect(field.getAttribute('type')).toBe('password');
  });

  it('moves on from the e-mail field to the password field', async () => {
    await open();
    // `{Enter}` is user-event's notation for pressing the key, not text that ends up in the field.
    await userEvent.type(screen.getByPlaceholderText('My Email'), `${EMAIL}{Enter}`);
    expect(document.activeElement).toBe(screen.getByPlaceholderText('My Password'));
  });

  it('offers neither a password reset nor a registration, and no back icon', async () => {
    await open();
    // Comparing the complete list makes any additional button fail the test. A button without an
    // `aria-label` is listed by its text.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      'show password',
      'Sign In',
    ]);
    expect(ctx().lines).toContain(`loginscreen ${window.innerWidth} :: ${window.innerHeight}`);
  });
});
