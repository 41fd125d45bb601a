/**
 * Every route of both sides, the drawers, the dialogs, the pickers and a
 * drop-down, each open in turn and checked with axe-core against WCAG 2.1 A
 * and AA. Contrast is left out: the palette's colours are the product's.
 * Each state also leaves a screenshot (test-results/screens/a11y-<state>.png).
 */
import type { Locator, Page } from '@playwright/test';
import {
  ABOUT_SCREEN,
  ADD_HOLIDAY_SCREEN,
  ADD_SPECIAL_MILK_DELIVERY_SCREEN,
  APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
  BUSINESS_INFO,
  CHANGE_MILK_PRICE_SCREEN,
  CUSTOMER_ADD_HOLIDAY_SCREEN,
  CUSTOMER_ADD_SPECIAL_MILK_DELIVERY_SCREEN,
  CUSTOMER_DASHBOARD,
  CUSTOMER_DELIVERED_NOTIFICATION_DETAIL_SCREEN,
  CUSTOMER_EDIT_MILK_PREFERENCES_SCREEN,
  CUSTOMER_EDIT_PERSONAL_DETAILS_SCREEN,
  CUSTOMER_EDIT_PROFILE_SCREEN,
  CUSTOMER_FORGOT_PASSWORD_SCREEN,
  CUSTOMER_HOLIDAY_MANAGEMENT_SCREEN,
  CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN,
  CUSTOMER_HOLIDAYS_SCREEN,
  CUSTOMER_INVOICE_DETAIL_SCREEN,
  CUSTOMER_INVOICE_LIST_SCREEN,
  CUSTOMER_LOGIN_SCREEN,
  CUSTOMER_MGT_SCREEN,
  CUSTOMER_MILK_PREFERENCES_SCREEN,
  CUSTOMER_NOTIFICATION_LIST_SCREEN,
  CUSTOMER_PERSONAL_DETAILS_SCREEN,
  CUSTOMER_PRICE_CHANGE_NOTIFICATION_DETAIL_SCREEN,
  CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN,
  CUSTOMER_UNDELIVERED_NOTIFICATION_DETAIL_SCREEN,
  DASHBOARD,
  EDIT_DAIRY_INFO,
  EDIT_MILK_INFO,
  EDIT_PERSONAL_INFO,
  END_OF_MONTH_TRACKING_PRODUCTION_SCREEN,
  FORGOT_PASSWORD,
  HOLIDAY_MANAGEMENT_SCREEN,
  INVOICE_DETAIL_SCREEN,
  INVOICE_MANAGEMENT_SCREEN,
  LOGIN_SCREEN,
  MILK_INFO,
  MILK_MANAGEMENT_SCREEN,
  MILK_REPORT_DETAIL_SCREEN,
  MILK_REPORT_MANAGEMENT_SCREEN,
  MILK_VENDOR_HOLIDAYS_SCREEN,
  MILK_VENDOR_PROFILE_SCREEN,
  NOTIFICATION_LIST_SCREEN,
  ONBOARDING_SCREEN,
  ORDER_HISTORY_LIST,
  PERSONAL_INFO,
  PROFILE_SCREEN,
  REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
  ROUTE_NAMES,
  SELECT_LANGUAGE_SCREEN,
  SELECT_USER_TYPE_SCREEN,
  SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
  SPECIAL_MILK_DELIVERY_SCREEN,
  SPLASH_SCREEN,
  VENDOR_HOLIDAYS_NOTIFICATION_DETAIL_SCREEN,
  VENDOR_IS_NEARBY_NOTIFICATION_DETAIL_SCREEN,
  type RouteName,
} from '../../src/config/routeNames';
import type { RouteArguments } from '../../src/core/navigator';
import { readFindings, runAxe, saveFindings, summarise, type GroupFindings, type Violation } from './axe';
import { reset } from './backendHooks';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { CustomerDrawerPage } from './pages/CustomerDrawerPage';
import { CustomerInvoiceDetailPage } from './pages/CustomerInvoiceDetailPage';
import { CustomerInvoiceListPage } from './pages/CustomerInvoiceListPage';
import { CustomerManagementPage } from './pages/CustomerManagementPage';
import { DrawerPage } from './pages/DrawerPage';
import { HolidayFormPage } from './pages/HolidayFormPage';
import { InvoiceDetailPage } from './pages/InvoiceDetailPage';
import { MilkManagementPage } from './pages/MilkManagementPage';
import { MilkReportDetailPage } from './pages/MilkReportDetailPage';
import { OrderHistoryPage } from './pages/OrderHistoryPage';
import { SelectLanguagePage } from './pages/SelectLanguagePage';
import { appText } from './pages/common';

/**
 * Feeds the `seedDay` option, and in the signed-out test the backend reset and the browser clock.
 * The customer's invoice detail is opened with year 2025 and month 3 written out, so a move to
 * another month has to change that call too.
 */
const SEED_DAY = '2025-03-12';

// axe-core goes in as a script tag, which the app's policy (own scripts only) would refuse.
test.use({ seedDay: SEED_DAY, bypassCSP: true });
// Each group walks some twenty states, with a check and a screenshot in each.
test.describe.configure({ timeout: 240_000 });

/**
 * Rules still broken somewhere, each with the fault behind it. Their
 * violations are reported but do not fail the run; an entry that no state
 * breaks any more fails the summary, so the list only ever shrinks. It is
 * empty once the app is fully accessible.
 */
const STILL_FAILING: Readonly<Record<string, string>> = {
  'role-img-alt': 'every picture reads as an image without a name; decorative ones are to be hidden, the others named',
  'label-content-name-mismatch': 'a drop-down is named by its hint, not by its label and the value chosen',
};

// The palette's text colours on peach and grey are below AA; they are the product's colours.
const IGNORED_RULES = new Set(['color-contrast']);

/**
 * Both the type of a walk's group and the count the summary waits for. A further walk needs its
 * name here, or its `Walk` does not compile and the summary does not expect it.
 */
const GROUPS = ['signed-out', 'vendor', 'customer'] as const;

/** A push's data map that fills every notification detail with something to read. */
const PUSH_DATA = {
  fromScreen: 'notification_service',
  s_milk_id: '901',
  customer_name: 'Priya Shah',
  customer_address: '12 Lake View',
  delivery_date: '2025-03-11',
  delivery_time: 'morning',
  actual_qty: '1.00',
  special_qty: '2.00',
  delivery_qty: '1.00',
  regular_qty: '1.00',
  form_date: '2025-03-20',
  to_date: '2025-03-22',
  reason: 'Family wedding',
  notes: 'Left at the door',
  status: 'Approved',
  old_price: '60',
  new_price: '64',
};

/** Walks the app's states in one group, checking each, and saves what it found. */
class Walk {
  /**
   * The reference is fixed but its arrays grow with each state; the same object is handed to
   * `saveFindings` again and again and read by `report`.
   */
  readonly findings: GroupFindings;
  private readonly app: AppPage;

  constructor(
    readonly page: Page,
    group: (typeof GROUPS)[number],
  ) {
    this.app = new AppPage(page);
    this.findings = { group, states: [], routes: [], violations: [] };
  }

  /** Pushes `route` as a tap would and checks it once it is on top. */
  async route(route: RouteName, args?: RouteArguments, state: string = route): Promise<void> {
    // `evaluate` passes a single argument to the browser, so name and arguments travel as one
    // tuple and must be serialisable. If the page has no navigate hook the call does nothing, and
    // the failure then shows in `onRoute` as a route that never came on top.
    await this.page.evaluate(([name, a]) => window.__varneloNavigate?.(name, a), [route, args] as const);
    await this.onRoute(route, state);
  }

  /** Checks the route already on top. */
  async onRoute(route: RouteName, state: string = route): Promise<void> {
    // Polled because navigation ends some time after the call that starts it. This is a hard
    // expectation: a route that does not arrive ends the test before it is recorded as checked.
    await expect.poll(() => this.app.topRoute(), { message: `${route} never came on top` }).toBe(route);
    // Recorded apart from the state's name, because the summary compares these entries with
    // `ROUTE_NAMES`, while a state may carry a label of its own.
    this.findings.routes.push(route);
    await this.check(state);
  }

  /** Checks the page as it is now, once loads and animations have ended. */
  async check(state: string): Promise<void> {
    // Settling comes first so that the screenshot and the axe run see the same still page.
    await settle(this.page);
    // Makes the state fit for a file name: 'area drop-down open' becomes 'area-drop-down-open',
    // and a bare '/' leaves nothing and falls back to 'splash'. The group in front keeps the
    // vendor's and the customer's 'date picker open' apart. Within a group, states that differ
    // only in punctuation would share one name.
    const name = state.replace(/^\//, '').replace(/[^a-z0-9-]+/gi, '-') || 'splash';
    await this.app.screenshot(`a11y-${this.findings.group}-${name}`);
    const violations = await runAxe(this.page, state);
    this.findings.states.push(state);
    this.findings.violations.push(...violations);
    // Handed over after each state and before the expectation, so a walk that stops at a later
    // step has already passed on what it found.
    saveFindings(this.findings);
    // Only new faults count: 'color-contrast' drops out by the first test and 'role-img-alt' by
    // the second, though both stay in the findings saved above.
    const failing = violations.filter((v) => !IGNORED_RULES.has(v.rule) && !(v.rule in STILL_FAILING));
    // A soft expectation fails the test but lets the walk go on, so one run shows the faults of
    // all the states it reaches.
    expect.soft(failing, `accessibility of ${state}`).toEqual([]);
  }

  /** Opens something over the page with `open`, checks it, then closes it with `close` (system back by default). */
  async over(
    state: string,
    open: () => Promise<unknown>,
    shown: Locator,
    close?: () => Promise<unknown>,
  ): Promise<void> {
    await open();
    // Without this wait the check could run on the page underneath and record it under the
    // overlay's name.
    await expect(shown).toBeVisible();
    await this.check(state);
    await (close ? close() : this.page.keyboard.press('Escape'));
    // The next step starts from the bare page; an overlay still open would be checked as part of
    // the following state.
    await expect(shown).toBeHidden();
  }

  report(): void {
    // Leaves out the ignored rules but keeps those in `STILL_FAILING`, so known faults stay in the
    // printed summary though they do not fail the walk.
    const shown = this.findings.violations.filter((v) => !IGNORED_RULES.has(v.rule));
    console.log(`axe, ${this.findings.group}: ${this.findings.states.length} states\n${summarise(shown)}`);
  }
}

/** Waits (briefly) for loads, toasts and finite animations to end, so the screenshot and the check see a still page. */
async function settle(page: Page): Promise<void> {
  // Waits for the first match to leave the DOM, not merely to be hidden, and returns at once when
  // there is none. A timeout is swallowed: an element that stays costs five seconds and the check
  // goes ahead, so the two calls below take about ten seconds at most.
  const gone = (selector: string) =>
    page
      .locator(selector)
      .first()
      .waitFor({ state: 'detached', timeout: 5_000 })
      .catch(() => undefined);
  await gone('[role="progressbar"]');
  await gone('[data-testid="toast"]');
  // An endless animation's `finished` promise does not resolve, so waiting for one would hang the
  // walk; those are filtered out by their infinite end time. A cancelled animation rejects its
  // promise, which the catch turns into a normal end.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

test('signed out: every route a visitor reaches, and the language screen in Hindi', async ({ page }) => {
  // This test uses the bare `page`, with no signed-in fixture, so it resets the backend and sets
  // the clock itself, both before the app opens.
  await reset({ today: SEED_DAY });
  // Without a zone the string is read as local time of the test process. A fixed time holds `Date`
  // still while timers keep running, so the splash can still move on by itself.
  await page.clock.setFixedTime(new Date(`${SEED_DAY}T09:00:00`));
  const walk = new Walk(page, 'signed-out');
  await new AppPage(page).open();
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // The splash does not go through `onRoute`, so its route is recorded by hand; otherwise the
  // summary would list it as unchecked.
  walk.findings.routes.push(SPLASH_SCREEN);
  // The splash stands for two seconds: checked as it is, without waiting for a still page.
  walk.findings.violations.push(...(await runAxe(page, SPLASH_SCREEN)));
  // The next `check` saves these hand-made entries together with its own.
  walk.findings.states.push(SPLASH_SCREEN);
  // The app gets here from the splash unaided, so the walk waits for the route and does not push
  // it.
  await walk.onRoute(SELECT_USER_TYPE_SCREEN);
  // The language screen has to stay last: the steps after the loop work on it while it is still on
  // top.
  for (const route of [
    ONBOARDING_SCREEN,
    LOGIN_SCREEN,
    FORGOT_PASSWORD,
    PERSONAL_INFO,
    BUSINESS_INFO,
    MILK_INFO,
    CUSTOMER_LOGIN_SCREEN,
    CUSTOMER_FORGOT_PASSWORD_SCREEN,
    SELECT_LANGUAGE_SCREEN,
  ] as const) {
    await walk.route(route);
  }
  const language = new SelectLanguagePage(page);
  await language.pick('hindi');
  // Waiting for the Hindi title makes sure the switch has taken effect before the page is checked.
  await expect(language.title).toHaveText(appText('select_language', 'hi_IN'));
  // Uses `check` because the route is already recorded; the longer state name gives this view its
  // own screenshot beside the English one.
  await walk.check(`${SELECT_LANGUAGE_SCREEN} in Hindi`);
  await language.pick('english');
  walk.report();
});

test('vendor: every route, the drawer, the dialogs, the pickers and a drop-down', async ({ page, signedInVendor }) => {
  const walk = new Walk(page, 'vendor');
  // The walk does not push the first route: the signed-in fixture is expected to have the
  // dashboard on top.
  await walk.onRoute(DASHBOARD);
  const drawer = new DrawerPage(page);
  await walk.over('vendor drawer', () => signedInVendor.dashboard.openDrawer(), drawer.drawer);

  await walk.route(CUSTOMER_MGT_SCREEN);
  const customers = new CustomerManagementPage(page);
  await expect(customers.cards.first()).toBeVisible();
  // A missing attribute becomes an empty string, which the next line rejects, so the walk stops
  // here and not later on a detail screen opened without a customer. The edit, milk report and
  // invoice detail screens below all take this id.
  const customerId = (await customers.cards.first().getAttribute('data-customer-id')) ?? '';
  expect(customerId).not.toBe('');
  await walk.route(CUSTOMER_PERSONAL_DETAILS_SCREEN);
  await walk.route(CUSTOMER_MILK_PREFERENCES_SCREEN);
  await walk.route(CUSTOMER_EDIT_PERSONAL_DETAILS_SCREEN, customerId);
  await walk.route(CUSTOMER_EDIT_MILK_PREFERENCES_SCREEN, customerId);
  await walk.route(CUSTOMER_HOLIDAYS_SCREEN);

  await walk.route(MILK_MANAGEMENT_SCREEN, 'Morning');
  const deliveries = new MilkManagementPage(page);
  // The cards come with the loaded list; waiting for one means the filters and dialogs are opened
  // over a filled page.
  await expect(deliveries.cards.first()).toBeVisible();
  await walk.over(
    'area drop-down open',
    () => deliveries.areaDropdown.click(),
    deliveries.filters.getByRole('listbox'),
  );
  // A locator is looked up anew at each use, so both rounds of the loop act on whichever card is
  // first at that moment. Each dialog is left by its cancel button, not by Escape.
  const firstCard = deliveries.cards.first();
  for (const kind of ['delivered', 'undelivered'] as const) {
    const dialog = deliveries.dialog(kind);
    await walk.over(
      `${kind} dialog`,
      () => firstCard.getByTestId(kind === 'delivered' ? 'mark-delivered' : 'mark-undelivered').click(),
      dialog.dialog,
      () => dialog.cancel.click(),
    );
  }

  for (const route of [
    CHANGE_MILK_PRICE_SCREEN,
    END_OF_MONTH_TRACKING_PRODUCTION_SCREEN,
    HOLIDAY_MANAGEMENT_SCREEN,
  ] as const) {
    await walk.route(route);
  }
  // Kept out of the loops because the date picker opens over this form, which must still be on
  // top.
  await walk.route(ADD_HOLIDAY_SCREEN);
  const addHoliday = new HolidayFormPage(page, 'vendor');
  await walk.over('date picker open', () => addHoliday.fromDate.click(), addHoliday.picker.picker);

  await walk.route(NOTIFICATION_LIST_SCREEN);
  await walk.route(SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN, PUSH_DATA);
  await walk.route(CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN, PUSH_DATA);
  for (const route of [
    SPECIAL_MILK_DELIVERY_SCREEN,
    ADD_SPECIAL_MILK_DELIVERY_SCREEN,
    PROFILE_SCREEN,
    EDIT_PERSONAL_INFO,
    EDIT_DAIRY_INFO,
    EDIT_MILK_INFO,
    ABOUT_SCREEN,
    MILK_REPORT_MANAGEMENT_SCREEN,
  ] as const) {
    await walk.route(route);
  }
  await walk.route(MILK_REPORT_DETAIL_SCREEN, customerId);
  const report = new MilkReportDetailPage(page);
  // The rows show that the report has loaded before the month picker covers it.
  await expect(report.rows.first()).toBeVisible();
  await walk.over('month picker open', () => report.pickMonth.click(), report.picker.picker);

  await walk.route(INVOICE_MANAGEMENT_SCREEN);
  await walk.route(INVOICE_DETAIL_SCREEN, customerId);
  const invoice = new InvoiceDetailPage(page);
  await expect(invoice.rows.first()).toBeVisible();
  await walk.over('payment dialog', () => invoice.paidButton.click(), invoice.dialog);

  await walk.route(SELECT_LANGUAGE_SCREEN);

  // Last: a forced update's dialog cannot be closed.
  await page.route('**/api/downloadapk', (route) =>
    route.fulfill({
      json: { url: 'https://updates.example.com/varnelo.apk', version_name: '99.0.0', is_forcefully: true },
    }),
  );
  // The update answer is stubbed before the reload, so the restarting app meets it on its first
  // request.
  await page.reload();
  // The longer timeout leaves room for the whole app to start again before the dialog appears.
  await expect(page.getByRole('dialog')).toBeVisible({ timeout: 15_000 });
  // Uses `check` and not `over`, which would wait for the dialog to be hidden and fail.
  await walk.check('forced update dialog');
  walk.report();
});

test('customer: every route, the drawer, the dialog, the pickers and a drop-down', async ({
  page,
  signedInCustomer,
}) => {
  const walk = new Walk(page, 'customer');
  await walk.onRoute(CUSTOMER_DASHBOARD);
  const drawer = new CustomerDrawerPage(page);
  await walk.over('customer drawer', () => signedInCustomer.dashboard.openDrawer(), drawer.drawer);

  await walk.route(ORDER_HISTORY_LIST);
  const history = new OrderHistoryPage(page);
  // `over` returns only once the list is hidden again, so the date picker below opens over the
  // same history page with nothing left on it.
  await walk.over(
    'status drop-down open',
    () => history.statusDropdown.getByRole('button').first().click(),
    page.getByRole('listbox'),
  );
  await walk.over('date picker open', () => history.pickDate.click(), history.datePicker);

  await walk.route(CUSTOMER_INVOICE_LIST_SCREEN);
  const invoices = new CustomerInvoiceListPage(page);
  await walk.over('year picker open', () => invoices.pickYear.click(), invoices.yearPicker);
  // This screen takes a month, not an id; March 2025 is the month of `SEED_DAY`, and the wait
  // below needs at least one day row in it.
  await walk.route(CUSTOMER_INVOICE_DETAIL_SCREEN, { year: 2025, month: 3 });
  const invoice = new CustomerInvoiceDetailPage(page);
  await expect(invoice.days.first()).toBeVisible();
  await walk.over('UPI dialog', () => invoice.viewUpiDetails.click(), invoice.upiDialog);

  for (const route of [
    CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN,
    CUSTOMER_ADD_SPECIAL_MILK_DELIVERY_SCREEN,
    MILK_VENDOR_HOLIDAYS_SCREEN,
    MILK_VENDOR_PROFILE_SCREEN,
    CUSTOMER_HOLIDAY_MANAGEMENT_SCREEN,
    CUSTOMER_ADD_HOLIDAY_SCREEN,
    CUSTOMER_EDIT_PROFILE_SCREEN,
    CUSTOMER_NOTIFICATION_LIST_SCREEN,
  ] as const) {
    await walk.route(route);
  }
  // These screens show what a push brought, so they share one map that holds the fields of all of
  // them; the nearby notice after the loop is opened without it.
  for (const route of [
    CUSTOMER_DELIVERED_NOTIFICATION_DETAIL_SCREEN,
    CUSTOMER_UNDELIVERED_NOTIFICATION_DETAIL_SCREEN,
    CUSTOMER_PRICE_CHANGE_NOTIFICATION_DETAIL_SCREEN,
    VENDOR_HOLIDAYS_NOTIFICATION_DETAIL_SCREEN,
    APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
    REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
  ] as const) {
    await walk.route(route, PUSH_DATA);
  }
  await walk.route(VENDOR_IS_NEARBY_NOTIFICATION_DETAIL_SCREEN);
  await walk.route(SELECT_LANGUAGE_SCREEN);
  walk.report();
});

test('summary: what is left, every route checked, the allowed list no longer than needed', () => {
  // Works from what the walks saved, not from variables in memory, so it has to run after them.
  const groups = readFindings();
  const all = groups.flatMap((g) => g.violations).filter((v: Violation) => !IGNORED_RULES.has(v.rule));
  // Printed before the skip, so a run of a single group still gets its totals.
  console.log(`axe over ${groups.flatMap((g) => g.states).length} states, rules broken:\n${summarise(all)}`);
  // Only a full run can tell a route left out or a rule that no longer fails.
  test.skip(groups.length < GROUPS.length, 'not every group ran');
  const checked = new Set(groups.flatMap((g) => g.routes));
  // Comparing the leftover names with an empty list makes the failure name the routes no walk
  // visited. A new entry in `ROUTE_NAMES` therefore fails here until some walk goes to it.
  expect(ROUTE_NAMES.filter((route) => !checked.has(route))).toEqual([]);
  const broken = new Set(all.map((v) => v.rule));
  // If no state breaks 'role-img-alt' any more, the filter returns that name and the test fails
  // until its entry is taken out.
  expect(
    Object.keys(STILL_FAILING).filter((rule) => !broken.has(rule)),
    'fixed: remove from STILL_FAILING',
  ).toEqual([]);
});
