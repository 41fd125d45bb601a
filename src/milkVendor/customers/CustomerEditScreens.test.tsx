/*
 * Drives the customer editing and milk preference screens through the real navigator and route
 * builders, with only the HTTP replies faked. Each test sets the shared `personal`, `milk` and
 * `down` before it opens a route, because `backend` reads them at the moment a request arrives.
 * Every requested path lands in `loads`, so a test can tell one load from a repeated one. The
 * cases cover a failed load and its retry, the read-only e-mail, choices kept over a redraw, and
 * the logged state of the day chips.
 */
import { act, screen } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { SIGNED_IN_VENDOR } from '../../api/testing';
import {
  CUSTOMER_EDIT_MILK_PREFERENCES_SCREEN,
  CUSTOMER_EDIT_PERSONAL_DETAILS_SCREEN,
  CUSTOMER_MGT_SCREEN,
  CUSTOMER_MILK_PREFERENCES_SCREEN,
} from '../../config/routeNames';
import { navigator } from '../../core/navigator';
import { StackView } from '../../core/StackView';
import type { HttpRequest } from '../../platform/http/transport';
import type { FakeReply } from '../../platform/http/fakeHttp';
import {
  httpReply,
  okReply,
  openRoutes,
  refusedReply,
  settle,
  stubRoute,
  useScreenTestHooks as screenTestHooks,
} from '../../test/kit';
import {
  customerEditMilkPreferencesRoute,
  customerEditPersonalDetailsRoute,
  customerMilkPreferencesRoute,
} from './customerRoutes';

// The harness: API fakes, a fresh registry and navigator, texts shown as their keys.
const ctx = screenTestHooks({ stored: { ...SIGNED_IN_VENDOR } }, { texts: 'keys' });

const PERSONAL = {
  name: 'Asha Patel',
  email: 'asha@example.com',
  whatapp_number: '9876543210',
  city: 'Ahmedabad',
  area: 'Paldi',
  address: '12 Lake Road',
  profile_image: '',
};
const MILK = {
  delivery_time: 'morning',
  milk_type: 'goat',
  operating_day_type: 'daily',
  milk_qty: '2.50',
  daily_payment_status: 'yes',
  payment_method: 'cash',
};

let personal: typeof PERSONAL;
/**
 * Paths that answer with status 500 until the set is cleared; a test adds one before opening the
 * route and clears it before the retry.
 */
let down: Set<string>;
let milk: Record<string, unknown>;
const loads: string[] = [];

/**
 * The path is recorded before the failure check, so refused requests count in `loads` too. A path
 * outside this list gives an Error in place of a reply, so a new endpoint used by these screens
 * has to be added here.
 */
function backend(request: HttpRequest): FakeReply | Error {
  const path = new URL(request.url).pathname;
  loads.push(path);
  if (down.has(path)) return httpReply(refusedReply('Server busy'), 500);
  if (path === '/api/customer-personal-profile') return httpReply(okReply(personal));
  if (path === '/api/getcity') return httpReply(okReply([{ id: 1, name: 'Ahmedabad' }]));
  if (path === '/api/getarea') return httpReply(okReply([{ id: 4, locality: 'Paldi' }]));
  if (path === '/api/customer-milk-info') return httpReply(okReply(milk));
  return new Error(`unexpected ${path}`);
}

// No pause between keys: the typing is not what these tests are about.
let user: UserEvent;

beforeEach(() => {
  user = userEvent.setup({ delay: null });
  down = new Set();
  personal = PERSONAL;
  milk = MILK;
  // The array is a constant shared by all tests, so it is emptied in place; entries left from an
  // earlier test would spoil the exact counts below.
  loads.length = 0;
  ctx().transport.always(backend);
  navigator.registerRoutes([
    stubRoute(CUSTOMER_MGT_SCREEN),
    [CUSTOMER_EDIT_PERSONAL_DETAILS_SCREEN, customerEditPersonalDetailsRoute],
    [CUSTOMER_EDIT_MILK_PREFERENCES_SCREEN, customerEditMilkPreferencesRoute],
    [CUSTOMER_MILK_PREFERENCES_SCREEN, customerMilkPreferencesRoute],
  ]);
});

describe('customer editing screens', () => {
  it.each([
    ['the personal details', CUSTOMER_EDIT_PERSONAL_DETAILS_SCREEN, '/api/customer-personal-profile', 'my_name'],
    ['the first city list', CUSTOMER_EDIT_PERSONAL_DETAILS_SCREEN, '/api/getcity', 'my_name'],
    ['the milk preferences', CUSTOMER_EDIT_MILK_PREFERENCES_SCREEN, '/api/customer-milk-info', 'submit'],
  ] as const)(
    '%s failing: "Something Went Wrong" with a retry, which brings the form',
    async (_name, route, path, shown) => {
      down.add(path);
      openRoutes(CUSTOMER_MGT_SCREEN, [route, '42']);
      expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
      expect(screen.queryByText(shown)).toBeNull();
      down.clear();
      await user.click(screen.getByRole('button', { name: 'retry' }));
      await act(settle);
      // The milk form is recognised by its button text, the personal form by a placeholder, which
      // a text query does not find.
      expect(shown === 'submit' ? screen.getByText('submit') : screen.getByPlaceholderText(shown)).toBeTruthy();
      // One request failed and one came from the retry, which makes two for this path.
      expect(loads.filter((p) => p === path)).toHaveLength(2);
    },
  );

  // Read-only here, so only its presence is checked: a stored address the pattern refuses could not be corrected.
  it.each([
    ['a stored address the pattern refuses', 'asha@dairy', [], CUSTOMER_EDIT_MILK_PREFERENCES_SCREEN],
    ['no stored address', '', ['email_is_required'], CUSTOMER_EDIT_PERSONAL_DETAILS_SCREEN],
  ])('the read-only e-mail is checked for presence only: %s', async (_name, email, messages, next) => {
    // A copy with one field changed, so the shared `PERSONAL` keeps its address for the other
    // tests.
    personal = { ...PERSONAL, email };
    openRoutes(CUSTOMER_MGT_SCREEN, [CUSTOMER_EDIT_PERSONAL_DETAILS_SCREEN, '42']);
    const field = (await screen.findByPlaceholderText('my_email')) as HTMLInputElement;
    await act(settle);
    expect([field.value, field.readOnly]).toEqual([email, true]);
    await user.click(screen.getByRole('button', { name: 'next' }));
    await act(settle);
    // With no alert on screen the query gives an empty array, so the case expecting `[]` also
    // proves that no message is shown.
    expect(screen.queryAllByRole('alert').map((alert) => alert.textContent)).toEqual(messages);
    // "asha@dairy" lets the vendor go on to the milk preferences; an empty address keeps the
    // personal details on top.
    expect(navigator.currentName).toBe(next);
  });

  it("keeps the vendor's choices over a redraw, loading once", async () => {
    const { rerender } = openRoutes(CUSTOMER_MGT_SCREEN, [CUSTOMER_EDIT_MILK_PREFERENCES_SCREEN, '42']);
    await screen.findByText('submit');
    await user.click(screen.getByTestId('milk-type-cow'));
    await act(async () => {
      // The new key makes React mount a fresh tree instead of updating the old one, so state held
      // inside components is lost and the choice must come from somewhere that outlives them.
      rerender(<StackView key="again" />);
      await settle();
    });
    // The stored type is goat, so a pressed cow chip can only be the vendor's own click, not a
    // value loaded again.
    expect(screen.getByTestId('milk-type-cow').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('quantity-dropdown').textContent).toContain('2.50 litre');
    expect(loads.filter((p) => p === '/api/customer-milk-info')).toHaveLength(1);
  });

  it.each([
    ['the creation', CUSTOMER_MILK_PREFERENCES_SCREEN, ['mon', 'fri']],
    ['the editing', CUSTOMER_EDIT_MILK_PREFERENCES_SCREEN, ['fri', 'mon']],
  ] as const)('%s logs whether each day chip is chosen as it is drawn', async (_name, route, days) => {
    // The two cases list the same days in opposite order but expect the same log, so the chips
    // follow the order of the week and not that of the list.
    milk = { ...MILK, operating_day_type: 'notdaily', operating_days: days };
    openRoutes(CUSTOMER_MGT_SCREEN, [route, '42']);
    await screen.findByText('submit');
    // The creation screen gets its days by clicks, while the editing screen must show them from
    // the loaded record without any.
    if (route === CUSTOMER_MILK_PREFERENCES_SCREEN) {
      await user.click(screen.getByTestId('days-not-daily'));
      for (const day of days) await user.click(screen.getByTestId(`weekday-${day}`));
    }
    // Each drawing logs seven lines, one per day, so the last seven belong to the latest drawing;
    // earlier ones may show fewer days chosen.
    const drawn = ctx().lines.filter((line) => line.startsWith('DAY '));
    // Sunday first: Monday and Friday chosen.
    expect(drawn.slice(-7)).toEqual([false, true, false, false, false, true, false].map((on) => `DAY  :: ${on}`));
  });
});
