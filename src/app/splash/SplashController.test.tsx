/*
 * Drives the splash from a seeded preference store to the route that replaces it, with fake timers
 * standing in for the two-second wait. A case seeds the store, pushes the splash through a
 * rendered StackView, moves the clock and reads the navigator's stack. The navigator, registry,
 * preferences and launch slot are shared between cases, so hooks reset them. A launch message must
 * be in its slot before the timer fires, because the controller takes it only then.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, type Screen } from '../../core/navigator';
import { registry } from '../../core/registry';
import { StackView } from '../../core/StackView';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { openStoreWith } from '../../test/kit';
import type { PushMessage } from '../../platform/pushMessaging';
import { NotificationService } from '../../shell/push';
import {
  CUSTOMER_DASHBOARD,
  CUSTOMER_DELIVERED_NOTIFICATION_DETAIL_SCREEN,
  CUSTOMER_LOGIN_SCREEN,
  DASHBOARD,
  LOGIN_SCREEN,
  ROUTE_NAMES,
  SELECT_USER_TYPE_SCREEN,
  SPLASH_SCREEN,
} from '../../config/routeNames';
import { SPLASH_MILLIS, SplashController } from './SplashController';
import { splashScreen } from './SplashScreen';

const blank = (): Screen => ({ render: () => null });

async function startWith(values: Record<string, unknown>): Promise<void> {
  await openStoreWith(values);
  // Every known route is registered, so whichever one the decision picks can open; only the splash
  // gets its real screen, which keeps the destinations' own code out of these cases.
  navigator.registerRoutes(ROUTE_NAMES.map((name) => [name, name === SPLASH_SCREEN ? () => splashScreen : blank]));
  render(<StackView />);
  // `void` gives act undefined instead of what push returns, so act stays synchronous and does not
  // wait on the opened route.
  act(() => void navigator.push(SPLASH_SCREEN));
}

async function afterWait(): Promise<void> {
  await act(async () => {
    // The async variant also lets promise callbacks run; a launch message is routed in a promise
    // chain that starts only after the timer fires.
    await vi.advanceTimersByTimeAsync(SPLASH_MILLIS);
  });
}

/**
 * A single name in this list shows that the splash was replaced, not covered by a pushed route.
 */
const names = () => navigator.stack.map((route) => route.name);

beforeEach(() => {
  // Must come before the splash is pushed, or its setTimeout would run on the real clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  registry.reset();
  registry.scheduleFrame = (fn) => fn();
  navigator.reset();
  NotificationService.resetLaunchState();
});

afterEach(() => {
  navigator.reset();
  registry.reset();
  UserSharedPreferences.resetForTests();
  NotificationService.resetLaunchState();
  vi.useRealTimers();
});

/**
 * Id and token go together: with the flag true, startRoute clears the store for a side that has an
 * id but no token.
 */
const VENDOR = { vendor_id: '4', api_token: 'vendor-token' };
const CUSTOMER = { customer_id: '9', customer_api_token: 'customer-token' };

describe('start decision', () => {
  // The flag is read first: missing means the choice screen, false means the login of the side
  // whose id remains, with no token check. With true the vendor is tried before the customer, and
  // an empty id counts as none. In the last row vendor id 4 has no token, so the whole store is
  // cleared and the customer's complete pair no longer helps.
  it.each([
    ['empty store', {}, SELECT_USER_TYPE_SCREEN],
    ['flag and vendor id', { is_user_logged_in: true, ...VENDOR }, DASHBOARD],
    ['flag and both ids', { is_user_logged_in: true, ...VENDOR, ...CUSTOMER }, DASHBOARD],
    ['flag, empty vendor id, customer id', { is_user_logged_in: true, vendor_id: '', ...CUSTOMER }, CUSTOMER_DASHBOARD],
    ['flag and customer id', { is_user_logged_in: true, ...CUSTOMER }, CUSTOMER_DASHBOARD],
    ['ids without the flag', { vendor_id: '4', customer_id: '9' }, SELECT_USER_TYPE_SCREEN],
    ['flag stored false, vendor id', { is_user_logged_in: false, vendor_id: '4' }, LOGIN_SCREEN],
    ['flag stored false, customer id', { is_user_logged_in: false, customer_id: '9' }, CUSTOMER_LOGIN_SCREEN],
    ['flag and neither id', { is_user_logged_in: true }, SELECT_USER_TYPE_SCREEN],
    ['flag and both ids empty', { is_user_logged_in: true, vendor_id: '', customer_id: '' }, SELECT_USER_TYPE_SCREEN],
    ['flag and vendor id, token gone', { is_user_logged_in: true, vendor_id: '4' }, SELECT_USER_TYPE_SCREEN],
    ['flag and customer id, token gone', { is_user_logged_in: true, customer_id: '9' }, SELECT_USER_TYPE_SCREEN],
    [
      'flag and both ids, vendor token gone',
      { is_user_logged_in: true, vendor_id: '4', ...CUSTOMER },
      SELECT_USER_TYPE_SCREEN,
    ],
  ])('%s → %s, alone on the stack', async (_case, values, route) => {
    await startWith(values);
    await afterWait();
    expect(names()).toEqual([route]);
  });

  it('does nothing before two seconds have passed', async () => {
    await startWith({ is_user_logged_in: true, ...VENDOR });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SPLASH_MILLIS - 1);
    });
    expect(names()).toEqual([SPLASH_SCREEN]);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });

  it('runs once and releases its controller with the splash', async () => {
    await startWith({});
    // Rendering the splash registers the controller, so it is looked up while the splash is still
    // open and the reference is kept to check its closing later.
    const controller = registry.find(SplashController);
    await afterWait();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SPLASH_MILLIS * 3);
    });
    expect(names()).toEqual([SELECT_USER_TYPE_SCREEN]);
    expect(controller.isClosed).toBe(true);
  });
});

describe('launch message', () => {
  const delivered = (): PushMessage => ({
    messageId: 'm1',
    data: { delivery_date: '2024-05-01', quantity: '2' },
    notification: { title: 'Milk Delivered!', body: 'Your milk was delivered' },
  });

  it('opens its detail screen in place of the splash and empties the slot', async () => {
    // Set after beforeEach has emptied the slot and before the clock moves.
    NotificationService.launchMessage = delivered();
    await startWith({ is_user_logged_in: true, ...CUSTOMER });
    await afterWait();
    expect(names()).toEqual([CUSTOMER_DELIVERED_NOTIFICATION_DETAIL_SCREEN]);
    // The route receives the message's data entries with fromScreen added.
    expect(navigator.current?.arguments).toEqual({
      delivery_date: '2024-05-01',
      quantity: '2',
      fromScreen: 'notification_service',
    });
    expect(NotificationService.launchMessage).toBeNull();
  });

  // The first two rows run the real handler, which leaves the splash current, so the stored state
  // decides. The third has no message of its own and takes the deliverable one, so only the forced
  // rejection can stop it from routing.
  it.each([
    ['a title that routes nowhere', { data: {}, notification: { title: 'Good morning' } }, false],
    ['no notification part', { data: { a: '1' } }, false],
    ['a routing failure', undefined, true],
  ])('falls back to the stored state after %s', async (_case, message, fail) => {
    NotificationService.launchMessage = message ?? delivered();
    // A spy without an implementation still calls the real method, and on the prototype it sees
    // the call whichever instance makes it.
    const handle = vi.spyOn(NotificationService.prototype, 'handleMessage');
    if (fail) handle.mockRejectedValue(new Error('routing failed'));
    await startWith({ is_user_logged_in: true, ...CUSTOMER });
    await afterWait();
    expect(handle).toHaveBeenCalledTimes(1);
    // This is the second argument given to the handler, distinct from the fromScreen value that a
    // detail route receives.
    expect(handle.mock.calls[0]?.[1]).toEqual({ fromScreen: 'SplashController' });
    expect(names()).toEqual([CUSTOMER_DASHBOARD]);
    expect(NotificationService.launchMessage).toBeNull();
  });
});
