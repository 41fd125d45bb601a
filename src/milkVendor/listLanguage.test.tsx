/*
 * Checks that the vendor's list pages relabel cards already on screen when the language changes. A
 * table gives each page its route, backend reply, card and expected translation keys, and the same
 * table supplies the routes to register. Each case opens the page over the dashboard, waits for a
 * card, switches to Hindi and looks for the Hindi texts in that card.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  CUSTOMER_HOLIDAYS_SCREEN,
  CUSTOMER_MGT_SCREEN,
  HOLIDAY_MANAGEMENT_SCREEN,
  INVOICE_MANAGEMENT_SCREEN,
  MILK_MANAGEMENT_SCREEN,
  NOTIFICATION_LIST_SCREEN,
  SPECIAL_MILK_DELIVERY_SCREEN,
  type RouteName,
} from '../config/routeNames';
import type { RouteArguments, ScreenFactory } from '../core/navigator';
import { translations, type TranslationKey } from '../core/translation';
import { Languages } from '../i18n/Languages';
import type { HttpRequest } from '../platform/http/transport';
import { httpReply, openRoutes, pathOf, useScreenTestHooks as screenTestHooks } from '../test/kit';
import { invoiceManagementRoute } from './billing/InvoiceManagementScreen';
import { customerHolidaysRoute } from './customerHolidays/CustomerHolidaysScreen';
import { customerManagementRoute } from './customers/CustomerManagementScreen';
import { milkManagementRoute } from './deliveries/milkManagementRoute';
import { listReply as deliveryList, row as delivery } from './deliveries/testing';
import { holidayManagementRoute } from './holidays/HolidayManagementScreen';
import { notificationListRoute } from './notifications/NotificationListScreen';
import { specialMilkDeliveryRoute } from './specialMilk/SpecialMilkDeliveryScreen';
import { listBody, specialRequest } from './specialMilk/testing';

/**
 * One page under test. The reply must produce a card that uses every key listed, or the case fails
 * for lack of a label, not for a missed redraw.
 */
interface ListCase {
  route: RouteName;
  factory: ScreenFactory;
  /**
   * Passed on when the route opens; the milk list takes "Morning" here, the other cases leave it
   * out.
   */
  argument?: RouteArguments;
  path: string;
  reply: unknown;
  card: string;
  /** The keys the card looks up. */
  keys: readonly TranslationKey[];
}

/**
 * Extra fields land beside data at the top level, as the invoice reply needs for upi_detail. They
 * are spread last, so they would also override success or message.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ success: 1, message: 'List', data, ...extra });
const HOLIDAY = { from_date: '2025-03-20', to_date: '2025-03-22', reason: 'Wedding' };

/**
 * A new list page needs just an entry here: its factory is registered and its case run from the
 * same row.
 */
const LISTS: readonly ListCase[] = [
  {
    route: CUSTOMER_MGT_SCREEN,
    factory: customerManagementRoute,
    path: '/api/customerlist',
    reply: ok([{ customer_id: 3, customer_name: 'Asha Shah', address: '12 Lake Road', profile_image: '' }]),
    card: 'customer-card',
    keys: ['edit', 'delete'],
  },
  {
    route: CUSTOMER_HOLIDAYS_SCREEN,
    factory: customerHolidaysRoute,
    path: '/api/customerholidaylist',
    reply: ok([
      { customer_name: 'Asha', qty: '1', delivery_time: 'morning', mobile_no: '98', address: 'Lake', ...HOLIDAY },
    ]),
    card: 'customer-holiday-card',
    keys: ['from:', 'to:', 'notes:'],
  },
  {
    route: MILK_MANAGEMENT_SCREEN,
    factory: milkManagementRoute,
    argument: 'Morning',
    path: '/api/milklist',
    reply: deliveryList([delivery(1, 'Asha Shah')]),
    card: 'delivery-card',
    keys: ['regular', 'special', 'daily_payment', 'delivered', 'un_delivered'],
  },
  {
    route: SPECIAL_MILK_DELIVERY_SCREEN,
    factory: specialMilkDeliveryRoute,
    path: '/api/specialmilklist',
    reply: listBody([specialRequest(4, 'Asha Shah')]),
    card: 'special-request-card',
    keys: ['regular', 'special', 'approve', 'reject'],
  },
  {
    route: NOTIFICATION_LIST_SCREEN,
    factory: notificationListRoute,
    path: '/api/notificationlist',
    reply: ok([{ id: 1, customer_name: 'Asha', title: 'Customer Holiday', description: '', created_at: '2025-03-12' }]),
    card: 'notification-card',
    keys: ['customer_holiday'],
  },
  {
    route: HOLIDAY_MANAGEMENT_SCREEN,
    factory: holidayManagementRoute,
    path: '/api/vendorholidaylist',
    reply: ok([HOLIDAY]),
    card: 'holiday-card',
    keys: ['from:', 'to:', 'notes:'],
  },
  {
    route: INVOICE_MANAGEMENT_SCREEN,
    factory: invoiceManagementRoute,
    path: '/api/invoicemanage',
    reply: ok([{ customer_id: 3, customer_name: 'Asha', whatapp_number: '98', invoice_url: 'https://x.test/i' }], {
      upi_detail: 'dairy@upi',
    }),
    card: 'invoice-card',
    keys: ['view_invoice', 'share_invoice'],
  },
];

const ctx = screenTestHooks(
  { stored: { vendor_selected_city_id: 12 } },
  {
    signedIn: 'vendor',
    stubDashboard: true,
    drawer: true,
    routes: Object.fromEntries(LISTS.map(({ route, factory }) => [route, factory])),
  },
);

/**
 * Read straight from the language table and not through the current locale, so the expected texts
 * do not depend on the switch being tested.
 */
const hindi = new Languages().keys['hi_IN'] ?? {};

describe('a vendor list whose language changes while it is shown', () => {
  it.each(LISTS)('$route relabels its cards', async ({ route, argument, path, reply, card, keys }) => {
    // Answers by path, not from a queue, so the order of requests doesn't matter. Any request
    // other than the list's own gets a successful empty reply.
    ctx().transport.always((request: HttpRequest) =>
      pathOf(request) === path ? httpReply(reply) : httpReply({ success: 1, message: 'Areas', data: [] }),
    );
    openRoutes('/dashboard', [route, argument]);
    // Keeps the element found before the switch. The checks read this same element afterwards, so
    // the mounted card itself has to change; a new card put in its place would leave the old text
    // here.
    const shown = await screen.findByTestId(card);
    // Wrapped in act so the redraws caused by the new locale are finished before the texts are
    // compared.
    act(() => translations.updateLocale('hi_IN'));
    for (const key of keys) expect(shown.textContent).toContain(hindi[key]);
  });
});
