import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { SIGNED_IN_VENDOR } from '../../api/testing';
import {
  CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN,
  DASHBOARD,
  NOTIFICATION_LIST_SCREEN,
  SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
} from '../../config/routeNames';
import { navigator } from '../../core/navigator';
import { translations } from '../../core/translation';
import { openRoutes, okReply, settle, stubRoute, useScreenTestHooks as screenTestHooks } from '../../test/kit';
import { pathOf, StandInBackend } from '../specialMilk/testing';
import { notificationListRoute } from './NotificationListScreen';
import { notificationMessage } from './VendorNotificationCard';

// Named apart from React hooks: this registers the test's before and after steps.
const ctx = screenTestHooks({ stored: SIGNED_IN_VENDOR });

const LIST = '/api/notificationlist';

/**
 * The description is made easy to recognise so that a test can prove it is not drawn on the card.
 */
function notice(id: number, title: string, customerName: string, createdAt = '2025-03-10 19:15:00') {
  return { id, c_id: 3, customer_name: customerName, title, description: `desc ${id}`, created_at: createdAt };
}

let backend: StandInBackend;

beforeEach(() => {
  // The third title differs from the first only in its case and must come out as a holiday, so the
  // match is case sensitive. The second was created at 20:00 UTC on 9 March, already 10 March in
  // India, and is still expected to show the 9th.
  backend = new StandInBackend().set(
    LIST,
    okReply([
      notice(7, 'Special Milk Delivery', 'Asha Shah'),
      notice(8, 'Customer Holiday', 'Ravi Patel', '2025-03-09T20:00:00.000000Z'),
      notice(9, 'special milk delivery', 'Kiran Modi'),
    ]),
  );
  ctx().transport.always(backend.answer);
  navigator.registerRoutes([
    stubRoute(DASHBOARD),
    [NOTIFICATION_LIST_SCREEN, notificationListRoute],
    stubRoute(SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN),
    stubRoute(CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN),
  ]);
});

async function open(): Promise<void> {
  openRoutes(DASHBOARD, NOTIFICATION_LIST_SCREEN);
  await act(settle);
}

const cards = () => screen.getAllByTestId('notification-card');
const listLoads = () => ctx().transport.requests.filter((r) => pathOf(r) === LIST).length;

describe('the vendor notification list', () => {
  it.each([
    [0, 'special', 'Special Milk Delivery', '10-Mar-2025', SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN, 7],
    [1, 'holiday', 'Customer Holiday', '09-Mar-2025', CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN, 8],
    [2, 'holiday', 'Customer Holiday', '10-Mar-2025', CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN, 9],
  ])('card %i: a %s card headed %s, dated %s, opening %s for id %i', async (index, kind, heading, date, route, id) => {
    await open();
    const card = cards()[index];
    // Narrows the indexed value for the compiler and fails with a clear message if the list is too
    // short.
    if (card === undefined) throw new Error('no card');
    expect(card.dataset['kind']).toBe(kind);
    expect(within(card).getByTestId('notification-heading').textContent).toBe(heading);
    expect(within(card).getByTestId('notification-date').textContent).toBe(date);
    expect(card.textContent).not.toContain('desc');
    await userEvent.click(card);
    expect(navigator.currentName).toBe(route);
    // Only the origin and the id are passed on, not the notice itself.
    expect(navigator.current?.arguments).toEqual({ fromScreen: 'notification_list_screen', notification_id: id });
  });

  // The list stays on the stack below the detail, so uncovering it must not start a second load;
  // the count includes the first one.
  it('loads once per opening: coming back from a detail asks for nothing', async () => {
    await open();
    await userEvent.click(cards()[0] as HTMLElement);
    act(() => navigator.back());
    await act(settle);
    expect(listLoads()).toBe(1);
    expect(cards()).toHaveLength(3);
  });

  // With the dashboard below, back just closes the list. With the list alone, closing it would
  // leave an empty stack, so the dashboard replaces it; both end with the same single route.
  it.each([
    ['over the dashboard, closes the list', [DASHBOARD, NOTIFICATION_LIST_SCREEN]],
    ['alone after a launch push, gives the signed-in dashboard its place', [NOTIFICATION_LIST_SCREEN]],
  ] as const)('back, %s', async (_case, stack) => {
    openRoutes(...stack);
    await act(settle);
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await act(settle);
    expect(navigator.stack.map((route) => route.name)).toEqual([DASHBOARD]);
  });

  // An empty list and a refusal that still carries one look the same to the vendor. Only a reply
  // whose list is missing counts as a failed load.
  it.each([
    ['an empty list', okReply([]), 'empty', 'No Data Found'],
    ['a refusal', { success: 0, message: 'No notifications', data: [] }, 'empty', 'No Data Found'],
    [
      'a refusal without its list, which cannot be read',
      { success: 0, message: 'No' },
      'failed',
      'Something Went Wrong',
    ],
  ])('%s shows its %s state', async (_case, reply, state, text) => {
    backend.set(LIST, reply);
    await open();
    expect(screen.getByTestId(`notification-list-${state}`).textContent).toContain(text);
  });
});

describe('the message', () => {
  // The doubled percent sign in the title is the test runner's escape for a single one. The
  // placeholder itself has one, as the last check shows.
  it.each(['en_US', 'hi_IN', 'gu_IN'])('in %s carries the name in place of "%%customer_name"', (locale) => {
    translations.updateLocale(locale);
    for (const title of ['Special Milk Delivery', 'Customer Holiday']) {
      const message = notificationMessage({ title, customerName: 'Asha Shah' });
      // The name leads the sentence in all three languages, so the space after it is checked as
      // well.
      expect(message.startsWith('Asha Shah ')).toBe(true);
      expect(message).not.toContain('%customer_name');
    }
  });
});
