/*
 * Drives the real navigator, registry and translations to check how popping a route changes the
 * drawer selection. Each test stacks pages, sets a selection by hand, goes back, and reads the one
 * NavigationMenuController that the observer put into the registry. The delivery list cases add a
 * fake controller and fake timers, since that page also schedules a delayed reload. Registry,
 * navigator, translations, log sink and controller source are shared module state, so the hooks
 * set them up and put them back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../core/log';
import { navigator, type Screen } from '../core/navigator';
import { put, registry } from '../core/registry';
import { translations } from '../core/translation';
import {
  setMilkManagementControllerSource,
  type MilkManagementListRequest,
  type MilkManagementReloadTarget,
} from './deliveryListReload';
import { NavigationMenuController } from './NavigationMenuController';
import { NavigationMenuRouteObserver } from './NavigationMenuRouteObserver';
import { ABOUT_SCREEN, PROFILE_SCREEN, type RouteName } from '../config/routeNames';

/**
 * The English label of each menu key. Expected values below are these labels, because the observer
 * stores translated text in the menu, not keys.
 */
const KEYS = {
  dashboard: 'Dashboard',
  customer: 'Customer',
  customer_management: 'Customer Management',
  customer_holidays: 'Customer Holidays',
  milk_report: 'Milk Report',
  invoice: 'Invoice',
  change_milk_price: 'Change Milk Price',
  holiday_management: 'Holiday Management',
  end_of_month_tracking_production: 'End of Month',
  special_milk_delivery: 'Special Milk Delivery',
  order_history: 'Order History',
  invoices: 'Invoices',
  milk_vendor_holidays: 'Milk Vendor Holidays',
  languages: 'Languages',
  milk_management: 'Milk Management',
  both: 'Both',
  morning: 'Morning',
  evening: 'Evening',
};

/**
 * Stands in for the delivery list's controller and records each reload request. The fields are
 * writable so that a test can change the filters or close the controller while a reload is
 * pending.
 */
class FakeMilkManagement implements MilkManagementReloadTarget {
  isClosed = false;
  selectedArea: string | undefined = undefined;
  searchText = '';
  readonly calls: MilkManagementListRequest[] = [];
  getMilkManagementList(request: MilkManagementListRequest): Promise<unknown> {
    this.calls.push(request);
    return Promise.resolve(undefined);
  }
}

const blank = (): Screen => ({ render: () => null });
let menu: NavigationMenuController;
let restoreSink: ReturnType<typeof setLogSink>;
let lines: string[];

/**
 * Pushes the names in order, the last one ending on top. The promises are dropped because the
 * tests look at the result synchronously.
 */
function open(...names: RouteName[]): void {
  for (const name of names) void navigator.push(name, { preventDuplicates: false });
}

beforeEach(() => {
  registry.reset();
  // Runs frame callbacks at once, so registry work put off to the next frame is done before the
  // next assertion.
  registry.scheduleFrame = (fn) => fn();
  navigator.reset();
  // Hindi needs its own text for "evening": the language switch test relies on that label no
  // longer being "Evening".
  translations.setTranslations({ en_US: KEYS, hi_IN: { dashboard: 'डैशबोर्ड', evening: 'शाम' } });
  translations.updateLocale('en_US');
  navigator.registerRoutes(
    (
      [
        '/dashboard',
        PROFILE_SCREEN,
        '/customer_dashboard',
        '/milk_management_screen',
        ABOUT_SCREEN,
        '/customer_mgt_screen',
        '/customer_holidays_screen',
        '/milk_report_management_screen',
        '/invoice_management_screen',
        '/change_milk_price_screen',
        '/holiday_management_screen',
        '/end_of_month_tracking_production_screen',
        '/special_milk_delivery_screen',
        '/order_history_list',
        '/customer_invoice_list_screen',
        '/customer_special_milk_delivery_screen',
        '/milk_vendor_holidays_screen',
        '/customer_holiday_management_screen',
        '/select_language_screen',
      ] satisfies RouteName[]
    ).map((name) => [name, blank] as const),
  );
  // The observer's constructor puts the menu controller, so this must come before the find below.
  // No route is open yet, which is what makes the controller permanent.
  navigator.addObserver(new NavigationMenuRouteObserver());
  menu = registry.find(NavigationMenuController);
  lines = [];
  // setLogSink hands back the sink it replaces, and afterEach gives that one back.
  restoreSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(restoreSink);
  // The source is a module variable, so a fake list left in it would be reloaded by later tests.
  setMilkManagementControllerSource(null);
  translations.updateLocale('en_US');
  vi.useRealTimers();
});

describe('NavigationMenuController', () => {
  it('starts on the English dashboard label with no sub-entry, for the whole process', () => {
    expect([menu.selectedMenu, menu.selectedSubMenu]).toEqual(['Dashboard', '']);
    expect(registry.ownerOf(NavigationMenuController)).toBe('permanent');
    open('/dashboard');
    // Emptying the stack disposes of what belongs to routes; a permanent controller has to survive
    // it.
    navigator.reset();
    expect(registry.isRegistered(NavigationMenuController)).toBe(true);
  });

  it('a later put keeps the one instance', () => {
    // The factory would build a second controller, so getting the same object back shows that the
    // registered one won.
    expect(put(NavigationMenuController, () => new NavigationMenuController())).toBe(menu);
  });

  it('selectSubMenu logs its label', () => {
    menu.selectMenu('Milk Management');
    menu.selectSubMenu('Evening');
    expect([menu.selectedMenu, menu.selectedSubMenu]).toEqual(['Milk Management', 'Evening']);
    // The logger joins its parts with " :: ", so "subMenu::-" and "Evening" come out as this line.
    expect(lines).toContain('subMenu::- :: Evening');
  });
});

describe('NavigationMenuRouteObserver', () => {
  it.each<[RouteName, string, string]>([
    ['/dashboard', 'Dashboard', ''],
    ['/customer_mgt_screen', 'Customer', 'Customer Management'],
    ['/customer_holidays_screen', 'Customer', 'Customer Holidays'],
    ['/milk_report_management_screen', 'Milk Report', ''],
    ['/invoice_management_screen', 'Invoice', ''],
    ['/change_milk_price_screen', 'Change Milk Price', ''],
    ['/holiday_management_screen', 'Holiday Management', ''],
    ['/end_of_month_tracking_production_screen', 'End of Month', ''],
    ['/special_milk_delivery_screen', 'Special Milk Delivery', ''],
  ])('back onto %s selects %j / %j', (route, selected, sub) => {
    // The About page is there to be popped, which makes the route under test the previousRoute
    // that didPop receives.
    open(route, ABOUT_SCREEN);
    menu.selectMenu('x');
    // Neither "x" nor "y" is a real label, so both must be overwritten to pass. For a row with an
    // empty sub-entry this proves that "y" was cleared, not merely left alone.
    menu.selectSubMenu('y');
    navigator.back();
    expect([menu.selectedMenu, menu.selectedSubMenu]).toEqual([selected, sub]);
  });

  it.each<[RouteName, string]>([
    ['/customer_dashboard', 'Dashboard'],
    ['/order_history_list', 'Order History'],
    ['/customer_invoice_list_screen', 'Invoices'],
    ['/customer_special_milk_delivery_screen', 'Special Milk Delivery'],
    ['/milk_vendor_holidays_screen', 'Milk Vendor Holidays'],
    ['/customer_holiday_management_screen', 'Holiday Management'],
    ['/select_language_screen', 'Languages'],
  ])('back onto the customer page %s selects %j and leaves the sub-entry', (route, selected) => {
    open(route, ABOUT_SCREEN);
    // The customer entries have no subMenu, and undefined means leave it. An empty string there
    // would clear "Evening" and fail the check.
    menu.selectSubMenu('Evening');
    navigator.back();
    expect([menu.selectedMenu, menu.selectedSubMenu]).toEqual([selected, 'Evening']);
  });

  it('back onto a page without a drawer entry changes nothing', () => {
    // The profile page is what becomes current again. It has no row in the entry map, so didPop
    // returns before it selects anything.
    open('/dashboard', PROFILE_SCREEN, ABOUT_SCREEN);
    menu.selectMenu('Invoice');
    navigator.back();
    expect(menu.selectedMenu).toBe('Invoice');
  });

  it('closing a dialog over a framed page re-selects its entry', () => {
    open('/dashboard');
    menu.selectMenu('Logout');
    // Both dismiss flags are false, yet navigator.back() still closes the dialog. The pop reports
    // the dashboard as the previous route, so "Logout" gives way to "Dashboard".
    void navigator.showDialog(blank, { barrierDismissible: false, backDismissible: false });
    navigator.back();
    expect(menu.selectedMenu).toBe('Dashboard');
  });

  it('pushes and replaces select nothing', () => {
    open('/dashboard');
    menu.selectMenu('Invoice');
    open('/customer_mgt_screen');
    // The observer implements didPop alone, so the selection stays at "Invoice" even though
    // replace and replaceAll take pages off the stack.
    void navigator.replace('/order_history_list');
    void navigator.replaceAll('/customer_dashboard');
    expect([menu.selectedMenu, menu.selectedSubMenu]).toEqual(['Invoice', '']);
  });
});

describe('back onto the delivery list', () => {
  let list: FakeMilkManagement;

  beforeEach(() => {
    // Must be on before any pop, because the observer's setTimeout has to land on the fake clock.
    vi.useFakeTimers();
    list = new FakeMilkManagement();
    // Returns the same object on each call, as a put of an already registered controller does.
    setMilkManagementControllerSource(() => list);
  });

  // Opens the delivery list with a label as its route argument, covers it and goes back. The
  // observer compares that argument with the translated delivery times to find which one the page
  // shows.
  function backOnto(label: string): void {
    void navigator.push('/milk_management_screen', { arguments: label, preventDuplicates: false });
    open(ABOUT_SCREEN);
    navigator.back();
  }

  it.each([
    ['Both', 'both'],
    ['Morning', 'morning'],
    ['Evening', 'evening'],
  ])('%s selects its time and reloads with %j 100 ms later', (label, wire) => {
    // With "Morning", the label matches tr('morning'), so the menu gets the label "Morning" while
    // the request carries the key "morning".
    backOnto(label);
    expect([menu.selectedMenu, menu.selectedSubMenu]).toEqual(['Milk Management', label]);
    vi.advanceTimersByTime(99);
    expect(list.calls).toHaveLength(0);
    // Changed at 99 ms, after the pop but before the timer fires. The request must carry these
    // values, which shows that the filters are read when the reload runs and not when it is
    // scheduled.
    list.selectedArea = 'Navrangpura';
    list.searchText = 'Asha';
    vi.advanceTimersByTime(1);
    expect(list.calls).toEqual([
      { deliveryTime: wire, area: 'Navrangpura', customerName: 'Asha', from: 'NavigationMenuRouteObserver' },
    ]);
  });

  it('a dialog closed over the list reloads it too', () => {
    void navigator.push('/milk_management_screen', { arguments: 'Morning' });
    void navigator.showDialog(blank, { barrierDismissible: true, backDismissible: true });
    navigator.back();
    vi.advanceTimersByTime(100);
    expect(list.calls.map((c) => c.deliveryTime)).toEqual(['morning']);
  });

  it('after a language switch the old label matches nothing: no selection, no reload', () => {
    void navigator.push('/milk_management_screen', { arguments: 'Evening' });
    open(ABOUT_SCREEN);
    // The route still holds "Evening", but tr('evening') now gives the Hindi text. With no match
    // the observer returns before both the selection and the timer.
    translations.updateLocale('hi_IN');
    menu.selectMenu('kept');
    navigator.back();
    vi.advanceTimersByTime(200);
    expect(menu.selectedMenu).toBe('kept');
    expect(list.calls).toHaveLength(0);
  });

  it('a reload due after its controller closed does nothing', () => {
    backOnto('Both');
    // Closed after the timer was set, so the check has to sit inside the timer's callback; one
    // made at pop time would still see an open controller.
    list.isClosed = true;
    vi.advanceTimersByTime(100);
    expect(list.calls).toHaveLength(0);
  });

  it('without a wired delivery list it still selects the entry', () => {
    // With no source the controller is undefined. The selection does not depend on it, and the
    // timer callback returns early instead of calling into nothing.
    setMilkManagementControllerSource(null);
    backOnto('Morning');
    expect(menu.selectedSubMenu).toBe('Morning');
    expect(() => vi.advanceTimersByTime(100)).not.toThrow();
  });
});
