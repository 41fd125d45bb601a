/*
 * Exercises a vendor's customer list and the two-step forms that create and edit a customer, from
 * the drawer to the requests the backend receives. Most checks take a mark in the backend's
 * journal, act on the page, and compare the entries that came after it, so exact fields, their
 * order and the number of posts are all covered. Other tests make a request fail, hold its reply
 * back, or forget the vendor's token, to see what the screens do meanwhile. The list is opened
 * through one shared helper, and later steps rely on it being loaded.
 */
import type { Page } from '@playwright/test';
import { SOMETHING_WENT_WRONG } from '../../src/core/actionRunner';
import { clearJournal, failNext, forgetTokens, journal, type JournalEntry } from './backendHooks';
import { holdRequests } from './heldRequest';
import { expect, PNG_PICTURE, test } from './fixtures';
import { CustomerCardPart, CustomerManagementPage, CUSTOMER_MGT_ROUTE } from './pages/CustomerManagementPage';
import {
  CUSTOMER_MILK_PREFERENCES_ROUTE,
  CustomerMilkPreferencesPage,
  CustomerPersonalDetailsPage,
  type NewCustomer,
} from './pages/CustomerCreationPage';
import type { DashboardPage } from './pages/DashboardPage';
import {
  CUSTOMER_EDIT_MILK_PREFERENCES_ROUTE,
  CustomerEditMilkPreferencesPage,
  CustomerEditPersonalDetailsPage,
} from './pages/CustomerEditPage';
import { DrawerPage } from './pages/DrawerPage';
import { appText as en } from './pages/common';
import { LoginPage } from './pages/LoginPage';

type Fields = JournalEntry['fields'];

const IDENTITY = new Set(['id', 'api_token']);
/**
 * Keeps the pairs as an ordered list, so a comparison also checks the order of the fields and
 * would notice a repeated one.
 */
const ownFields = (entry: JournalEntry): Fields => entry.fields.filter(([name]) => !IDENTITY.has(name));
/** The API paths asked for (pictures left out). */
const paths = (entries: readonly JournalEntry[]): string[] =>
  entries.map((entry) => entry.path).filter((path) => path.startsWith('/api/'));

/**
 * Gives the sequence number of the newest entry, or 0 for an empty journal. Passed as "after", it
 * selects what arrived later without clearing anything. Take it just before the action, since a
 * request recorded earlier is left out.
 */
async function journalMark(): Promise<number> {
  return (await journal()).at(-1)?.seq ?? 0;
}

/** The routes on the stack, bottom first. */
async function stackNames(page: Page): Promise<string[]> {
  // The nodes come in document order, which is taken as the order of the stack. This reads once
  // without waiting, so a check made during a transition has to poll.
  return page.locator('[data-route]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-route') ?? ''));
}

/**
 * Returns once the first card is visible, so it needs a list with at least one customer. By then
 * the first load has been answered, and a later mark or prepared failure applies to the next one.
 */
async function openCustomerList(page: Page, dashboard: DashboardPage): Promise<CustomerManagementPage> {
  await dashboard.openDrawer();
  const drawer = new DrawerPage(page);
  await drawer.tap('customer');
  await drawer.subEntry('customer_management').click();
  const list = new CustomerManagementPage(page);
  await expect(list.cards.first()).toBeVisible();
  return list;
}

const NEW_CUSTOMER: NewCustomer = {
  picture: PNG_PICTURE,
  name: 'Zoya Mistry',
  email: 'zoya.mistry@example.com',
  password: 'Zoya#Milk2025',
  whatsApp: '9812345670',
  city: 'Ahmedabad',
  area: 'Satellite',
  address: '14, Shanti Park, Satellite',
};

test.describe('vendor customer list and creation', () => {
  // Set on the context rather than the page, so that it also covers a tab the app opens for the
  // link.
  test.beforeEach(async ({ page }) => {
    // The credential links are WhatsApp web addresses: answer them here, never on the network.
    await page.context().route('https://wa.me/**', (route) => route.fulfill({ body: 'WhatsApp' }));
  });

  test('filters, searches, adds a customer in two steps, shares and deletes it', async ({ page, signedInVendor }) => {
    const { app, dashboard } = signedInVendor;
    await clearJournal();
    const list = await openCustomerList(page, dashboard);
    // Sorted because the two loads may reach the backend in either order.
    await expect.poll(async () => paths(await journal()).sort()).toEqual(['/api/customerlist', '/api/getarea']);
    expect((await journal({ path: '/api/customerlist' })).map(ownFields)).toEqual([
      [
        ['area', ''],
        ['customer_name', ''],
      ],
    ]);
    // The unfiltered names are the baseline: the area's list must come out shorter than this, yet
    // not empty.
    const everyone = await list.shownNames();
    expect(everyone.length).toBeGreaterThan(1);
    await app.screenshot('customers-list');

    // An area narrows the list.
    let mark = await journalMark();
    await list.chooseArea('Satellite');
    await expect(list.areaDropdown).toContainText('Satellite');
    await expect
      .poll(async () => (await journal({ path: '/api/customerlist', after: mark })).map(ownFields))
      .toEqual([
        [
          ['area', 'Satellite'],
          ['customer_name', ''],
        ],
      ]);
    // Names are read after the spinner has gone, otherwise the previous list could still be on
    // screen.
    await expect(list.spinner).toHaveCount(0);
    const inSatellite = await list.shownNames();
    expect(inSatellite.length).toBeGreaterThan(0);
    expect(inSatellite.length).toBeLessThan(everyone.length);

    // A picked name is searched across every area.
    const wanted = inSatellite[0] ?? '';
    mark = await journalMark();
    // Types the first three letters in lower case and picks the full name: for "Priya Shah" that
    // would be "pri". The search therefore has to ignore case.
    await list.searchAndPick(wanted.slice(0, 3).toLowerCase(), wanted);
    await expect
      .poll(async () => (await journal({ path: '/api/customerlist', after: mark })).map(ownFields))
      .toEqual([
        [
          ['area', ''],
          ['customer_name', wanted],
        ],
      ]);
    await expect(list.card(wanted).card).toBeVisible();
    await app.screenshot('customers-search');
    await list.closeSearch.click();
    // The area choice outlives the search, although the search request itself carried an empty
    // area.
    await expect(list.areaDropdown).toContainText('Satellite');

    // Step 1: the personal details, with a picture.
    mark = await journalMark();
    await list.addCustomer.click();
    const personal = new CustomerPersonalDetailsPage(page);
    await expect(personal.name).toBeVisible();
    expect(paths(await journal({ after: mark }))).toContain('/api/getcity');
    await expect(personal.password).toHaveAttribute('type', 'password');
    await personal.fill(NEW_CUSTOMER);
    await app.screenshot('customers-create-personal');
    await personal.next.click();

    // Step 2: the milk preferences.
    const milk = new CustomerMilkPreferencesPage(page);
    await expect(milk.screen).toBeVisible();
    await milk.chip('delivery-time', 'morning').click();
    await milk.chip('milk-type', 'buffalo').click();
    await milk.radio('days-not-daily').click();
    // Friday is tapped twice, which switches it on and off again. The taps fri, mon, fri, wed
    // leave Monday and Wednesday, sent below as ["mon","wed"].
    await milk.day('fri').click();
    await milk.day('mon').click();
    await milk.day('fri').click();
    await milk.day('wed').click();
    // The label's unit is cut off before sending but the space before it stays, so "1.50 litre"
    // arrives as "1.50 " with a trailing space.
    await milk.chooseQuantity('1.50 litre');
    await milk.radio('payment-online').click();
    await app.screenshot('customers-create-milk');
    mark = await journalMark();
    await milk.submit.click();

    // Back on a new list above the dashboard, which opens the credential link once.
    await expect.poll(() => stackNames(page)).toEqual(['/dashboard', CUSTOMER_MGT_ROUTE]);
    const registrations = await journal({ path: '/api/customerregister', after: mark });
    expect(registrations).toHaveLength(1);
    // Compares the raw pairs, identity included, so the order of the fields is part of the check.
    // The journal shows the password and the token as "[redacted]"; their presence can be checked
    // here, not their values.
    expect(registrations[0]?.fields).toEqual([
      ['name', NEW_CUSTOMER.name],
      ['email', NEW_CUSTOMER.email],
      ['password', '[redacted]'],
      ['vendor_id', expect.any(String)],
      ['api_token', '[redacted]'],
      ['phone', NEW_CUSTOMER.whatsApp],
      ['city', 'Ahmedabad'],
      ['area', 'Satellite'],
      ['address', NEW_CUSTOMER.address],
      ['delivery_time', 'morning'],
      ['milk_type', 'buffalo'],
      ['milk_qty', '1.50 '],
      ['daily_payment_status', 'yes'],
      ['payment_method', 'online'],
      ['operating_day_type', 'notdaily'],
      ['operating_day', '["mon","wed"]'],
    ]);
    expect(registrations[0]?.file?.field).toBe('profile_pic');
    // The photo goes re-encoded as a JPEG within the backend's 5 MB, not as the file picked.
    expect(registrations[0]?.file?.size).toBeGreaterThan(0);
    // 5 * 1024 * 1024 is 5,242,880 bytes, and a file of exactly that size still passes.
    expect(registrations[0]?.file?.size).toBeLessThanOrEqual(5 * 1024 * 1024);
    const opened = () => page.evaluate(() => window.__varneloLinks?.opened ?? []);
    await expect.poll(opened).toHaveLength(1);
    // The number was typed as 9812345670; the link puts the country code 91 in front of it.
    expect((await opened())[0]).toMatch(/^https:\/\/wa\.me\/919812345670\?text=/);

    // The list, reloaded a second later, has the new customer; the area choice went with the old list.
    const created = new CustomerManagementPage(page);
    await expect(created.card(NEW_CUSTOMER.name).card).toBeVisible();
    await expect(created.areaDropdown).toContainText(en('areas'));
    await app.screenshot('customers-after-creation');
    // Counted again now that the list has reloaded: the reload must not open the link a second
    // time.
    expect((await opened()).length).toBe(1);

    // Sharing posts only the vendor's token and the customer's id.
    const card = created.card(NEW_CUSTOMER.name);
    // The backend assigned this id during the registration, so it is read from the card instead of
    // being fixed in the test.
    const customerId = await card.customerId();
    mark = await journalMark();
    await card.share.click();
    // The record of opened links keeps growing: one from the creation and one from this share make
    // two.
    await expect.poll(opened).toHaveLength(2);
    const shares = await journal({ path: '/api/customer/share-customer-cred', after: mark });
    expect(shares.map((entry) => entry.fields)).toEqual([
      [
        ['vendor_api_token', '[redacted]'],
        ['customer_id', customerId],
      ],
    ]);

    // Delete takes the card away at once.
    await card.delete.click();
    await expect(created.card(NEW_CUSTOMER.name).card).toHaveCount(0);
    // Other cards are still there, so the zero above means this customer went, not that the list
    // emptied.
    await expect(created.cards.first()).toBeVisible();
  });

  test('a failed list load says it went wrong in place of the list, with a retry', async ({ page, signedInVendor }) => {
    const { app, dashboard } = signedInVendor;
    const list = await openCustomerList(page, dashboard);
    // Prepared after the list has loaded, so the failure hits the reload caused by the area
    // choice. It is used up by that request, which lets the retry succeed.
    await failNext('/api/customerlist', { kind: 'status', status: 500, message: 'Server busy' });
    await list.chooseArea('Bopal');
    await expect(list.failed).toHaveText(SOMETHING_WENT_WRONG);
    // A failed load must not look like an area without customers, so the empty message has to stay
    // away.
    await expect(list.empty).toHaveCount(0);
    await expect(list.cards).toHaveCount(0);
    await app.screenshot('customers-failed');
    await list.retry.click();
    await expect(list.cards.first()).toBeVisible();
    await expect(list.failed).toHaveCount(0);
  });

  test('the milk step refuses a submit without a delivery time', async ({ page, signedInVendor }) => {
    const { app, dashboard } = signedInVendor;
    const list = await openCustomerList(page, dashboard);
    await list.addCustomer.click();
    const personal = new CustomerPersonalDetailsPage(page);
    // Leaving out the picture does not stop the first step, so the form reaches the milk
    // preferences.
    await personal.fill({ ...NEW_CUSTOMER, picture: undefined, email: 'someone.else@example.com' });
    await personal.next.click();
    const milk = new CustomerMilkPreferencesPage(page);
    await expect(milk.screen).toBeVisible();
    const mark = await journalMark();
    await milk.submit.click();
    await expect(page.getByText(en('please_select_delivery_time'))).toBeVisible();
    // Nothing was posted: the refusal comes from the form itself, before any request to the
    // backend.
    expect(await journal({ path: '/api/customerregister', after: mark })).toEqual([]);
    expect(await app.topRoute()).toBe(CUSTOMER_MILK_PREFERENCES_ROUTE);
  });

  test('edits a customer with a photo in two steps; the stored photo goes back with the save', async ({
    page,
    signedInVendor,
  }) => {
    const { app, dashboard } = signedInVendor;
    const list = await openCustomerList(page, dashboard);
    // Picks a customer whose picture comes from the backend's storage, as the test follows that
    // file through the save.
    const withPhoto = list.cards.filter({ has: page.locator('img[src*="/public/storage/customers/"]') }).first();
    const name = (await withPhoto.getByTestId('customer-card-name').textContent()) ?? '';
    const card = list.card(name);
    const customerId = await card.customerId();
    // Just the path is kept, because the journal's entries are compared by path, without a host or
    // a query.
    const photoPath = new URL((await card.card.locator('img').first().getAttribute('src')) ?? '').pathname;

    const mark = await journalMark();
    await card.edit.click();
    const personal = new CustomerEditPersonalDetailsPage(page);
    await expect(personal.name).toHaveValue(name);
    await expect(personal.email).toHaveAttribute('readonly', '');
    await expect(personal.password).toHaveCount(0);
    const area = (await personal.dropdown('area-dropdown').textContent()) ?? '';
    // Takes the first locality the customer does not have yet, so the edit is a real change. A
    // customer in Navrangpura moves to Satellite; one in Satellite moves to Navrangpura.
    const newArea = ['Navrangpura', 'Satellite', 'Bopal'].find((locality) => !area.includes(locality)) ?? '';
    await personal.whatsApp.fill('9000011111');
    await personal.choose('area-dropdown', newArea);
    await app.screenshot('customers-edit-personal');
    await personal.next.click();

    const milk = new CustomerEditMilkPreferencesPage(page);
    await expect(milk.submit).toBeVisible();
    const notDaily = milk.radio('days-not-daily');
    // The customer may already be on "not daily", so the radio is tapped only when it is off.
    if ((await notDaily.getAttribute('aria-checked')) !== 'true') await notDaily.click();
    for (const key of ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat']) {
      const chosen = (await milk.day(key).getAttribute('aria-pressed')) === 'true';
      // A tap toggles a day, so it is made only where the present state differs from the wanted
      // one. A chosen Tuesday is tapped off, while a chosen Monday is left alone.
      if (chosen !== (key === 'mon' || key === 'thu')) await milk.day(key).click();
    }
    await milk.chooseQuantity('2.50 litre');
    await app.screenshot('customers-edit-milk');
    await milk.submit.click();
    await expect.poll(() => stackNames(page)).toEqual(['/dashboard', CUSTOMER_MGT_ROUTE]);

    // One load of each step, the stored photo fetched after the milk load, one save.
    const sent = (await journal({ after: mark })).filter(
      (entry) => entry.path.startsWith('/api/customer') || entry.path === photoPath,
    );
    expect(sent.map((entry) => entry.path)).toEqual([
      '/api/customer-personal-profile',
      '/api/customer-milk-info',
      photoPath,
      '/api/customer-edit',
      '/api/customerlist',
    ]);
    // Both steps load by the customer's id, and apart from the vendor's identity they send nothing
    // else.
    expect(sent.slice(0, 2).map(ownFields)).toEqual([[['c_id', customerId]], [['c_id', customerId]]]);
    expect(sent[2]?.method).toBe('GET');
    const save = sent[3];
    // No picture was picked in this test, so the file in the save is the stored photo sent back.
    expect(save?.file?.field).toBe('profile_pic');
    expect(save?.file?.size).toBeGreaterThan(0);
    // The vendor's identity is left in here, since its place after the customer's id is part of
    // the order being checked.
    expect(save?.fields.map(([field]) => field)).toEqual([
      'name',
      'email',
      'c_id',
      'id',
      'api_token',
      'phone',
      'city',
      'area',
      'address',
      'delivery_time',
      'milk_type',
      'milk_qty',
      'daily_payment_status',
      'payment_method',
      'operating_day_type',
      'operating_day',
    ]);
    const saved = new Map(save?.fields);
    expect([saved.get('c_id'), saved.get('phone'), saved.get('area')]).toEqual([customerId, '9000011111', newArea]);
    expect([saved.get('milk_qty'), saved.get('operating_day_type'), saved.get('operating_day')]).toEqual([
      '2.50 ',
      'notdaily',
      '["mon","thu"]',
    ]);

    // Opened again, the customer shows what was saved.
    const again = new CustomerManagementPage(page);
    await again.card(name).edit.click();
    // The page objects from the first edit still work, because a locator looks up its element anew
    // at each use.
    await expect(personal.whatsApp).toHaveValue('9000011111');
    await expect(personal.dropdown('area-dropdown')).toContainText(newArea);
    await personal.next.click();
    await expect(milk.quantity).toContainText('2.50 litre');
    await expect(milk.radio('days-not-daily')).toHaveAttribute('aria-checked', 'true');
    await expect(milk.day('mon')).toHaveAttribute('aria-pressed', 'true');
    await expect(milk.day('thu')).toHaveAttribute('aria-pressed', 'true');
    await expect(milk.day('tue')).toHaveAttribute('aria-pressed', 'false');
    expect(await app.topRoute()).toBe(CUSTOMER_EDIT_MILK_PREFERENCES_ROUTE);
  });

  test('a double tap on delete posts once, under an overlay over the whole page', async ({ page, signedInVendor }) => {
    const { app, dashboard } = signedInVendor;
    const list = await openCustomerList(page, dashboard);
    const name = (await list.shownNames())[0] ?? '';
    const card = list.card(name);
    // Must be in place before the tap. It keeps the delete request waiting, so the overlay stays
    // up long enough to be checked.
    const held = await holdRequests(page, /\/api\/customer-delete$/);
    const mark = await journalMark();
    await card.delete.dblclick();
    await expect(list.busy).toBeVisible();
    expect(held.requested).toBe(true);
    // The header is under the overlay too: its add button does nothing now.
    await list.addCustomer.click({ force: true });
    // The list is still the top route, so the forced click did not start a new customer.
    expect(await app.topRoute()).toBe(CUSTOMER_MGT_ROUTE);
    await app.screenshot('customers-busy');
    held.release();
    await expect(list.card(name).card).toHaveCount(0);
    await expect(list.busy).toHaveCount(0);
    // Counted after the release and after the overlay has gone, so a second post from the double
    // tap would have had its chance to appear.
    expect(await journal({ path: '/api/customer-delete', after: mark })).toHaveLength(1);
  });

  test('back does nothing while a new customer is registered, and the hand-off follows', async ({
    page,
    signedInVendor,
  }) => {
    const { app, dashboard } = signedInVendor;
    const list = await openCustomerList(page, dashboard);
    await list.addCustomer.click();
    const personal = new CustomerPersonalDetailsPage(page);
    await personal.fill({ ...NEW_CUSTOMER, picture: undefined, email: 'back.pressed@example.com' });
    await personal.next.click();
    const milk = new CustomerMilkPreferencesPage(page);
    await milk.chip('delivery-time', 'evening').click();
    await milk.chip('milk-type', 'cow').click();
    // Installed after the form is filled and before the submit, so the registration stays pending
    // while back is tried in two ways.
    const held = await holdRequests(page, /\/api\/customerregister$/);
    const mark = await journalMark();
    await milk.submit.click();
    await expect(milk.busy).toBeVisible();
    await app.screenshot('customers-create-busy');
    // The title bar's back icon lies under the overlay; system back is held.
    await milk.back.click({ force: true });
    // Escape plays the part of system back in the browser.
    await page.keyboard.press('Escape');
    // All four routes are still in place, so neither attempt left the form while the request was
    // pending.
    expect(await stackNames(page)).toEqual([
      '/dashboard',
      CUSTOMER_MGT_ROUTE,
      '/customer_personal_details_screen',
      CUSTOMER_MILK_PREFERENCES_ROUTE,
    ]);
    held.release();
    // With the reply through, both form steps leave the stack and the list is on top again.
    await expect.poll(() => stackNames(page)).toEqual(['/dashboard', CUSTOMER_MGT_ROUTE]);
    // The attempts to go back neither cancelled the registration nor caused a second one.
    expect(await journal({ path: '/api/customerregister', after: mark })).toHaveLength(1);
    const opened = () => page.evaluate(() => window.__varneloLinks?.opened ?? []);
    await expect.poll(opened).toHaveLength(1);
    await expect(new CustomerManagementPage(page).card(NEW_CUSTOMER.name).card).toBeVisible();
  });
});

test.describe('a vendor token forgotten mid-form', () => {
  test('the save of a customer edit ends the session: the sign-in screen, only the e-mail kept', async ({
    page,
    signedInVendor,
  }) => {
    const { app, dashboard } = signedInVendor;
    const list = await openCustomerList(page, dashboard);
    await new CustomerCardPart(list.cards.first()).edit.click();
    const personal = new CustomerEditPersonalDetailsPage(page);
    // The fields are filled by a load, so a name that is no longer empty shows the customer has
    // arrived.
    await expect(personal.name).not.toHaveValue('');
    await personal.next.click();
    const milk = new CustomerEditMilkPreferencesPage(page);
    await expect(milk.submit).toBeVisible();

    // The tokens are dropped only once the second step is showing, so it is the save that meets
    // the refusal. A count above zero confirms there was a token to forget.
    expect(await forgetTokens()).toBeGreaterThan(0);
    // The wait is set up before the click and awaited after it, so a quick reply cannot slip past.
    const refused = page.waitForResponse((r) => r.url().endsWith('/api/customer-edit') && r.status() === 401);
    await milk.submit.click();
    await refused;
    const signIn = new LoginPage(page);
    await expect(signIn.title).toHaveText(en('sign_in'));
    // A single route means the list and both form steps were cleared away, not just covered by the
    // sign-in screen.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // Polled because the stored keys may be removed a moment after the screen changes. The
    // "fcm_id" key is left out of the comparison, so it may be present or absent.
    await expect
      .poll(async () => (await signIn.storedKeys()).filter((key) => key !== 'fcm_id'))
      .toEqual(['vendor_email']);
    await app.screenshot('customers-edit-dead-token');
  });
});
