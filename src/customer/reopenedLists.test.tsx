/*
 * Checks how often customer list pages call the backend, and with which fields, when they are
 * opened again while an earlier copy still lies on the navigator's stack. Each test sets a
 * standing reply, opens a stack of routes, moves on through `go`, and then counts or reads the
 * requests recorded by the transport. A push is expected to load anew, while going back onto a
 * copy already there loads nothing. Each step must settle before the counting, because the loads
 * run asynchronously.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  CUSTOMER_DELIVERED_NOTIFICATION_DETAIL_SCREEN,
  CUSTOMER_EDIT_PROFILE_SCREEN,
  CUSTOMER_HOLIDAY_MANAGEMENT_SCREEN,
  CUSTOMER_INVOICE_LIST_SCREEN,
  CUSTOMER_NOTIFICATION_LIST_SCREEN,
  CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN,
  MILK_VENDOR_HOLIDAYS_SCREEN,
  ORDER_HISTORY_LIST,
  type RouteName,
} from '../config/routeNames';
import { navigator, type ScreenFactory } from '../core/navigator';
import { registry } from '../core/registry';
import type { HttpRequest } from '../platform/http/transport';
import { sentFields } from '../platform/http/fakeHttp';
import { httpReply, openRoutes, pathOf, settle, stubRoute, useScreenTestHooks as screenTestHooks } from '../test/kit';
import { customerHolidayManagementRoute } from './holidays/CustomerHolidayManagementScreen';
import { CustomerInvoiceListController } from './invoices/CustomerInvoiceListController';
import { customerInvoiceListRoute } from './invoices/CustomerInvoiceListScreen';
import { milkVendorHolidaysRoute } from './myVendor/MilkVendorHolidaysScreen';
import { customerDeliveredNotificationDetailRoute } from './notifications/CustomerDeliveredNotificationDetailScreen';
import { customerNotificationListRoute } from './notifications/CustomerNotificationListScreen';
import { OrderHistoryListController } from './orderHistory/OrderHistoryListController';
import { orderHistoryListRoute } from './orderHistory/OrderHistoryList';
import { customerSpecialMilkDeliveryRoute } from './specialMilk/CustomerSpecialMilkDeliveryScreen';

// A page the drawer leads to on the way back to a list (any page without a list of its own).
const ELSEWHERE = CUSTOMER_EDIT_PROFILE_SCREEN;

/**
 * Feeds both the route map below and the parameterised test, so a list added here is registered
 * and tested at once. `path` must equal the path of the list's request exactly, since requests are
 * filtered by equality.
 */
const LISTS: ReadonlyArray<{ route: RouteName; factory: ScreenFactory; path: string }> = [
  { route: ORDER_HISTORY_LIST, factory: orderHistoryListRoute, path: '/api/customer/orderhistory' },
  { route: CUSTOMER_INVOICE_LIST_SCREEN, factory: customerInvoiceListRoute, path: '/api/customer/invoicemanage' },
  {
    route: CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN,
    factory: customerSpecialMilkDeliveryRoute,
    path: '/api/customer/specialmilklist',
  },
  { route: MILK_VENDOR_HOLIDAYS_SCREEN, factory: milkVendorHolidaysRoute, path: '/api/customer/vendorholidaylist' },
  {
    route: CUSTOMER_HOLIDAY_MANAGEMENT_SCREEN,
    factory: customerHolidayManagementRoute,
    path: '/api/customer/customerholidaylist',
  },
  {
    route: CUSTOMER_NOTIFICATION_LIST_SCREEN,
    factory: customerNotificationListRoute,
    path: '/api/customer/notificationlist',
  },
];

/**
 * The lists and the notification detail run with their real factories; the page in between is a
 * stub, whose factory is the second item of the stubRoute pair.
 */
const ctx = screenTestHooks(
  {},
  {
    signedIn: 'customer',
    stubDashboard: true,
    drawer: true,
    routes: {
      ...Object.fromEntries(LISTS.map(({ route, factory }) => [route, factory])),
      [ELSEWHERE]: stubRoute(ELSEWHERE)[1],
      [CUSTOMER_DELIVERED_NOTIFICATION_DETAIL_SCREEN]: customerDeliveredNotificationDetailRoute,
    },
  },
);

/**
 * Filters everything recorded so far, so the counts are running totals: after a second load the
 * length is 2, not 1.
 */
const requestsTo = (path: string): HttpRequest[] => ctx().transport.requests.filter((r) => pathOf(r) === path);
/**
 * Value of the first field with that name, or undefined when the request has none. An expected ''
 * therefore means that the field was sent empty, not that it was left out.
 */
const fieldOf = (request: HttpRequest, field: string) => sentFields(request).find(([k]) => k === field)?.[1];

async function go(step: () => void): Promise<void> {
  // This act isn't awaited, so the step mustn't return a promise. Callers write `void` before push
  // because that promise stands for the result of the pushed page, which is still open when the
  // step ends.
  act(step);
  await act(settle);
}

describe('a customer list opened again while it lies lower on the stack', () => {
  // After the push the stack is dashboard, list, other page, list. The total is 1 after opening
  // and 2 after the push, and it stays 2 through both backs, first to the other page and then to
  // the lower copy.
  it.each(LISTS)('$route loads at once; going back onto either copy loads nothing', async ({ route, path }) => {
    // The notification test below replies with `sccuess`, the order history and invoice tests with
    // `success`; carrying both lets one reply serve the whole table.
    ctx().transport.always(httpReply({ success: 1, sccuess: 1, message: 'List', data: [] }));
    openRoutes('/customer_dashboard', route, ELSEWHERE);
    await act(settle);
    expect(requestsTo(path)).toHaveLength(1);

    await go(() => void navigator.push(route));
    expect(requestsTo(path)).toHaveLength(2);
    await go(() => navigator.back());
    await go(() => navigator.back());
    // Makes sure that the two backs ended on the lower copy, so the count that follows speaks
    // about the list and not about the page between.
    expect(navigator.currentName).toBe(route);
    expect(requestsTo(path)).toHaveLength(2);
  });

  it('the order history comes back undated and "all" after a status and a day were chosen', async () => {
    ctx().transport.always(httpReply({ success: 1, message: 'History', data: [] }));
    openRoutes('/customer_dashboard', ORDER_HISTORY_LIST);
    await act(settle);
    // Found before the second push and checked again after it: the reopened list must have reset
    // this same object, not merely started with a fresh one.
    const history = registry.find(OrderHistoryListController);
    await go(() => history.chooseDeliveryStatus('delivered'));
    // Months count from 0, so this is 5 March 2024.
    await go(() => history.pickDate(new Date(2024, 2, 5)));
    await go(() => void navigator.push(ELSEWHERE));

    await go(() => void navigator.push(ORDER_HISTORY_LIST));
    const last = requestsTo('/api/customer/orderhistory').at(-1)!;
    // The choice "all" goes out as an empty delivery_status, and no chosen day as an empty date.
    expect([fieldOf(last, 'delivery_status'), fieldOf(last, 'date')]).toEqual(['', '']);
    expect([history.selectedDeliveryStatus, history.isDateSelected]).toEqual(['all', false]);
    // More than one copy of the list can be in the document, so the last dropdown is taken for the
    // top page.
    expect(screen.getAllByTestId('status-dropdown').at(-1)?.textContent).toContain('all');
  });

  // Unlike the filters of the order history, the chosen year survives the reopening.
  it('the invoices load for the year the picker shows', async () => {
    ctx().transport.always(httpReply({ success: 1, message: 'Invoices', data: [] }));
    openRoutes('/customer_dashboard', CUSTOMER_INVOICE_LIST_SCREEN);
    await act(settle);
    await go(() => registry.find(CustomerInvoiceListController).selectYear(2023));
    await go(() => void navigator.push(ELSEWHERE));

    await go(() => void navigator.push(CUSTOMER_INVOICE_LIST_SCREEN));
    const years = requestsTo('/api/customer/invoicemanage').map((r) => fieldOf(r, 'year'));
    // Three loads in order: the first opening with the current year, the choice of 2023, and the
    // reopening, which sends 2023 again.
    expect(years).toEqual([String(new Date().getFullYear()), '2023', '2023']);
  });

  it('the notification list that a detail opened by a push puts in its place loads anew', async () => {
    ctx().transport.always(httpReply({ sccuess: 1, message: 'Notifications', data: [] }));
    openRoutes('/customer_dashboard', CUSTOMER_NOTIFICATION_LIST_SCREEN, [
      CUSTOMER_DELIVERED_NOTIFICATION_DETAIL_SCREEN,
      { fromScreen: 'notification_service', 'delivery_date&time': '05-03-2024 07:10', delivery_qty: '1.00' },
    ]);
    await act(settle);
    // So far only the list under the detail has loaded; the detail adds no list request of its
    // own.
    expect(requestsTo('/api/customer/notificationlist')).toHaveLength(1);

    // Going back from this detail doesn't uncover the old list: a new list takes the detail's
    // place, which leaves two list entries on the stack and brings the second request.
    await go(() => navigator.handleSystemBack());
    expect(navigator.stack.map((r) => r.name)).toEqual([
      '/customer_dashboard',
      CUSTOMER_NOTIFICATION_LIST_SCREEN,
      CUSTOMER_NOTIFICATION_LIST_SCREEN,
    ]);
    expect(requestsTo('/api/customer/notificationlist')).toHaveLength(2);
  });
});
