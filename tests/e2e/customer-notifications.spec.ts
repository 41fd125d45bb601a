/*
 * Drives a vendor and a customer against one backend and checks that what happens on the vendor's
 * side reaches the customer as banners, list cards and detail screens. In the first test the
 * vendor marks a delivery in a second browser context, a price change is posted straight to the
 * backend, and the customer's page follows both. Request counts come from the backend journal,
 * which is cleared shortly before the steps being measured, so the order of those steps matters.
 * The second test walks the list and its details in Gujarati. Both end with the shared helper that
 * opens three further detail screens through the app's navigation hook.
 */
import type { Browser, Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { identityFields, post, signIn } from '../../dev/backend/testing';
import { seedCredentials } from '../../dev/backend/seed';
import { isJsonObject, parseJson, type JsonObject } from '../../src/api/json';
import {
  APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
  CUSTOMER_NOTIFICATION_LIST_SCREEN,
  REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
  VENDOR_HOLIDAYS_NOTIFICATION_DETAIL_SCREEN,
} from '../../src/config/routeNames';
import { clearJournal, journal, setToday } from './backendHooks';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { ApprovedSpecialMilkDetailPage } from './pages/ApprovedSpecialMilkDetailPage';
import { CustomerDashboardPage } from './pages/CustomerDashboardPage';
import { CustomerDeliveredDetailPage } from './pages/CustomerDeliveredDetailPage';
import { CustomerDrawerPage } from './pages/CustomerDrawerPage';
import { CustomerNotificationListPage } from './pages/CustomerNotificationListPage';
import { CustomerPriceChangeDetailPage } from './pages/CustomerPriceChangeDetailPage';
import { CustomerUndeliveredDetailPage } from './pages/CustomerUndeliveredDetailPage';
import { DashboardPage } from './pages/DashboardPage';
import { DrawerPage } from './pages/DrawerPage';
import { LoginPage } from './pages/LoginPage';
import { MilkManagementPage } from './pages/MilkManagementPage';
import { NotificationBanner } from './pages/NotificationBanner';
import { OnboardingPage } from './pages/OnboardingPage';
import { RejectedSpecialMilkDetailPage } from './pages/RejectedSpecialMilkDetailPage';
import { SelectLanguagePage } from './pages/SelectLanguagePage';
import { VendorHolidayDetailPage } from './pages/VendorHolidayDetailPage';
import { backendUrl } from './ports';
import { appText } from './pages/common';

const en = (key: string): string => appText(key);
const gu = (key: string): string => appText(key, 'gu_IN');

// The demo customer takes cow milk in the morning, every day; the dairy's phone is this.
const DEMO_CUSTOMER = 'Priya Shah';
const DAIRY_PHONE = '9824012345';
/**
 * Worked out once, when the module loads, so the backend's day and the price's start date rest on
 * the same value even if the run passes midnight.
 */
const TODAY = format(new Date(), 'yyyy-MM-dd');

/** The vendor in a browser of its own, signed in, on the morning delivery list. */
async function vendorOnMorningList(browser: Browser): Promise<{ page: Page; list: MilkManagementPage }> {
  // A context of its own has separate storage, so the vendor's session and the customer's cannot
  // overwrite each other. The caller has to close it, which the test does through the returned
  // page.
  const context = await browser.newContext();
  const page = await context.newPage();
  await LoginPage.provideStoredPushToken(page);
  const { vendorEmail, vendorPassword } = seedCredentials();
  await new AppPage(page).open();
  const onboarding = new OnboardingPage(page);
  await onboarding.openAsVendor();
  await onboarding.skip.click();
  await new LoginPage(page).signIn(vendorEmail, vendorPassword);
  const dashboard = new DashboardPage(page);
  await expect(dashboard.greeting).toBeVisible();
  await dashboard.openDrawer();
  const drawer = new DrawerPage(page);
  await drawer.tap('milk_management');
  await drawer.subEntry('morning').click();
  const list = new MilkManagementPage(page);
  await expect(list.screen).toBeVisible();
  // The search suggests from the loaded rows: typing before they came suggests nothing.
  await expect(list.cards.first()).toBeVisible();
  // A first card alone does not prove that loading has ended, so the spinner must be gone as well
  // before the caller starts to search.
  await expect(list.spinner).toHaveCount(0);
  return { page, list };
}

/** A cow price from tomorrow, posted as the vendor straight to the backend. */
async function changeCowPriceFromTomorrow(price: number): Promise<void> {
  // The browser tests' backend seeds the demo passwords of this run, not the fixed test ones.
  const { vendorEmail, vendorPassword } = seedCredentials();
  // Signs in through the API, so the post carries this session's identity and the price can change
  // without touching the vendor's browser.
  const vendor = await signIn(backendUrl, 'vendor', vendorEmail, vendorPassword, 'price-script-token');
  // The start date is built from noon local time, because a bare yyyy-MM-dd string is read as
  // midnight UTC and could fall on the day before in zones west of it. With TODAY at 2025-03-10
  // the posted date is 2025-03-11.
  const reply = await post(`${backendUrl}/api/changemilkprice`, [
    ...identityFields(vendor),
    ['milk_type', 'cow'],
    ['new_milk_price', String(price)],
    ['price_effected_date', format(addDays(new Date(`${TODAY}T12:00:00`), 1), 'yyyy-MM-dd')],
    ['reason', 'Fodder costs went up'],
  ]);
  // The reply text is passed as the assertion message, so a refused price shows the backend's own
  // words next to the status.
  expect(reply.status, reply.text).toBe(200);
}

/**
 * Throws when the reply or its data is not a JSON object, so the caller can index the result
 * directly and a malformed reply fails here rather than in a later text comparison.
 */
function replyData(text: string): JsonObject {
  const reply = parseJson(text);
  const data = isJsonObject(reply) ? reply['data'] : undefined;
  if (!isJsonObject(data)) throw new Error('reply without data');
  return data;
}

/**
 * Each row pairs a pushed payload with the date text its panel must contain: 2025-03-20 has to
 * appear as 20-Mar-2025. For the holiday just the first day is looked for. The const assertion
 * keeps the names as literal types, so the comparisons that pick a page object are checked by the
 * compiler.
 */
const PUSHED = [
  {
    name: 'vendor-holiday',
    route: VENDOR_HOLIDAYS_NOTIFICATION_DETAIL_SCREEN,
    data: { form_date: '2025-03-20', to_date: '2025-03-22', reason: 'Family wedding' },
    shown: '20-Mar-2025',
  },
  {
    name: 'approved',
    route: APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
    data: { delivery_date: '2025-03-15', delivery_time: 'morning', actual_qty: '2.00', status: 'Approved' },
    shown: '15-Mar-2025',
  },
  {
    name: 'rejected',
    route: REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
    data: { delivery_date: '2025-03-16', delivery_time: 'evening', actual_qty: '1.50', status: 'Rejected' },
    shown: '16-Mar-2025',
  },
] as const;

/**
 * The holiday and the two decision details, opened as their pushes open
 * them (the seeded list need not hold them): each shows its data and goes
 * back onto a list in its place.
 */
async function pushedDetailsShown(
  page: Page,
  app: AppPage,
  list: CustomerNotificationListPage,
  locale: 'en_US' | 'gu_IN',
): Promise<void> {
  const text = locale === 'en_US' ? en : gu;
  for (const { name, route, data, shown } of PUSHED) {
    // The callback runs inside the page and cannot see this module's variables, so route and data
    // travel as its argument. If the navigation hook were absent the optional call would do
    // nothing, and the panel check below would time out.
    await page.evaluate(([r, d]) => window.__varneloNavigate?.(r, { ...d, fromScreen: 'notification_service' }), [
      route,
      data,
    ] as const);
    // The last branch takes whatever is neither the holiday nor the approval, so a fourth row in
    // the table would need a branch of its own here.
    const detail =
      name === 'vendor-holiday'
        ? new VendorHolidayDetailPage(page)
        : name === 'approved'
          ? new ApprovedSpecialMilkDetailPage(page)
          : new RejectedSpecialMilkDetailPage(page);
    await expect(detail.panel).toBeVisible();
    await expect(detail.panel).toContainText(shown);
    // The approved row, for example, is stored as customer-approved-detail in English and
    // customer-approved-detail-gu in Gujarati, so the two runs do not overwrite each other's
    // pictures.
    await app.screenshot(`customer-${name}-detail${locale === 'en_US' ? '' : '-gu'}`);
    await detail.back.click();
    // The title is checked first because that assertion retries until the list is up, while the
    // route after it is read a single time. The next row then starts from the list.
    await expect(list.title).toHaveText(text('notifications'));
    expect(await app.topRoute()).toBe(CUSTOMER_NOTIFICATION_LIST_SCREEN);
  }
}

/**
 * Counts the journal's entries for one path; after clearJournal that means the requests made
 * since.
 */
const paths = async (path: string): Promise<number> => (await journal({ path })).length;

test.describe('customer notifications', () => {
  test.beforeEach(async () => {
    // The backend echoes the day it now uses, so a day that was not taken over stops the test
    // before any date is compared.
    expect(await setToday(TODAY)).toBe(TODAY);
  });

  test('a delivery marked by the vendor and a price change reach the customer, whose list opens each detail', async ({
    browser,
    signedInCustomer,
    page,
  }) => {
    const app = signedInCustomer.app;
    const vendor = await vendorOnMorningList(browser);

    // The vendor marks the demo customer's morning delivery as delivered.
    await vendor.list.searchAndPick('Priya', DEMO_CUSTOMER);
    const dialog = await vendor.list.openDialog(DEMO_CUSTOMER, 'delivered');
    await dialog.save.click();
    // The icon confirms that the save went through before the customer's side starts to wait for
    // its banner.
    await expect(vendor.list.card(DEMO_CUSTOMER).deliveredIcon).toBeVisible();

    // The customer's tab gets the push as a banner; a tap shows the pushed values, asking nothing.
    const banner = new NotificationBanner(page);
    await expect(banner.banner).toContainText('Milk Delivered!');
    await app.screenshot('customer-delivered-banner');
    // Cleared before the tap, so the zero expected for the delivery detail below covers whatever
    // the tap sets off.
    await clearJournal();
    await banner.tap();
    const delivered = new CustomerDeliveredDetailPage(page);
    await expect(delivered.title).toHaveText(en('delivered_details'));
    await expect(delivered.status).toHaveText(en('delivered'));
    await expect(delivered.dateTime).not.toHaveText('');
    // The quantity is checked by shape, not value: 2.00 passes, while 2 or 2.5 would fail for
    // lacking two decimals.
    await expect(delivered.quantity).toHaveText(/^\d+\.\d{2}$/);
    await expect(delivered.notes).toHaveText('-');
    await app.screenshot('customer-delivered-detail');
    expect(await paths('/api/customer/deliverydetail')).toBe(0);

    // Meanwhile the vendor raises the cow price from tomorrow; its banner is dismissed unread.
    await changeCowPriceFromTomorrow(97);
    await expect(banner.banner).toContainText('Price Update Alert!');
    await banner.banner.getByRole('button', { name: 'Dismiss notification' }).click();

    // Back from a pushed detail puts a freshly loaded list in its place.
    await clearJournal();
    await delivered.back.click();
    const list = new CustomerNotificationListPage(page);
    await expect(list.title).toHaveText(en('notifications'));
    await expect(list.cards.first()).toBeVisible();
    expect(await app.topRoute()).toBe(CUSTOMER_NOTIFICATION_LIST_SCREEN);
    // A card is visible by now, so the load has happened, and an exact count also catches a list
    // that was requested twice.
    expect(await paths('/api/customer/notificationlist')).toBe(1);
    await expect(list.cardsTitled(en('price_update!')).first()).toBeVisible();
    await app.screenshot('customer-notification-list');

    // The newest price card loads its record once and shows it.
    await clearJournal();
    // The wait is set up before the click; started afterwards, it could miss a quick reply.
    const detailReply = page.waitForResponse((r) => r.url().endsWith('/api/customer/pricealertnotificationdetail'));
    await list.cardsTitled(en('price_update!')).first().click();
    const data = replyData(await (await detailReply).text());
    const price = new CustomerPriceChangeDetailPage(page);
    await expect(price.newPrice).toHaveText('₹97');
    // The old price depends on what the backend held before, so the expected text is taken from
    // the reply the page received. The key is spelled with a space, as it is in that reply.
    await expect(price.oldPrice).toHaveText(`₹${String(data['old price'])}`);
    // Going through String and then Number accepts the value whether it arrives as text or as a
    // number. A reply of 7.8 must be shown as 7.80%.
    const percent = Number(String(data['percent_differnce']));
    await expect(price.percent).toHaveText(`${percent.toFixed(2)}%`);
    await expect(price.reason).toHaveText('Fodder costs went up');
    await app.screenshot('customer-price-change-detail');
    expect(await paths('/api/customer/pricealertnotificationdetail')).toBe(1);

    // Back from a detail the list opened: the same list, no new load.
    await price.back.click();
    await expect(list.cards.first()).toBeVisible();
    // The journal was last cleared before the price card was opened, so this zero covers both
    // opening the detail and coming back.
    expect(await paths('/api/customer/notificationlist')).toBe(0);

    // The seeded missed delivery calls the dairy.
    await list.cardsTitled(en('milk_undelivered')).first().click();
    const undelivered = new CustomerUndeliveredDetailPage(page);
    await expect(undelivered.status).toHaveText(en('un_delivered'));
    await expect(undelivered.reason).not.toHaveText('');
    await app.screenshot('customer-undelivered-detail');
    await undelivered.callVendor.click();
    // Opened links are recorded on the window, and the empty fallback keeps the poll going while
    // there is no record yet. Comparing the whole array means that a second opened link would fail
    // too.
    await expect.poll(() => page.evaluate(() => window.__varneloLinks?.opened ?? [])).toEqual([`tel:${DAIRY_PHONE}`]);
    await undelivered.back.click();
    await pushedDetailsShown(page, app, list, 'en_US');

    await vendor.page.context().close();
  });

  // No vendor acts in this test; the cards it opens are those the list already holds.
  test('the list and every detail in Gujarati', async ({ signedInCustomer, page }) => {
    const { app, dashboard } = signedInCustomer;
    await dashboard.openDrawer();
    const drawer = new CustomerDrawerPage(page);
    await drawer.tap('languages');
    const languages = new SelectLanguagePage(page);
    await languages.pick('gujarati');
    await languages.back();
    const home = new CustomerDashboardPage(page);
    // Waiting for the Gujarati title makes sure the new language has reached the dashboard before
    // the bell is used.
    await expect(home.title).toHaveText(gu('dashboard'));

    await home.bell.click();
    const list = new CustomerNotificationListPage(page);
    await expect(list.title).toHaveText(gu('notifications'));
    await expect(list.cards.first()).toBeVisible();
    await app.screenshot('customer-notification-list-gu');

    await list.cardsTitled(gu('milk_undelivered')).first().click();
    const undelivered = new CustomerUndeliveredDetailPage(page, 'gu_IN');
    await expect(undelivered.status).toHaveText(gu('un_delivered'));
    await expect(undelivered.callVendor).toBeVisible();
    await app.screenshot('customer-undelivered-detail-gu');
    await undelivered.back.click();

    await list.cardsTitled(gu('milk_delivered!')).first().click();
    const delivered = new CustomerDeliveredDetailPage(page);
    await expect(delivered.status).toHaveText(gu('delivered'));
    await app.screenshot('customer-delivered-detail-gu');
    await delivered.back.click();

    await list.cardsTitled(gu('price_update!')).first().click();
    const price = new CustomerPriceChangeDetailPage(page);
    // The test does not know the size of this change, so it accepts a percentage with two decimals
    // and an optional minus, such as -3.50%, or a lone dash.
    await expect(price.percent).toHaveText(/^-?\d+\.\d{2}%$|^-$/);
    await app.screenshot('customer-price-change-detail-gu');
    await price.back.click();

    await pushedDetailsShown(page, app, list, 'gu_IN');
  });
});
