/*
 * Runs the vendor-holiday and vendor-profile screens against faked JSON replies and checks what
 * reaches the page, from the request path to the drawn text. Most tests go through `open`, which
 * registers the routes, queues the replies, navigates and waits for the load to settle. The
 * builders give replies in wire form, with overrides for the case at hand. The last group needs no
 * screen and checks the milk texts on parsed entries.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonValue } from '../../api/json';
import { ViewVendorProfileMilkInformation } from '../../api/records/customerAccount';
import { SIGNED_IN_CUSTOMER } from '../../api/testing';
import { navigator } from '../../core/navigator';
import { openRoutes, settle, useScreenTestHooks } from '../../test/kit';
import { vendorRoutes } from './vendorRoutes';
import { milkPricesText, milkTypesText } from './vendorProfileTexts';

describe('the vendor seen by the customer', () => {
  const api = useScreenTestHooks(() => ({ stored: SIGNED_IN_CUSTOMER }), { drawer: true, sessionEnd: true });
  const HOLIDAYS = '/milk_vendor_holidays_screen';
  const PROFILE = '/milk_vendor_profile_screen';

  // `Object.entries` widens the route names to plain strings, so the cast restores them; `never`
  // lets the factories pass as whatever type the navigator expects.
  function register(): void {
    navigator.registerRoutes(Object.entries(vendorRoutes) as Array<[keyof typeof vendorRoutes, never]>);
  }

  // Each reply is a body with an optional status, queued in the order given. The returned promise
  // must be awaited, or the assertions would run before the reply is drawn.
  async function open(route: string, ...replies: Array<[unknown, number?]>): Promise<void> {
    register();
    // Queued before navigating, because both controllers send their request from `onInit`.
    for (const [reply, status] of replies) api().transport.replyJson(reply, status);
    // The cast only satisfies the compiler: the profile route passes through here as well.
    openRoutes(route as typeof HOLIDAYS);
    await act(settle);
  }

  // With no request sent, the fallback gives the path "/", so the test fails on a plain comparison
  // and not on an invalid URL.
  const sentPath = () => new URL(api().transport.last?.url ?? 'https://x/').pathname;
  const holiday = (from: string, to: string, reason: string) => ({ from_date: from, to_date: to, reason });

  // A vendor that delivers daily, in wire form. `extra` is spread last and so replaces any field
  // of the same name. There is no `operating_days` by default, which the case without a list
  // relies on.
  function profile(extra: Record<string, unknown> = {}): Record<string, unknown> {
    return {
      id: 7,
      name: 'Ramesh Patel',
      email: 'ramesh@dairy.in',
      whatsapp_number: '9824012345',
      address: '12 Station Road, Anand',
      dairy_name: 'Shree Krishna Dairy',
      dairy_logo: 'https://backend.test/logo.png',
      upi_detail: 'ramesh@upi',
      operating_day_type: 'daily',
      milk_information: [
        { type: 'cow', price: 58, date: '2025-3-1' },
        { type: 'buffalo', price: 70, date: '2025-3-1' },
      ],
      ...extra,
    };
  }
  // Wraps the profile as an accepted reply; a refusal is made from it by overriding `success` with
  // 0.
  const profileReply = (extra: Record<string, unknown> = {}) => ({
    success: 1,
    message: 'Profile',
    data: profile(extra),
  });

  describe('the vendor holidays', () => {
    it('shows each holiday by its dates as 07-Mar-2025 and its reason, in reply order, and opens the profile', async () => {
      // The second holiday crosses the year's end, so each date must show its own year, and its
      // reason "-" must appear unchanged.
      await open(HOLIDAYS, [
        {
          success: 1,
          message: 'ok',
          data: [holiday('2025-03-07', '2025-03-09', 'Family function'), holiday('2025-12-31', '2026-01-01', '-')],
        },
      ]);
      expect(sentPath()).toBe('/api/customer/vendorholidaylist');
      // `textContent` joins the pieces without spaces, hence "07-Mar-2025To:".
      expect(screen.getAllByTestId('vendor-holiday-card').map((c) => c.textContent)).toEqual([
        'From: 07-Mar-2025To: 09-Mar-2025Reason: Family function',
        'From: 31-Dec-2025To: 01-Jan-2026Reason: -',
      ]);
      // The profile screen loads as soon as it opens, so its reply has to be waiting before the
      // click.
      api().transport.replyJson(profileReply());
      await userEvent.click(screen.getByRole('button', { name: 'View Vendor Profile' }));
      await act(settle);
      expect(navigator.currentName).toBe(PROFILE);
    });

    // An accepted but empty list counts as empty, not as failed.
    it('shows "No Data Found" for an empty list', async () => {
      await open(HOLIDAYS, [{ success: 1, message: 'none', data: [] }]);
      expect(screen.getByTestId('vendor-holiday-list-empty').textContent).toContain('No Data Found');
    });
  });

  describe('a first load that brings nothing to show', () => {
    // The suffix of the state's test id and the text it must show.
    const failed = ['failed', 'Something Went Wrong'] as const;
    const empty = ['empty', 'No Data Found'] as const;
    // A refusal that still carries its data can be read but is not kept, so the page ends up
    // empty. Without the data, with an error status or with a field missing or of the wrong type,
    // the load counts as failed.
    it.each([
      [HOLIDAYS, 'a refusal', [{ success: 0, message: 'Token expired', data: [] }, 200], empty],
      [HOLIDAYS, 'a refusal without its data', [{ success: 0, message: 'Token expired' }, 200], failed],
      [HOLIDAYS, 'an error status', [{ message: 'Server busy' }, 500], failed],
      [
        HOLIDAYS,
        'a holiday without a reason',
        [{ success: 1, message: 'ok', data: [{ from_date: 'x', to_date: 'y' }] }],
        failed,
      ],
      [PROFILE, 'a refusal', [{ ...profileReply(), success: 0, message: 'Token expired' }, 200], empty],
      [PROFILE, 'a refusal without its data', [{ success: 0, message: 'Token expired' }, 200], failed],
      [PROFILE, 'an error status', [{ message: 'Server busy' }, 500], failed],
      [PROFILE, 'a profile of the wrong shape', [{ success: 1, message: 'ok', data: { id: '7' } }], failed],
    ] as Array<[string, string, [unknown, number?], readonly [string, string]]>)(
      'on %s after %s shows its state',
      async (route, _, reply, [state, text]) => {
        await open(route, reply);
        // Completes the test id, for example "vendor-holiday-list" with "empty" gives
        // "vendor-holiday-list-empty".
        const prefix = route === HOLIDAYS ? 'vendor-holiday-list' : 'vendor-profile';
        expect(screen.getByTestId(`${prefix}-${state}`).textContent).toContain(text);
        // One request, so neither screen tries again by itself after a bad first load.
        expect(api().transport.requests).toHaveLength(1);
      },
    );
  });

  describe('the vendor profile', () => {
    it('shows the contact, dairy and payment details as plain text, posting once', async () => {
      await open(PROFILE, [profileReply()]);
      expect(sentPath()).toBe('/api/customer/vendorprofile');
      const page = screen.getByTestId('milk-vendor-profile-screen');
      expect(within(page).getByTestId('vendor-name').textContent).toBe('Ramesh Patel');
      expect(within(page).getByTestId('vendor-email').textContent).toBe('ramesh@dairy.in');
      expect(within(page).getByTestId('vendor-whatsapp').textContent).toBe('9824012345');
      expect(within(page).getByTestId('vendor-address').textContent).toBe('12 Station Road, Anand');
      expect(within(page).getByTestId('vendor-dairy-name').textContent).toBe('Shree Krishna Dairy');
      expect(within(page).getByTestId('vendor-upi').textContent).toBe('ramesh@upi');
      // E-mail and phone number must not be links, since the page only displays them.
      expect(within(page).queryAllByRole('link')).toEqual([]);
      expect(within(page).getByTestId('vendor-logo-picture').getAttribute('src')).toBe('https://backend.test/logo.png');
      expect(api().transport.requests).toHaveLength(1);
    });

    it('shows the default avatar when the logo cannot be loaded', async () => {
      await open(PROFILE, [profileReply()]);
      // The test raises the picture's error event by hand, inside `act` so that the fallback is
      // drawn before the checks.
      act(() => {
        screen.getByTestId('vendor-logo-picture').dispatchEvent(new Event('error'));
      });
      // The picture must be gone and the avatar must stand inside the same logo circle.
      expect(screen.queryByTestId('vendor-logo-picture')).toBeNull();
      expect(screen.getByTestId('vendor-logo').innerHTML).toContain('default_avatar_image.svg');
    });

    // Labels of the pressed weekday chips in page order. The test id filter keeps any other
    // pressed button out of the result.
    const marked = () =>
      screen
        .queryAllByRole('button', { pressed: true })
        .filter((chip) => chip.dataset.testid?.startsWith('weekday-'))
        .map((chip) => chip.textContent);

    // Each row gives the overriding fields, the number of chips and the labels marked. Days sent
    // for a daily vendor are ignored, and "monday" matches none of the chip keys, so seven chips
    // appear with none marked.
    it.each([
      ['"daily"', { operating_day_type: 'daily', operating_days: ['mon'] }, 0, []],
      [
        '"notdaily" with mon and fri',
        { operating_day_type: 'notdaily', operating_days: ['mon', 'fri'] },
        7,
        ['MON', 'FRI'],
      ],
      ['"notdaily" without a list', { operating_day_type: 'notdaily' }, 7, []],
      ['"notdaily" with an unknown key', { operating_day_type: 'notdaily', operating_days: ['monday'] }, 7, []],
    ])('for %s shows %i chips, %j marked', async (_, extra, chips, days) => {
      await open(PROFILE, [profileReply(extra)]);
      expect(screen.getByTestId('vendor-operating-day-type').textContent).toBe(extra.operating_day_type);
      // The pattern is anchored to the seven day keys, so other test ids that merely begin with
      // "weekday-" are not counted.
      expect(screen.queryAllByTestId(/^weekday-(sun|mon|tue|wed|thu|fri|sat)$/)).toHaveLength(chips);
      expect(marked()).toEqual(days);
    });

    it('logs whether each day is chosen as its chip is drawn, Sunday first', async () => {
      await open(PROFILE, [profileReply({ operating_day_type: 'notdaily', operating_days: ['mon', 'fri'] })]);
      const days = api().lines.filter((line) => line.startsWith('DAY '));
      // The chips can be drawn more than once, as the days are stored after the profile, so only
      // the last seven lines are compared. Counting from Sunday, mon and fri are the second and
      // sixth.
      expect(days.slice(-7)).toEqual([false, true, false, false, false, true, false].map((on) => `DAY  :: ${on}`));
    });

    // Taps one unmarked and one marked chip: a working toggle would add SUN and remove MON. The
    // request count shows that the taps send nothing either.
    it('changes nothing on a tap on a chip', async () => {
      await open(PROFILE, [profileReply({ operating_day_type: 'notdaily', operating_days: ['mon'] })]);
      await userEvent.click(screen.getByTestId('weekday-sun'));
      await userEvent.click(screen.getByTestId('weekday-mon'));
      expect(marked()).toEqual(['MON']);
      expect(api().transport.requests).toHaveLength(1);
    });

    it('shows the milk types and prices of the reply', async () => {
      await open(PROFILE, [profileReply()]);
      expect(screen.getByTestId('vendor-milk-types').textContent).toBe('cow | buffalo');
      expect(screen.getByTestId('vendor-milk-prices').textContent).toBe('₹58 | ₹70');
    });
  });

  describe('the milk details texts', () => {
    // Parsed as the client parses a reply, so 50 and 55.5 keep their source text.
    const milk = (json: string) =>
      (parseJson(json) as JsonValue[]).map((entry) => ViewVendorProfileMilkInformation.fromJson(entry));
    // The price may arrive as a number or as a string: 55.5 and "55.5" both read ₹55.5, and 50
    // gains no decimals.
    it.each([
      ['one type', '[{"type":"cow","price":50,"date":"d"}]', 'cow', '₹50'],
      [
        'three types with 50, 55.5 and "55.5"',
        '[{"type":"cow","price":50,"date":"d"},{"type":"buffalo","price":55.5,"date":"d"},{"type":"goat","price":"55.5","date":"d"}]',
        'cow | buffalo | goat',
        '₹50 | ₹55.5 | ₹55.5',
      ],
    ])('%s: %s gives "%s" and "%s"', (_, json, types, prices) => {
      const entries = milk(json);
      expect(milkTypesText(entries)).toBe(types);
      expect(milkPricesText(entries)).toBe(prices);
    });
  });
});
