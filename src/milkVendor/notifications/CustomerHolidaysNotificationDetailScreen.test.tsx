import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SIGNED_IN_VENDOR } from '../../api/testing';
import {
  CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN,
  DASHBOARD,
  NOTIFICATION_LIST_SCREEN,
} from '../../config/routeNames';
import { navigator } from '../../core/navigator';
import { translations } from '../../core/translation';
import {
  openRoutes,
  okReply,
  routeNames,
  settle,
  stubRoute,
  useScreenTestHooks as screenTestHooks,
} from '../../test/kit';
import { ownFields, pathOf, StandInBackend } from '../specialMilk/testing';
import { customerHolidayNotificationDetailRoute } from './CustomerHolidaysNotificationDetailScreen';

// Named apart from React hooks: this registers the test's before and after steps.
const ctx = screenTestHooks({ stored: SIGNED_IN_VENDOR });

const DETAIL = '/api/holiday-notification-detail';
/**
 * The id is a number here, yet the request is expected to carry it as the text 8.
 */
const LIST_ARGS = { fromScreen: 'notification_list_screen', notification_id: 8 };

/**
 * The address is named customer_address in a push and address in the fetched record. The card must
 * show the same field for both.
 */
function pushArgs(regularQty: string) {
  return {
    fromScreen: 'notification_service',
    customer_name: 'Ravi Patel',
    customer_address: '4 Station Road',
    whatsapp_number: '9123456780',
    from_date: '2025-03-15',
    to_date: '2025-03-17',
    delivery_time: 'morning',
    regular_qty: regularQty,
  };
}

/**
 * The end date carries a time and the start date does not; both must come out as a plain day, such
 * as 17-Mar-2025.
 */
function record(regularQty: string) {
  return okReply({
    customer_name: 'Ravi Patel',
    address: '4 Station Road',
    whatsapp_number: '9123456780',
    from_date: '2025-03-15',
    to_date: '2025-03-17T00:00:00.000000Z',
    delivery_time: 'morning',
    regular_qty: regularQty,
  });
}

let backend: StandInBackend;

beforeEach(() => {
  backend = new StandInBackend().set(DETAIL, record('1.00'));
  ctx().transport.always(backend.answer);
  navigator.registerRoutes([
    stubRoute(DASHBOARD),
    stubRoute(NOTIFICATION_LIST_SCREEN),
    [CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN, customerHolidayNotificationDetailRoute],
  ]);
});

async function open(shape: 'list' | 'push', regularQty = '1.00'): Promise<void> {
  // Set before the route is opened, since opening from the list starts the load.
  backend.set(DETAIL, record(regularQty));
  if (shape === 'list')
    openRoutes(DASHBOARD, NOTIFICATION_LIST_SCREEN, [CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN, LIST_ARGS]);
  else openRoutes(DASHBOARD, [CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN, pushArgs(regularQty)]);
  await act(settle);
}

const field = (key: string) => screen.getByTestId(`detail-${key}`).textContent;
const detailRequests = () => ctx().transport.requests.filter((r) => pathOf(r) === DETAIL);

describe('the customer holiday detail', () => {
  it.each([
    ['list', '1.00', '1L', ['8']],
    ['push', '1.00', '1L', []],
    ['list', '0.50', '500ml', ['8']],
    ['push', '0.50', '500ml', []],
    ['push', '2', '2L', []],
  ] as const)('%s shape with quantity %s shows %s, requests %j', async (shape, quantity, shown, requests) => {
    await open(shape, quantity);
    // A push must ask for nothing, so its expected list of ids is empty.
    expect(detailRequests().map((r) => ownFields(r)['notification_id'])).toEqual(requests);
    expect(field('customer_name')).toBe('Ravi Patel');
    expect(field('customer_address')).toBe('4 Station Road');
    expect(field('whatsApp_number')).toBe('9123456780');
    expect(field('from')).toBe('15-Mar-2025');
    expect(field('to')).toBe('17-Mar-2025');
    expect(field('delivery_time')).toBe('morning');
    // Amounts under a litre turn into millilitres, so 0.50 reads 500ml, while 1.00 loses its
    // decimals and reads 1L.
    expect(field('quantity')).toBe(shown);
  });

  it('shows the delivery time as sent, also in Hindi', async () => {
    translations.updateLocale('hi_IN');
    await open('push');
    // The value is the customer's own choice as data, so changing the locale must leave it alone.
    expect(field('delivery_time')).toBe('morning');
  });

  // A push opens the detail directly over the dashboard with no list below it, yet going back must
  // still land on the list.
  it.each([
    ['list', [DASHBOARD, NOTIFICATION_LIST_SCREEN]],
    ['push', [DASHBOARD, NOTIFICATION_LIST_SCREEN]],
  ] as const)('%s shape: system back ends on the notification list', async (shape, names) => {
    await open(shape);
    act(() => navigator.handleSystemBack());
    await act(settle);
    expect(routeNames()).toEqual(names);
    expect(detailRequests().length).toBe(shape === 'list' ? 1 : 0);
  });

  // The two refusals differ in what can be read. With a record present the reply parses and counts
  // as empty; without one the parsing fails and the page shows its error state.
  it.each([
    ['a refused load', { ...record('1.00'), success: 0, message: 'Notification not found' }, 'empty', 'No Data Found'],
    [
      'a refusal without its record, which cannot be read',
      { success: 0, message: 'Notification not found' },
      'failed',
      'Something Went Wrong',
    ],
  ])('%s shows its %s state', async (_case, reply, state, text) => {
    backend.set(DETAIL, reply);
    openRoutes(DASHBOARD, NOTIFICATION_LIST_SCREEN, [CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN, LIST_ARGS]);
    await act(settle);
    expect(screen.getByTestId(`customer-holiday-notification-detail-${state}`).textContent).toContain(text);
  });
});
