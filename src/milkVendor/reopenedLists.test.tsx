/*
 * Checks what vendor pages do when their route is pushed again while an earlier copy still lies
 * lower on the stack. Each test opens a stack, settles its first load, pushes the route once more
 * and then looks at the requests sent or at the state shown. The lists must load again on that
 * push but not on going back, and their filters are kept. Typed form text is kept too, whereas the
 * customers' holidays drop their picked date.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  CHANGE_MILK_PRICE_SCREEN,
  CUSTOMER_HOLIDAYS_SCREEN,
  CUSTOMER_MGT_SCREEN,
  END_OF_MONTH_TRACKING_PRODUCTION_SCREEN,
  HOLIDAY_MANAGEMENT_SCREEN,
  INVOICE_MANAGEMENT_SCREEN,
  MILK_REPORT_MANAGEMENT_SCREEN,
  NOTIFICATION_LIST_SCREEN,
  PROFILE_SCREEN,
  SPECIAL_MILK_DELIVERY_SCREEN,
  type RouteName,
} from '../config/routeNames';
import { navigator, type ScreenFactory } from '../core/navigator';
import { registry } from '../core/registry';
import type { HttpRequest } from '../platform/http/transport';
import { sentFields } from '../platform/http/fakeHttp';
import { httpReply, openRoutes, pathOf, settle, stubRoute, useScreenTestHooks as screenTestHooks } from '../test/kit';
import { invoiceManagementRoute } from './billing/InvoiceManagementScreen';
import { milkReportManagementRoute } from './billing/MilkReportManagementScreen';
import { CustomerHolidaysController } from './customerHolidays/CustomerHolidaysController';
import { customerHolidaysRoute } from './customerHolidays/CustomerHolidaysScreen';
import { CustomerManagementListController } from './customers/CustomerManagementListController';
import { customerManagementRoute } from './customers/CustomerManagementScreen';
import { ChangeMilkPriceController } from './milkPrice/ChangeMilkPriceController';
import { changeMilkPriceRoute } from './milkPrice/ChangeMilkPriceScreen';
import { EndOfMonthTrackingProductionController } from './production/EndOfMonthTrackingProductionController';
import { endOfMonthTrackingProductionRoute } from './production/EndOfMonthTrackingProductionScreen';
import { holidayManagementRoute } from './holidays/HolidayManagementScreen';
import { notificationListRoute } from './notifications/NotificationListScreen';
import { SpecialMilkDeliveryController } from './specialMilk/SpecialMilkDeliveryController';
import { specialMilkDeliveryRoute } from './specialMilk/SpecialMilkDeliveryScreen';
import { listBody, specialRequest } from './specialMilk/testing';

// A page the drawer leads to on the way back to a list (any page without a list of its own).
const ELSEWHERE = PROFILE_SCREEN;

/**
 * One table feeds both the route registration and the first test's rows, so a list added here is
 * registered and tested together. The path is what that list's load is counted by.
 */
const LISTS: ReadonlyArray<{ route: RouteName; factory: ScreenFactory; path: string }> = [
  { route: SPECIAL_MILK_DELIVERY_SCREEN, factory: specialMilkDeliveryRoute, path: '/api/specialmilklist' },
  { route: CUSTOMER_HOLIDAYS_SCREEN, factory: customerHolidaysRoute, path: '/api/customerholidaylist' },
  { route: NOTIFICATION_LIST_SCREEN, factory: notificationListRoute, path: '/api/notificationlist' },
  { route: CUSTOMER_MGT_SCREEN, factory: customerManagementRoute, path: '/api/customerlist' },
  { route: HOLIDAY_MANAGEMENT_SCREEN, factory: holidayManagementRoute, path: '/api/vendorholidaylist' },
  { route: MILK_REPORT_MANAGEMENT_SCREEN, factory: milkReportManagementRoute, path: '/api/milkreport' },
  { route: INVOICE_MANAGEMENT_SCREEN, factory: invoiceManagementRoute, path: '/api/invoicemanage' },
];

/**
 * Gives a function rather than a value, because the transport it leads to is read inside each
 * test. The list factories are registered beside the two form pages and a stub for the page in
 * between.
 */
const ctx = screenTestHooks(
  {},
  {
    signedIn: 'vendor',
    stubDashboard: true,
    drawer: true,
    routes: {
      ...Object.fromEntries(LISTS.map(({ route, factory }) => [route, factory])),
      [ELSEWHERE]: stubRoute(ELSEWHERE)[1],
      [CHANGE_MILK_PRICE_SCREEN]: changeMilkPriceRoute,
      [END_OF_MONTH_TRACKING_PRODUCTION_SCREEN]: endOfMonthTrackingProductionRoute,
    },
  },
);

/**
 * Filtering by path keeps requests from other pages out of the counts.
 */
const requestsTo = (path: string): HttpRequest[] => ctx().transport.requests.filter((r) => pathOf(r) === path);

/**
 * The step runs in its own `act`, then a second one lets the replies and the renders they cause
 * finish. Without the second, expectations could run before a load has ended.
 */
async function go(step: () => void): Promise<void> {
  act(step);
  await act(settle);
}

describe('a vendor list opened again while it lies lower on the stack', () => {
  it.each(LISTS)('$route loads at once; going back onto either copy loads nothing', async ({ route, path }) => {
    ctx().transport.always(httpReply({ success: 1, message: 'List', data: [] }));
    // Opens the pages bottom to top, so the list is already covered by another page when it is
    // pushed again below.
    openRoutes('/dashboard', route, ELSEWHERE);
    await act(settle);
    expect(requestsTo(path)).toHaveLength(1);

    await go(() => void navigator.push(route));
    expect(requestsTo(path)).toHaveLength(2);
    // The first step back leaves the newer copy for the page in between, the second uncovers the
    // older copy. The count staying at 2 shows that neither step loads.
    await go(() => navigator.back());
    await go(() => navigator.back());
    expect(navigator.currentName).toBe(route);
    expect(requestsTo(path)).toHaveLength(2);
  });

  it('the special deliveries show a request decided meanwhile as decided, its buttons inert', async () => {
    const pending = listBody([specialRequest(4, 'Asha Shah', 'Pending')]);
    const approved = listBody([specialRequest(4, 'Asha Shah', 'Approved')]);
    // The first list request gets the pending record and later ones the approved record, so
    // 'Approved' can only appear if the second opening really loaded.
    ctx().transport.replyJson(pending).always(httpReply(approved));
    openRoutes('/dashboard', SPECIAL_MILK_DELIVERY_SCREEN, ELSEWHERE);
    await act(settle);

    await go(() => void navigator.push(SPECIAL_MILK_DELIVERY_SCREEN));
    // `getByRole` throws on more than one match, so this also requires that just one copy's card
    // is reachable.
    const card = within(screen.getByRole('article', { name: 'Asha Shah' }));
    expect(card.getByTestId('special-request-status').textContent).toBe('Approved');
    expect((card.getByRole('button', { name: 'Reject' }) as HTMLButtonElement).disabled).toBe(true);
  });

  // The choices are functions because the controller can be found only once its page has been
  // opened. Shown and sent text may differ: 'Morning' is sent as 'morning', while the area goes
  // out as it is.
  it.each([
    [
      'the special deliveries, the time chosen',
      SPECIAL_MILK_DELIVERY_SCREEN,
      '/api/specialmilklist',
      () => registry.find(SpecialMilkDeliveryController).chooseDeliveryTime('Morning'),
      'delivery_time',
      'morning',
    ],
    [
      'the customers, the area chosen',
      CUSTOMER_MGT_SCREEN,
      '/api/customerlist',
      () => registry.find(CustomerManagementListController).chooseArea('Navrangpura'),
      'area',
      'Navrangpura',
    ],
  ] as const)('%s, load with the filter they show', async (_case, route, path, choose, field, value) => {
    ctx().transport.always(httpReply({ success: 1, message: 'List', data: [] }));
    openRoutes('/dashboard', route);
    await act(settle);
    await go(choose);
    await go(() => void navigator.push(ELSEWHERE));

    await go(() => void navigator.push(route));
    // One entry for each load: the first opening, the choice itself and the reopening. The filter
    // is unset at first, and the empty text shows that its field is sent even then; a field left
    // out would give undefined.
    const sent = requestsTo(path).map((r) => sentFields(r).find(([k]) => k === field)?.[1]);
    expect(sent).toEqual(['', value, value]);
  });

  // The rows give a getter for the field, so the last expectation looks the controller up again
  // after the reopening instead of reading an object held from before.
  it.each([
    ['price change', CHANGE_MILK_PRICE_SCREEN, () => registry.find(ChangeMilkPriceController).reasonController],
    [
      'production',
      END_OF_MONTH_TRACKING_PRODUCTION_SCREEN,
      () => registry.find(EndOfMonthTrackingProductionController).totalMilkProducedController,
    ],
  ] as const)('the %s form opened again keeps what was typed', async (_case, route, field) => {
    ctx().transport.always(httpReply({ success: 1, message: 'Ok', data: [] }));
    openRoutes('/dashboard', route);
    await act(settle);
    // Setting the text stands in for typing and happens before the page is covered, so '120' must
    // last through both pushes.
    act(() => field().setText('120'));
    await go(() => void navigator.push(ELSEWHERE));

    await go(() => void navigator.push(route));
    expect(field().text).toBe('120');
  });

  it("the customers' holidays come back undated after a day was picked", async () => {
    ctx().transport.always(httpReply({ success: 1, message: 'Holidays', data: [] }));
    openRoutes('/dashboard', CUSTOMER_HOLIDAYS_SCREEN);
    await act(settle);
    // Months count from 0 in `Date`, so this is 5 March and is sent as '05-03-2024'.
    await go(() => registry.find(CustomerHolidaysController).pickDate(new Date(2024, 2, 5)));
    await go(() => void navigator.push(ELSEWHERE));

    await go(() => void navigator.push(CUSTOMER_HOLIDAYS_SCREEN));
    const dates = requestsTo('/api/customerholidaylist').map((r) => sentFields(r).find(([k]) => k === 'date')?.[1]);
    // Unlike the filters above, the date is cleared on reopening, so the third load is undated
    // like the first.
    expect(dates).toEqual(['', '05-03-2024', '']);
  });
});
