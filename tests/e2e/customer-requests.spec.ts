/*
 * Checks holidays and special milk requests from the customer's tap to the vendor's decision and
 * back, on a fixed day. The long first test uses two browser contexts, with the vendor answering
 * from a banner, and then repeats the customer's screens in Hindi. The other two cover a double
 * tap on submit and the three status badges, the latter prepared over the API. What was sent is
 * read from the backend journal: a test notes the newest sequence number before an action and
 * compares the entries that follow it.
 */
import type { Browser, Page } from '@playwright/test';
import { seedCredentials } from '../../dev/backend/seed';
import { identityFields, post, signIn, type Identity } from '../../dev/backend/testing';
import { journal, type JournalEntry } from './backendHooks';
import { holdRequests } from './heldRequest';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { CustomerAddSpecialMilkDeliveryPage } from './pages/CustomerAddSpecialMilkDeliveryPage';
import { CustomerDrawerPage } from './pages/CustomerDrawerPage';
import { CustomerSpecialMilkDeliveryPage } from './pages/CustomerSpecialMilkDeliveryPage';
import { DashboardPage } from './pages/DashboardPage';
import { HolidayFormPage } from './pages/HolidayFormPage';
import { HolidayListPage } from './pages/HolidayListPage';
import { LoginPage } from './pages/LoginPage';
import { NotificationBanner } from './pages/NotificationBanner';
import { OnboardingPage } from './pages/OnboardingPage';
import { SelectLanguagePage } from './pages/SelectLanguagePage';
import { SpecialMilkNotificationDetailPage } from './pages/VendorNotificationsPage';
import { appText, inAnyLanguage, topRoute } from './pages/common';
import { backendUrl } from './ports';
import { CUSTOMER_DASHBOARD, CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN } from '../../src/config/routeNames';

// The seed's holidays (Priya's 6-8 March, the dairy's 13-14 March) and Priya's
// pending request (3 March) stay clear of the days used here.
const TODAY = '2024-03-01';
test.use({ seedDay: TODAY });

type Fields = JournalEntry['fields'];
const IDENTITY = new Set(['id', 'api_token']);
/**
 * Drops the identity fields, whose values differ from one sign-in to the next, and keeps the
 * remaining name and value pairs in the order they were sent.
 */
const own = (entry: JournalEntry): Fields => entry.fields.filter(([name]) => !IDENTITY.has(name));
/**
 * Gives the sequence number of the newest journal entry, or 0 while the journal is empty. Taken
 * right before an action, it marks off earlier requests without erasing them.
 */
const mark = async (): Promise<number> => (await journal()).at(-1)?.seq ?? 0;
/**
 * Returns one inner list per request, so comparing with a single inner list also proves that the
 * request was made once.
 */
const sent = async (path: string, after: number): Promise<Fields[]> => (await journal({ path, after })).map(own);
const hi = (key: string): string => appText(key, 'hi_IN');

/** The vendor in a browser of its own on the same day, signed in with its tab's push token. */
async function vendorSignedIn(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  // This context is created by hand, so its clock is set here to match the seeded day. A fixed
  // time holds the date still but leaves timers running, so banners can still go away by
  // themselves.
  await page.clock.setFixedTime(new Date(`${TODAY}T09:00:00`));
  await LoginPage.provideStoredPushToken(page);
  const { vendorEmail, vendorPassword } = seedCredentials();
  await new AppPage(page).open();
  const onboarding = new OnboardingPage(page);
  await onboarding.openAsVendor();
  await onboarding.skip.click();
  await new LoginPage(page).signIn(vendorEmail, vendorPassword);
  await expect(new DashboardPage(page).greeting).toBeVisible();
  return page;
}

test('a customer adds and deletes a holiday, asks for extra milk and sees the vendor decide', async ({
  signedInCustomer,
  page,
  browser,
}) => {
  const { app, dashboard } = signedInCustomer;
  const vendorPage = await vendorSignedIn(browser);
  const drawer = new CustomerDrawerPage(page);

  // ---- holidays
  await dashboard.openDrawer();
  await drawer.tap('holiday_management');
  const holidays = new HolidayListPage(page, 'customer');
  const seeded = holidays.card('06-Mar-2024');
  await expect(seeded).toHaveCount(1);
  // The seed may hold more than one holiday, so later counts are relative to this one: one more
  // after the add, the same again after the delete.
  const shownBefore = await holidays.cards.count();
  await app.screenshot('customer-holidays-en');

  await holidays.addHoliday.click();
  const form = new HolidayFormPage(page, 'customer');
  await form.submit.click();
  // Submitting the untouched form shows which fields are required. The reason is not among them,
  // and it is later sent empty.
  await expect(form.errors).toHaveText(['From Date is required', 'To Date is required']);
  await app.screenshot('customer-add-holiday-errors-en');
  await form.pickFrom('20 March 2024');
  await form.pickTo('22 March 2024');
  await expect(form.fromDate).toHaveValue('2024-03-20');
  await expect(form.toDate).toHaveValue('2024-03-22');
  await app.screenshot('customer-add-holiday-en');
  // Taken after the refused submit and before the valid one, so the entries that follow belong to
  // the real add.
  const beforeAdd = await mark();
  await form.submit.click();

  const added = holidays.card('20-Mar-2024');
  await expect(added).toHaveCount(1);
  // The vendor hears of it by a banner, which goes away by itself a few seconds later.
  const vendorBanners = new NotificationBanner(vendorPage).banner;
  await expect(vendorBanners.filter({ hasText: 'Customer Holiday' })).toHaveCount(1);
  await expect(added).toContainText('22-Mar-2024');
  expect(await sent('/api/customer/customerholiday', beforeAdd)).toEqual([
    [
      ['from_date', '2024-03-20'],
      ['to_date', '2024-03-22'],
      ['reason', ''],
    ],
  ]);
  // The new card is already on screen here, so this shows that the list was fetched once to
  // display it.
  expect(await sent('/api/customer/customerholidaylist', beforeAdd)).toHaveLength(1);
  await expect(holidays.cards).toHaveCount(shownBefore + 1);

  // The delete held: its overlay takes the whole screen, header and its add button included.
  const heldDelete = await holdRequests(page, /\/api\/customer\/deleteholiday$/);
  const beforeDelete = await mark();
  await holidays.deleteIcon(added).click();
  // Once the request is known to be waiting, the screen stays busy until release, which leaves
  // time to measure the overlay and take a picture.
  await expect.poll(() => heldDelete.requested).toBe(true);
  const overlay = await holidays.busy.boundingBox();
  const header = await holidays.title.boundingBox();
  // boundingBox gives null for an element that is not visible, hence the two null checks. An
  // overlay at y 0 with height 800 covers a header at y 0 with height 56, while one that starts at
  // y 56, below the header, would fail.
  expect(overlay !== null && header !== null && overlay.y <= header.y && overlay.height >= header.height).toBe(true);
  await app.screenshot('customer-holidays-deleting');
  heldDelete.release();
  await expect(added).toHaveCount(0);
  await expect(seeded).toHaveCount(1);
  await expect(holidays.cards).toHaveCount(shownBefore);
  // The backend chooses the holiday's id, so it is matched as a run of digits instead of a fixed
  // value.
  expect(await sent('/api/customer/deleteholiday', beforeDelete)).toEqual([
    [['holiday_id', expect.stringMatching(/^\d+$/)]],
  ]);

  // ---- a special request, decided by the vendor from its banner
  const backToDashboard = async (): Promise<void> => {
    await page.keyboard.press('Escape');
    await expect.poll(() => app.topRoute()).toBe(CUSTOMER_DASHBOARD);
    await topRoute(page, CUSTOMER_DASHBOARD)
      .getByRole('button', { name: inAnyLanguage('menu') })
      .click();
  };
  await backToDashboard();
  await drawer.tap('special_milk_delivery');
  const requests = new CustomerSpecialMilkDeliveryPage(page);
  await expect(requests.card('03-Mar-2024').status).toHaveText('pending');
  await requests.addButton.click();
  const ask = new CustomerAddSpecialMilkDeliveryPage(page);
  await ask.submit.click();
  // A missing quantity is not reported because the form starts with one; the double-tap test
  // submits without choosing and sends 500.
  await expect(ask.errors).toHaveText(['Date is required']);
  await ask.pickDate('10 March 2024');
  await ask.chooseQuantity('1 litre');
  await expect(ask.date).toHaveValue('2024-03-10');
  await app.screenshot('customer-add-special-milk-en');
  const beforeAsk = await mark();
  await ask.submit.click();

  const asked = requests.card('10-Mar-2024');
  await expect(asked.status).toHaveText('pending');
  await expect(asked.status).toHaveCSS('color', 'rgb(236, 138, 0)');
  await expect(asked.special).toContainText('1L');
  // The match is exact, trailing space included: choosing 1 litre sends "1 ", and the card shows
  // it as 1L.
  expect(await sent('/api/customer/addspecialmilk', beforeAsk)).toEqual([
    [
      ['delivery_date', '2024-03-10'],
      ['quantity', '1 '],
    ],
  ]);
  await app.screenshot('customer-special-milk-en');

  // The holiday's banner has gone by now; the request's is up.
  await expect(vendorBanners.filter({ hasText: 'Customer Holiday' })).toHaveCount(0);
  const requestBanner = vendorBanners.filter({ hasText: 'Special Milk Delivery' });
  await expect(requestBanner).toContainText('10-03-2024');
  await requestBanner.click();
  const detail = new SpecialMilkNotificationDetailPage(vendorPage);
  await expect(detail.date).toHaveText('10-Mar-2024');
  await detail.approve.click();
  // The update leaves from the vendor's page some time after the click, so the journal is polled.
  // The mark taken before the request was sent still serves as the lower bound.
  await expect.poll(async () => (await journal({ path: '/api/statusupdate', after: beforeAsk })).length).toBe(1);

  // The customer hears of it by push; its banner would cover the menu button.
  const decision = new NotificationBanner(page).banner.filter({ hasText: '10-03-2024' });
  await expect(decision).toHaveCount(1);
  await decision.getByRole('button', { name: 'Dismiss notification' }).click();
  await expect(decision).toHaveCount(0);

  // Back to the dashboard, then the list anew from the drawer: a new controller loads the decision.
  const listLoadsBefore = (await journal({ path: '/api/customer/specialmilklist' })).length;
  await backToDashboard();
  await drawer.tap('special_milk_delivery');
  const decided = requests.card('10-Mar-2024');
  await expect(decided.status).not.toHaveText('pending');
  await expect(decided.status).toHaveCSS('color', 'rgb(12, 141, 0)');
  await expect(decided.status).toHaveCSS('background-color', 'rgb(235, 255, 240)');
  // Read after the status has changed on screen, by which time the reload must have been answered.
  expect((await journal({ path: '/api/customer/specialmilklist' })).length).toBe(listLoadsBefore + 1);
  await app.screenshot('customer-special-milk-decided-en');
  // The seeded request was not part of the decision, so it must still be waiting.
  await expect(requests.card('03-Mar-2024').status).toHaveText('pending');

  // ---- the four screens in Hindi
  await requests.openDrawer();
  await drawer.tap('languages');
  const languages = new SelectLanguagePage(page);
  await languages.pick('hindi');
  await languages.back();
  // A second page object is made for the same screen because the expected language is fixed when
  // it is constructed.
  const hindiRequests = new CustomerSpecialMilkDeliveryPage(page, 'hi_IN');
  await expect(hindiRequests.title).toContainText(hi('special_milk_delivery'));
  await expect(hindiRequests.cards.first()).toBeVisible();
  await app.screenshot('customer-special-milk-hi');
  await hindiRequests.addButton.click();
  const hindiAsk = new CustomerAddSpecialMilkDeliveryPage(page, 'hi_IN');
  await hindiAsk.submit.click();
  await expect(hindiAsk.errors).toHaveCount(1);
  await app.screenshot('customer-add-special-milk-hi');
  await hindiAsk.back.click();
  await hindiRequests.openDrawer();
  await drawer.tap('holiday_management');
  const hindiHolidays = new HolidayListPage(page, 'customer', 'hi_IN');
  await expect(hindiHolidays.cards.first()).toBeVisible();
  await app.screenshot('customer-holidays-hi');
  await hindiHolidays.addHoliday.click();
  // The form object made earlier serves here too, since the errors are counted and their wording
  // is not compared.
  await form.submit.click();
  await expect(form.errors).toHaveCount(2);
  await app.screenshot('customer-add-holiday-hi');
  await vendorPage.context().close();
});

test('a double tap on the special request submit posts one request', async ({ signedInCustomer, page }) => {
  const { app, dashboard } = signedInCustomer;
  await dashboard.openDrawer();
  await new CustomerDrawerPage(page).tap('special_milk_delivery');
  const requests = new CustomerSpecialMilkDeliveryPage(page);
  await expect(requests.card('03-Mar-2024').status).toHaveText('pending');
  await requests.addButton.click();
  const ask = new CustomerAddSpecialMilkDeliveryPage(page);
  await ask.pickDate('12 March 2024');
  const before = await mark();
  await ask.doubleTapSubmit();

  await expect(requests.card('12-Mar-2024').status).toHaveText('pending');
  // By the time the card is shown the first post has been answered; a second one recorded by then
  // would add another inner list and fail the comparison.
  expect(await sent('/api/customer/addspecialmilk', before)).toEqual([
    [
      ['delivery_date', '2024-03-12'],
      ['quantity', '500'],
    ],
  ]);
  await expect(requests.card('12-Mar-2024').card).toHaveCount(1);
  await app.screenshot('customer-special-milk-after-double-tap-en');
});

/** Posts `fields` for a signed-in side and returns the reply's JSON. */
async function postAs(who: Identity, path: string, fields: Array<[string, string]> = []): Promise<unknown> {
  const reply = await post(`${backendUrl}${path}`, [...identityFields(who), ...fields]);
  expect(reply.status, reply.text).toBe(200);
  // The result stays unknown on purpose of typing, so a caller that needs fields has to state the
  // shape it expects.
  return JSON.parse(reply.text);
}

test('each request reads its decision: rejected in red, pending in yellow, approved in green', async ({
  signedInCustomer,
  page,
}) => {
  const { app } = signedInCustomer;
  const { vendorEmail, vendorPassword, customerEmail, customerPassword } = seedCredentials();
  const customer = await signIn(backendUrl, 'customer', customerEmail, customerPassword, 'customer-api-device');
  const vendor = await signIn(backendUrl, 'vendor', vendorEmail, vendorPassword, 'vendor-api-device');
  // Together with the seeded request of 3 March these two give three requests, one for each
  // status. The one for 11 March is left undecided and stays pending.
  for (const day of ['2024-03-10', '2024-03-11'])
    await postAs(customer, '/api/customer/addspecialmilk', [
      ['delivery_date', day],
      ['quantity', '1 '],
    ]);
  const listed = (await postAs(vendor, '/api/specialmilklist', [
    ['customer_name', ''],
    ['delivery_time', ''],
  ])) as { data: Array<{ s_milk_id: number; delivery_date: string }> };
  // Matching on the start of the date also finds rows whose delivery_date carries a time after the
  // day.
  const idOf = (day: string): string => String(listed.data.find((row) => row.delivery_date.startsWith(day))?.s_milk_id);
  // "0" rejects, "1" approves.
  await postAs(vendor, '/api/statusupdate', [
    ['s_milk_id', idOf('2024-03-03')],
    ['status', '0'],
  ]);
  await postAs(vendor, '/api/statusupdate', [
    ['s_milk_id', idOf('2024-03-10')],
    ['status', '1'],
  ]);

  // Opened after both decisions are stored, so the screen's first load already has them and no
  // push or reload is needed.
  await page.evaluate((route) => window.__varneloNavigate?.(route), CUSTOMER_SPECIAL_MILK_DELIVERY_SCREEN);
  const requests = new CustomerSpecialMilkDeliveryPage(page);
  // Each row holds the day on the card, the badge text, its text colour and its background. The
  // colours are written in the rgb form that computed styles report.
  const badges: Array<[string, string, string, string]> = [
    ['03-Mar-2024', 'rejected', 'rgb(244, 67, 54)', 'rgb(255, 235, 238)'],
    ['10-Mar-2024', 'approved', 'rgb(12, 141, 0)', 'rgb(235, 255, 240)'],
    ['11-Mar-2024', 'pending', 'rgb(236, 138, 0)', 'rgb(255, 245, 227)'],
  ];
  for (const [day, status, color, background] of badges) {
    const badge = requests.card(day).status;
    await expect(badge).toHaveText(status);
    await expect(badge).toHaveCSS('color', color);
    await expect(badge).toHaveCSS('background-color', background);
  }
  await app.screenshot('customer-special-milk-badges');
});
