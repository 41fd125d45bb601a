/*
 * Tests the detail screen of a special delivery request in the two shapes it can be opened with:
 * from the notification list, where it loads the record by notification id, and from a push, whose
 * data map already holds the values. The tests open a stack of routes, let the loads settle, then
 * read the drawn fields, the recorded requests and the remaining route names. They pin down when
 * the decision buttons appear, what a decision posts, and that a successful one swaps the detail
 * for the notification list while a refused one leaves it open.
 */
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
import {
  openRoutes,
  okReply,
  routeNames,
  settle,
  stubRoute,
  useScreenTestHooks as screenTestHooks,
} from '../../test/kit';
import { specialMilkDeliveryNotificationDetailRoute } from './SpecialMilkDeliveryNotificationDetailScreen';
import { ownFields, pathOf, StandInBackend } from './testing';

// Named apart from React hooks: this registers the test's before and after steps.
const ctx = screenTestHooks({ stored: SIGNED_IN_VENDOR });

const DETAIL = '/api/smilk-notification-detail';
const DECIDE = '/api/statusupdate';
/**
 * The notification id, 42, differs from the request id, 17, so a test can tell which of them was
 * sent.
 */
const LIST_ARGS = { fromScreen: 'notification_list_screen', notification_id: 42 };
/**
 * Uses other keys than the loaded record for some values: customer_address for address, date for
 * delivery_date, special_qty for special_milk_qty. It has no status.
 */
const PUSH_ARGS = {
  fromScreen: 'notification_service',
  s_milk_id: '17',
  customer_name: 'Asha Shah',
  customer_address: '12 Lake Road',
  whatsapp_number: '9876543210',
  date: '2025-03-14',
  delivery_time: 'morning',
  regular_qty: '1.00',
  special_qty: '0.50',
};

/**
 * Holds the same values as the push arguments, so both shapes can be checked against one set of
 * expected texts; only the status varies.
 */
function record(status: string) {
  return okReply({
    s_milk_id: 17,
    customer_name: 'Asha Shah',
    address: '12 Lake Road',
    whatsapp_number: '9876543210',
    delivery_date: '2025-03-14',
    delivery_time: 'morning',
    regular_qty: '1.00',
    special_milk_qty: '0.50',
    status,
  });
}

let backend: StandInBackend;

beforeEach(() => {
  backend = new StandInBackend()
    .set(DETAIL, record('Pending'))
    .set(DECIDE, { success: 1, message: 'Request approved' });
  ctx().transport.always(backend.answer);
  // The detail is the only real screen here; the dashboard and the notification list are stubs,
  // since just their names in the stack matter.
  navigator.registerRoutes([
    stubRoute(DASHBOARD),
    stubRoute(NOTIFICATION_LIST_SCREEN),
    [SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN, specialMilkDeliveryNotificationDetailRoute],
  ]);
});

/**
 * The list shape has the notification list beneath the detail, while the push shape sits directly
 * on the dashboard.
 */
async function open(shape: 'list' | 'push'): Promise<void> {
  if (shape === 'list')
    openRoutes(DASHBOARD, NOTIFICATION_LIST_SCREEN, [SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN, LIST_ARGS]);
  else openRoutes(DASHBOARD, [SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN, PUSH_ARGS]);
  await act(settle);
}

const field = (testId: string) => screen.getByTestId(testId).textContent;
const detailRequests = () => ctx().transport.requests.filter((r) => pathOf(r) === DETAIL);

describe('the special request detail', () => {
  // The list shape asks once, for notification 42. The push shape must ask for nothing, because
  // its arguments are all it draws from.
  it.each([
    ['list', ['42']],
    ['push', []],
  ] as const)('%s shape: its fields, quantities by label, requests %j', async (shape, requests) => {
    await open(shape);
    expect(detailRequests().map((r) => ownFields(r)['notification_id'])).toEqual(requests);
    expect(field('detail-customer-name')).toBe('Asha Shah');
    expect(field('detail-address')).toBe('12 Lake Road');
    expect(field('detail-whatsapp')).toBe('9876543210');
    expect(field('detail-date')).toBe('14-Mar-2025');
    expect(field('detail-delivery-time')).toBe('morning');
    // The quantity "1.00" is drawn as whole litres and "0.50" as 500 millilitres.
    expect(field('quantity-regular')).toBe('1L(Regular)');
    expect(field('quantity-special')).toBe('500ml(Special)');
  });

  // This screen takes "Pending" and "pending" as open but not "PENDING", which is looser than the
  // list screen, where only "Pending" can be decided. Otherwise the buttons are left out
  // altogether, not disabled.
  it.each([
    ['Pending', true],
    ['pending', true],
    ['Approved', false],
    ['PENDING', false],
  ])('list shape, status "%s": buttons shown %s', async (status, shown) => {
    // Must come before opening, since the record is loaded as the screen opens.
    backend.set(DETAIL, record(status));
    await open('list');
    expect(screen.queryByRole('button', { name: 'Approve' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Reject' }) !== null).toBe(shown);
  });

  it('push shape shows the buttons whatever the request became', async () => {
    await open('push');
    expect(screen.getByRole('button', { name: 'Approve' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reject' })).toBeTruthy();
  });

  // The list case posts 17, the id in the loaded record, and not the notification id 42 it was
  // opened with.
  it.each([
    ['push', 'Approve', { s_milk_id: '17', status: '1' }],
    ['list', 'Reject', { s_milk_id: '17', status: '0' }],
  ] as const)(
    '%s shape, %s: posts the request id and the decision, then the list replaces the detail',
    async (shape, label, fields) => {
      await open(shape);
      // Everything below the detail, taken before the decision changes the stack. For the list
      // shape that is the dashboard and the notification list, so afterwards the list is expected
      // twice in a row.
      const before = routeNames().slice(0, -1);
      await userEvent.click(screen.getByRole('button', { name: label }));
      await act(settle);
      expect(ownFields(ctx().transport.requests.find((r) => pathOf(r) === DECIDE))).toEqual(fields);
      expect(routeNames()).toEqual([...before, NOTIFICATION_LIST_SCREEN]);
    },
  );

  // The buttons must still be there after the refusal, so that the vendor can decide again.
  it('a refused decision leaves the detail open with its buttons', async () => {
    backend.set(DECIDE, { success: 0, message: 'This request is already approved' });
    await open('push');
    await userEvent.click(screen.getByRole('button', { name: 'Approve' }));
    await act(settle);
    expect(navigator.currentName).toBe(SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN);
    expect(within(screen.getByTestId('special-request-detail')).getByRole('button', { name: 'Approve' })).toBeTruthy();
  });

  // Both details use one controller, so the route handed over with the decision is what settles
  // which of them is replaced.
  it('a decision on a detail above another sharing its controller replaces the one it was made on', async () => {
    navigator.registerRoutes([stubRoute(CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN)]);
    // The upper detail carries request 18 and the lower one loads request 17, so the posted id
    // shows whose values were used.
    openRoutes(
      DASHBOARD,
      NOTIFICATION_LIST_SCREEN,
      [SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN, LIST_ARGS],
      CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN,
      [SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN, { ...PUSH_ARGS, s_milk_id: '18' }],
    );
    await act(settle);
    // Several routes are in the document at once; the last one not hidden is the top one, and
    // looking inside it avoids finding the lower detail's button.
    const shown = [...document.querySelectorAll<HTMLElement>('[data-route]:not([aria-hidden="true"])')].at(-1)!;
    await userEvent.click(within(shown).getByRole('button', { name: 'Approve' }));
    await act(settle);
    expect(ownFields(ctx().transport.requests.find((r) => pathOf(r) === DECIDE))).toEqual({
      s_milk_id: '18',
      status: '1',
    });
    // The lower detail keeps its place, and only the top entry has become the notification list.
    expect(routeNames()).toEqual([
      DASHBOARD,
      NOTIFICATION_LIST_SCREEN,
      SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
      CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN,
      NOTIFICATION_LIST_SCREEN,
    ]);
  });

  // Missing keys become empty text, and an empty date passes through the date formatting as empty
  // too.
  it('a push without some keys shows those values empty', async () => {
    openRoutes(DASHBOARD, [SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN, { fromScreen: 'notification_service' }]);
    await act(settle);
    expect(field('detail-customer-name')).toBe('');
    expect(field('detail-date')).toBe('');
  });
});
