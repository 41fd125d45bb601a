/*
 * Checks that the cards of six customer lists change their labels when the app's language changes
 * while they are on screen. The table gives each list its route, screen factory, faked reply rows
 * and the translation keys to look for. The shared hooks register the routes of the whole table,
 * and one parameterised test opens each list above the stubbed dashboard, waits for its card,
 * switches to Hindi and reads the same card again.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  CUSTOMER_HOLIDAY_MANAGEMENT_SCREEN,
  CUSTOMER_INVOICE_LIST_SCREEN,
  CUSTOMER_NOTIFICATION_LIST_SCREEN,
  CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN,
  MILK_VENDOR_HOLIDAYS_SCREEN,
  ORDER_HISTORY_LIST,
  type RouteName,
} from '../config/routeNames';
import type { ScreenFactory } from '../core/navigator';
import { translations, type TranslationKey } from '../core/translation';
import { Languages } from '../i18n/Languages';
import { httpReply, openRoutes, useScreenTestHooks as screenTestHooks } from '../test/kit';
import { customerHolidayManagementRoute } from './holidays/CustomerHolidayManagementScreen';
import { customerInvoiceListRoute } from './invoices/CustomerInvoiceListScreen';
import { milkVendorHolidaysRoute } from './myVendor/MilkVendorHolidaysScreen';
import { customerNotificationListRoute } from './notifications/CustomerNotificationListScreen';
import { orderHistoryListRoute } from './orderHistory/OrderHistoryList';
import { customerSpecialMilkDeliveryRoute } from './specialMilk/CustomerSpecialMilkDeliveryScreen';

/**
 * One row of the table. `data` holds reply rows in wire form, untyped because their shape differs
 * from list to list, and `card` is the test id they are drawn under. The test looks for a single
 * match, so `data` must give exactly one card.
 */
interface ListCase {
  route: RouteName;
  factory: ScreenFactory;
  data: unknown[];
  card: string;
  /** The keys the card looks up. */
  keys: readonly TranslationKey[];
}

/**
 * Shared by the vendor's holidays and the customer's own, which adds an id. The first card is
 * checked for "reason:", the second for "notes:".
 */
const HOLIDAY = { from_date: '2025-03-20', to_date: '2025-03-22', reason: 'Wedding' };

/**
 * The colons and exclamation marks belong to the translation keys, so a key must be spelt with
 * them to be found.
 */
const LISTS: readonly ListCase[] = [
  {
    route: ORDER_HISTORY_LIST,
    factory: orderHistoryListRoute,
    data: [
      {
        delivery_date: '05-03-24',
        milk_qty: '1.00',
        special_milk_qty: '0.50',
        delivery_time: 'morning',
        delivary_status: 'delivered',
        daily_payment_status: 1,
      },
    ],
    card: 'order-history-card',
    keys: ['delivery_date:', 'delivery_time:', 'special', 'regular'],
  },
  {
    route: CUSTOMER_INVOICE_LIST_SCREEN,
    factory: customerInvoiceListRoute,
    data: [{ month: 3, amount: '120.00' }],
    card: 'invoice-card',
    keys: ['amount'],
  },
  {
    route: CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN,
    factory: customerSpecialMilkDeliveryRoute,
    data: [
      {
        customer_name: 'Priya Shah',
        delivery_date: '2025-03-15',
        delivery_time: 'morning',
        actual_qty: '1.00',
        special_qty: '0.50',
        status: 'pending',
      },
    ],
    card: 'customer-special-request-card',
    keys: ['regular', 'special'],
  },
  {
    route: MILK_VENDOR_HOLIDAYS_SCREEN,
    factory: milkVendorHolidaysRoute,
    data: [HOLIDAY],
    card: 'vendor-holiday-card',
    keys: ['from:', 'to:', 'reason:'],
  },
  {
    route: CUSTOMER_HOLIDAY_MANAGEMENT_SCREEN,
    factory: customerHolidayManagementRoute,
    data: [{ id: 1, ...HOLIDAY }],
    card: 'customer-holiday-card',
    keys: ['from:', 'to:', 'notes:'],
  },
  {
    route: CUSTOMER_NOTIFICATION_LIST_SCREEN,
    factory: customerNotificationListRoute,
    data: [{ id: 1, title: 'Price Update Alert!', description: 'New prices', created_at: '07-03-2024 10:15' }],
    card: 'notification-card',
    keys: ['price_update!', 'price_update_msg'],
  },
];

/**
 * The route map is built from the table, so a new row registers its own screen. A route listed
 * twice would keep only the later factory.
 */
const ctx = screenTestHooks(
  {},
  {
    signedIn: 'customer',
    stubDashboard: true,
    drawer: true,
    routes: Object.fromEntries(LISTS.map(({ route, factory }) => [route, factory])),
  },
);

/**
 * If the locale had no table, the empty object would leave each lookup undefined, so the module
 * still loads and the trouble shows in the cases.
 */
const hindi = new Languages().keys['hi_IN'] ?? {};

describe('a customer list whose language changes while it is shown', () => {
  it.each(LISTS)('$route relabels its cards', async ({ route, data, card, keys }) => {
    // One body answers whichever list is open. It carries the success flag under both spellings,
    // so a reply model reading either one finds 1.
    ctx().transport.always(httpReply({ success: 1, sccuess: 1, message: 'List', data }));
    openRoutes('/customer_dashboard', route);
    // Waits for the load to finish. The element is held across the language change, so a card that
    // was replaced instead of updated would still show its old text here and fail.
    const shown = await screen.findByTestId(card);
    // `act` lets React finish the redraw before the text is read.
    act(() => translations.updateLocale('hi_IN'));
    // Containment, not equality, because the card's text also holds the row's own dates and
    // amounts.
    for (const key of keys) expect(shown.textContent).toContain(hindi[key]);
  });
});
