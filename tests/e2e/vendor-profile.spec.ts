/*
 * Walks a signed-in vendor through the profile screen and its editors, comparing what the screen
 * shows with the replies, the requests sent and the preference store in localStorage. The helpers
 * build on one another: signInAsSeededVendor ends on the dashboard, openProfile starts there and
 * goes through the drawer, and drawerOnDashboard serves the way back. Wherever a test needs a
 * request or reply, the wait is created before the action that causes it and awaited afterwards.
 * The tests change the vendor's name, logo and prices while expecting fixed starting values, so
 * reset() runs before each test.
 */
import type { Page, Response } from '@playwright/test';
import { seedCredentials } from '../../dev/backend/seed';
import { isJsonObject, jsonText, parseJson } from '../../src/api/json';
import { journal, reset } from './backendHooks';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { DashboardPage } from './pages/DashboardPage';
import { DrawerPage } from './pages/DrawerPage';
import { LoginPage } from './pages/LoginPage';
import { OnboardingPage } from './pages/OnboardingPage';
import { SelectLanguagePage } from './pages/SelectLanguagePage';
import { AboutPage, EditDairyInfoPage, EditMilkInfoPage, EditPersonalInfoPage } from './pages/VendorProfileEditorsPage';
import { VendorProfilePage } from './pages/VendorProfilePage';
import { appText as en, STORE_PREFIX } from './pages/common';

/** A value of the browser build's preference store; null when the key is not stored. */
async function stored(page: Page, key: string): Promise<unknown> {
  // The key travels as an argument because the callback runs inside the browser, where
  // STORE_PREFIX and the other variables of this module do not exist.
  const raw = await page.evaluate((item) => window.localStorage.getItem(item), STORE_PREFIX + key);
  // Values are kept as JSON text, so types survive: a city stored with its quotes comes back as
  // plain Surat, and the operating days come back as an array. Text that is not JSON would throw
  // here.
  return raw === null ? null : (JSON.parse(raw) as unknown);
}

/** The "data" text of a reply the app received (the new logo's address of the logo edits). */
async function replyData(reply: Promise<Response>): Promise<string> {
  // Takes the still pending reply rather than a finished one, so that a caller can start waiting,
  // trigger the request and only then ask for the text.
  const json = parseJson(await (await reply).text());
  return isJsonObject(json) ? jsonText(json['data']) : '';
}

/**
 * Call this before the action that sends the request, since waitForResponse sees only replies that
 * arrive after it was called. The whole URL must end with the path, so an address with a query
 * string behind it does not match.
 */
const replyTo = (page: Page, path: string) => page.waitForResponse((r) => r.url().endsWith(path));

/**
 * Needs a page on which the app has not been opened yet. The closing check on the title waits
 * until the dashboard is showing, which openProfile and the milk test's reload rely on.
 */
async function signInAsSeededVendor(page: Page): Promise<DashboardPage> {
  const { vendorEmail, vendorPassword } = seedCredentials();
  await new AppPage(page).open();
  const onboarding = new OnboardingPage(page);
  await onboarding.openAsVendor();
  await onboarding.skip.click();
  await new LoginPage(page).signIn(vendorEmail, vendorPassword);
  const dashboard = new DashboardPage(page);
  await expect(dashboard.title).toHaveText(en('dashboard'));
  return dashboard;
}

/** The way to the profile: the edit icon of the drawer header. */
async function openProfile(page: Page): Promise<VendorProfilePage> {
  // Expects the dashboard with its drawer closed. The edit icon is looked up inside the drawer,
  // and the title check makes sure the profile has replaced it before the caller goes on.
  await new DashboardPage(page).openDrawer();
  await page.getByTestId('vendor-drawer').getByTestId('drawer-edit-profile').click();
  const profile = new VendorProfilePage(page);
  await expect(profile.title).toHaveText(en('profile'));
  return profile;
}

/** Back on the dashboard the drawer that led to the profile is still open; otherwise it is opened. */
async function drawerOnDashboard(page: Page): Promise<DrawerPage> {
  const drawer = new DrawerPage(page);
  // isVisible() answers at once without waiting, so this is a snapshot of the moment. Both
  // branches then wait for settled(), so the caller gets the drawer in the same state either way.
  if (!(await drawer.drawer.isVisible())) await new DashboardPage(page).openDrawer();
  await drawer.settled();
  return drawer;
}

/** Uploads a drawn logo from the profile; resolves with the address the backend gave it. */
async function uploadNewLogo(page: Page, profile: VendorProfilePage): Promise<string> {
  // The wait has to exist before pickLogo, because choosing the picture is what sends the upload;
  // a reply that came first would be missed and the test would time out.
  const upload = replyTo(page, '/api/editprofile');
  await profile.pickLogo(await VendorProfilePage.drawnLogo(page, 'SK'));
  const address = await replyData(upload);
  // Right after the upload the profile shows the picture from browser memory, under a blob: URL,
  // and not under the address returned here. Tests that need the address must compare it
  // elsewhere, such as in the store or the drawer.
  await expect(profile.logoPicture).toHaveAttribute('src', /^blob:/);
  // Waits for the overlay to be gone, so that the next click of the caller does not land on it.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  return address;
}

test.describe('vendor profile', () => {
  // Both steps come before a test opens the app: the vendor's data is put back first, then the
  // push token is provided to the page.
  test.beforeEach(async ({ page }) => {
    await reset();
    await LoginPage.provideStoredPushToken(page);
  });

  // One more reset after the last test, so that the edits made here are not left behind for
  // whatever uses the same backend next.
  test.afterAll(async () => {
    await reset();
  });

  test('uploads a new logo from the profile, which the drawer header then shows', async ({ page }) => {
    const { vendorEmail } = seedCredentials();
    const app = new AppPage(page);
    await signInAsSeededVendor(page);
    const profile = await openProfile(page);
    await expect(profile.name).toHaveText('Ramesh Patel');
    await expect(profile.email).toHaveText(vendorEmail);
    // Before the edit the picture comes from the backend's logo folder, which makes the later
    // change to a blob: URL a real sign of the upload.
    await expect(profile.logoPicture).toHaveAttribute('src', /\/public\/storage\/logos\//);
    await app.screenshot('profile');

    const address = await uploadNewLogo(page, profile);
    // The picked PNG goes re-encoded as a JPEG, which the backend stores as such.
    expect(address).toMatch(/\/public\/storage\/logos\/.+\.jpg$/);
    // The store is read as a snapshot, so it is polled until the new address has been written.
    await expect.poll(() => stored(page, 'vendor_dairy_logo')).toBe(address);
    await app.screenshot('profile-new-logo');

    await profile.back.click();
    const drawer = await drawerOnDashboard(page);
    await expect(drawer.logo).toHaveAttribute('src', address);
    await app.screenshot('profile-drawer-new-logo');
  });

  test('edits the personal information; the new name reaches the profile and the drawer header', async ({ page }) => {
    const { vendorPassword } = seedCredentials();
    const app = new AppPage(page);
    await signInAsSeededVendor(page);
    const profile = await openProfile(page);
    await profile.open('edit-personal-info');
    const editor = new EditPersonalInfoPage(page);
    await expect(editor.field('my_name')).toHaveValue('Ramesh Patel');
    // A boolean HTML attribute that is present reads as empty text, so this checks that the e-mail
    // field cannot be edited.
    await expect(editor.field('my_email')).toHaveAttribute('readonly', '');
    await expect(editor.city.getByTestId('city-dropdown-value')).toHaveText('Ahmedabad');
    await expect(editor.area.getByTestId('area-dropdown-value')).toHaveText('Navrangpura');
    await editor.screenshotFull('profile-edit-personal');

    await editor.field('my_name').fill('Ramesh Bhai Patel');
    // The first attempt leaves the password out on purpose. The list form of toHaveText also
    // checks the count, so the password message must be the sole alert.
    await editor.updateButton.click();
    await expect(editor.alerts()).toHaveText([en('password_is_required')]);
    await editor.field('my_password').fill(vendorPassword);
    await expect(editor.field('my_password')).toHaveAttribute('type', 'password');
    await editor.choose(editor.city, 'Surat');
    // No area is picked here: choosing Surat must itself replace Navrangpura, an area of the
    // former city, with Adajan.
    await expect(editor.area.getByTestId('area-dropdown-value')).toHaveText('Adajan');
    await app.screenshot('profile-edit-personal-filled');

    // Created only after the attempt without a password, so the reply awaited belongs to the
    // second click.
    const saved = replyTo(page, '/api/editpersonalprofile');
    await editor.updateButton.click();
    expect((await saved).status()).toBe(200);
    await expect(profile.name).toHaveText('Ramesh Bhai Patel');
    // Two routes are the dashboard and the profile above it. A third would mean that the editor is
    // still open underneath or on top.
    await expect(page.locator('[data-route]')).toHaveCount(2);
    expect(await stored(page, 'vendor_selected_city')).toBe('Surat');
    expect(await stored(page, 'vendor_selected_area')).toBe('Adajan');

    await profile.back.click();
    const drawer = await drawerOnDashboard(page);
    await expect(drawer.name).toHaveText('Ramesh Bhai Patel');
    await app.screenshot('profile-drawer-new-name');
  });

  test('edits the dairy information, sending the current logo again', async ({ page }) => {
    const app = new AppPage(page);
    await signInAsSeededVendor(page);
    const profile = await openProfile(page);
    // The backend keeps only real pictures; the seeded logo is a drawing it would refuse again.
    const uploaded = await uploadNewLogo(page, profile);
    await profile.open('edit-dairy-info');
    const editor = new EditDairyInfoPage(page);
    await expect(editor.field('my_dairy_name')).toHaveValue('Shree Krishna Dairy');
    // The editor works with the address from the backend, although the profile itself was showing
    // a blob: URL a moment ago.
    await expect(editor.field('my_dairy_logo')).toHaveValue(uploaded);
    await editor.operating('notdaily').click();
    // Monday is tapped before Saturday, and the request and the store are both expected to hold
    // the days as mon, sat.
    await editor.day('mon').click();
    await editor.day('sat').click();
    await editor.screenshotFull('profile-edit-dairy');

    await editor.field('my_dairy_name').fill('Shree Krishna Gau Dairy');
    const saved = replyTo(page, '/api/editdairyinfo');
    await editor.updateButton.click();
    const address = await replyData(saved);
    // Read after the reply has arrived, so the backend has already handled the request. Only the
    // first entry for this path is taken.
    const [request] = await journal({ path: '/api/editdairyinfo' });
    // Without a journal entry this gives an empty Map, so the comparison below fails with
    // undefined values instead of the test stopping on a TypeError.
    const fields = new Map(request?.fields);
    expect([fields.get('dairy_name'), fields.get('operating_day_type'), fields.get('operating_day')]).toEqual([
      'Shree Krishna Gau Dairy',
      'notdaily',
      '["mon","sat"]',
    ]);
    expect(request?.file?.field).toBe('dairy_logo');
    expect(request?.file?.size).toBeGreaterThan(0);
    await expect(profile.title).toHaveText(en('profile'));
    // After this save the picture does come from the address in the reply, unlike after an upload
    // from the profile.
    await expect(profile.logoPicture).toHaveAttribute('src', address);
    expect(await stored(page, 'vendor_dairy_name')).toBe('Shree Krishna Gau Dairy');
    expect(await stored(page, 'operating_days')).toEqual(['mon', 'sat']);
    await app.screenshot('profile-after-dairy-edit');
  });

  test('edits the milk information; the cached prices follow the reply', async ({ page }) => {
    const app = new AppPage(page);
    await signInAsSeededVendor(page);
    // A device whose cache lost the goat price, and whose price refresh does not get through.
    await page.route('**/api/change-milk-price-update', (route) => route.abort());
    // Lets the requests started by the sign-in finish first; a late reply could otherwise write
    // the goat price back after it has been removed.
    await page.waitForLoadState('networkidle');
    await page.evaluate((prefix) => {
      window.localStorage.removeItem(`${prefix}goat_price`);
      window.localStorage.removeItem(`${prefix}last_goat_price_update_date`);
    }, STORE_PREFIX);
    // The reload makes the app start again from the altered store. The vendor stays signed in, and
    // the blocked price refresh stays blocked because the route belongs to the page.
    await page.reload();
    await expect(new DashboardPage(page).title).toHaveText(en('dashboard'));
    const profile = await openProfile(page);
    await profile.open('edit-milk-info');

    const editor = new EditMilkInfoPage(page);
    // Cow has a cached price, so it starts ticked and its price is read-only. Goat lost its price
    // above and therefore starts unticked, which is the case this test needs.
    await expect(editor.box('cow')).toHaveAttribute('aria-checked', 'true');
    await expect(editor.price('cow')).toHaveValue('58');
    await expect(editor.price('cow')).toHaveAttribute('readonly', '');
    await expect(editor.box('goat')).toHaveAttribute('aria-checked', 'false');
    await editor.box('goat').click();
    await editor.updateButton.click();
    await expect(editor.alerts()).toHaveText([en('goat_milk_price_is_required')]);
    await editor.price('goat').fill('90');
    await app.screenshot('profile-edit-milk');

    // Waits for the request and not the reply, because the body sent is what gets checked.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/editmilkinfo'));
    await editor.updateButton.click();
    const fields = new URLSearchParams((await sent).postData() ?? '');
    const list = JSON.parse(fields.get('milk_information') ?? '[]') as Array<{ type: string; price: string }>;
    // Buffalo was never touched in this test and still has to be sent: the request carries the
    // full list, not just the added type. Only type and price are compared.
    expect(list.map((e) => [e.type, e.price])).toEqual([
      ['cow', '58'],
      ['buffalo', '70'],
      ['goat', '90'],
    ]);
    await expect(profile.title).toHaveText(en('profile'));
    await expect.poll(() => stored(page, 'goat_price')).toBe('90');
    expect(await stored(page, 'cow_price')).toBe('58');

    await profile.open('edit-milk-info');
    // On reopening, goat behaves as cow did before: its price is now cached, so the field is
    // filled and read-only. The same editor object still works because its locators look the
    // elements up afresh.
    await expect(editor.price('goat')).toHaveValue('90');
    await expect(editor.price('goat')).toHaveAttribute('readonly', '');
  });

  test('opens about, the privacy and terms pages, and switches the language from the profile', async ({ page }) => {
    const app = new AppPage(page);
    await signInAsSeededVendor(page);
    const profile = await openProfile(page);

    await profile.open('about');
    const about = new AboutPage(page);
    await expect(about.title).toHaveText(en('about'));
    // Compares only the first 40 characters of the long text, enough to tell that the right one is
    // shown.
    await expect(about.screen).toContainText(en('about_app').slice(0, 40));
    await app.screenshot('profile-about');
    // The policy opens in a new browser page, which the context announces as an event; the wait
    // must precede the click or the event is lost.
    const opened = page.context().waitForEvent('page');
    await about.privacyPolicy.click();
    const privacy = await opened;
    // The new page is announced before it has finished loading, so its load is awaited before the
    // URL and heading are read.
    await privacy.waitForLoadState();
    expect(new URL(privacy.url()).pathname).toBe('/privacy-policy');
    await expect(privacy.getByRole('heading', { level: 1 })).toHaveText('Privacy Policy');
    await privacy.close();
    await about.back.click();

    const terms = await profile.externalPageFrom('terms');
    expect(new URL(terms.url()).pathname).toBe('/terms-and-conditions');
    await terms.close();
    await expect(profile.title).toHaveText(en('profile'));

    await profile.open('languages');
    const languages = new SelectLanguagePage(page);
    await languages.pick('hindi');
    await languages.back();
    // The helper imported as en takes the locale as its second argument, so this expects the Hindi
    // title. Checking it after going back shows that a screen opened before the switch changes
    // language too.
    await expect(profile.title).toHaveText(en('profile', 'hi_IN'));
    await expect(profile.tile('edit-dairy-info')).toContainText(en('edit_dairy_info', 'hi_IN'));
    await app.screenshot('profile-hindi');
  });
});
