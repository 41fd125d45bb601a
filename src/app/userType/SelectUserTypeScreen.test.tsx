/*
 * Drives the user-type screen through the shared navigator and registry, with StackView drawing
 * the stack as the app would. Each case starts with the screen already pushed and rendered, acts
 * through its radio buttons and the proceed button, and then reads the route names, the captured
 * log lines or the registered controller. Because navigator and registry are shared, both are
 * reset before each case.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogSink } from '../../core/log';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { StackView } from '../../core/StackView';
import { translations } from '../../core/translation';
import { onBoardingRoute } from '../onboarding/OnBoardingScreen';
import { SelectUserTypeController } from './SelectUserTypeController';
import { selectUserTypeRoute } from './SelectUserTypeScreen';

const stub = () => ({ render: () => null });
let lines: string[] = [];
let previousSink: LogSink;

beforeEach(() => {
  registry.reset();
  navigator.reset();
  // Runs work the registry puts off to the next frame at once, so a removed route's controller is
  // gone by the time a case looks for it.
  registry.scheduleFrame = (fn) => fn();
  // The queries find controls by their visible labels, so these texts must match the names used
  // below.
  translations.setTranslations({ en_US: { milk_vendor: 'Milk Vendor', customer: 'Customer', proceed: 'Proceed' } });
  navigator.registerRoutes([
    ['/select_user_type_screen', selectUserTypeRoute],
    ['/onboarding_screen', onBoardingRoute],
    ['/customer_login_screen', stub],
    ['/login_screen', stub],
  ]);
  lines = [];
  // The sink goes in before the push and the render, so lines logged while the screen is built are
  // captured too.
  previousSink = setLogSink((line) => lines.push(line));
  void navigator.push('/select_user_type_screen');
  render(<StackView />);
});

afterEach(() => {
  // StackView may still be mounted here, so the reset runs in act to let it redraw.
  act(() => navigator.reset());
  setLogSink(previousSink);
});

const option = (name: string) => screen.getByRole('radio', { name });
const proceed = () => userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
const names = () => navigator.stack.map((route) => route.name);

describe('SelectUserTypeScreen', () => {
  it('opens the customer sign-in when the switch was never touched', async () => {
    expect(option('Customer').getAttribute('aria-checked')).toBe('true');
    await proceed();
    expect(names()).toEqual(['/select_user_type_screen', '/customer_login_screen']);
    expect(lines).toContain('selectedUserType Customer');
  });

  it('keeps the vendor selection shown when back returns from the onboarding pages', async () => {
    await userEvent.click(option('Milk Vendor'));
    await proceed();
    expect(names()).toEqual(['/select_user_type_screen', '/onboarding_screen']);
    // The first line comes from the view's tap handler, the second from the controller's vendor
    // branch. Other lines, such as the screen size, may stand between them.
    expect(lines).toEqual(expect.arrayContaining(['selectedUserType Milk Vendor', 'Milk Vendor']));

    act(() => navigator.back());
    // The route stayed on the stack under the onboarding pages, so its controller and selection
    // were kept.
    expect(option('Milk Vendor').getAttribute('aria-checked')).toBe('true');
    expect(option('Customer').getAttribute('aria-checked')).toBe('false');
  });

  it('changes nothing when the selected option is tapped again', async () => {
    await userEvent.click(option('Customer'));
    expect(registry.find(SelectUserTypeController).selectedUserType).toBe('Customer');
    expect(option('Customer').getAttribute('aria-checked')).toBe('true');
  });

  it('starts again at "Customer" once its route was removed', async () => {
    await userEvent.click(option('Milk Vendor'));
    // Replacing the whole stack removes the route and its controller, so the later push builds a
    // new one with the default selection. The void keeps act synchronous by not handing it the
    // navigator's promise.
    act(() => void navigator.replaceAll('/login_screen'));
    expect(registry.isRegistered(SelectUserTypeController)).toBe(false);
    act(() => void navigator.push('/select_user_type_screen'));
    expect(option('Customer').getAttribute('aria-checked')).toBe('true');
  });

  it('logs the screen size when built', () => {
    expect(lines).toContain(`Width:: ${window.innerWidth} height:: ${window.innerHeight}`);
  });
});
