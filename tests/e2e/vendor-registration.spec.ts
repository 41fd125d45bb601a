/*
 * Fills in the three-step registration form twice, once through to a working sign-in and once with
 * an e-mail address the backend refuses. Both tests start at the sign-in screen and go through
 * personal, dairy and milk details in that order, with a single request at the end. The first test
 * checks that request part by part; the second checks that nothing typed is lost. The account
 * created is not removed here, so the first test uses a new address on each run.
 */
import { seedCredentials } from '../../dev/backend/seed';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import {
  VendorRegistrationPage,
  VendorSignInScreen,
  type DairyDetails,
  type PersonalDetails,
} from './pages/VendorRegistrationPage';
import { appText } from './pages/common';

// A 1×1 PNG: the backend keeps only pictures whose bytes really are an image.
const LOGO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('vendor registration', () => {
  // Recording has to begin before the form is submitted, because sentRegistrations() later reads
  // back what was recorded.
  test.beforeEach(async ({ page }) => {
    await VendorSignInScreen.provideStoredPushToken(page);
    await VendorRegistrationPage.recordRegistrationRequests(page);
  });

  test('registers through the three steps, returns to the sign-in alone and signs in', async ({ page }) => {
    // Allows 60 seconds, since this one test covers three form steps, several screenshots, the
    // registration and a sign-in afterwards.
    test.setTimeout(60_000);
    // The current time in the e-mail keeps the address unique. A fixed one would already be
    // registered on a second run against the same backend and be refused.
    const personal: PersonalDetails = {
      name: 'Asha Patel',
      email: `asha.${Date.now()}@gokul-dairy.in`,
      password: 'Gokul#Dairy1',
      whatsApp: '9876543210',
      city: 'Surat',
      area: 'Vesu',
      address: '12 Lake Road, Vesu',
    };
    // The days are given as Wednesday before Monday on purpose: the request must keep this order,
    // '["wed","mon"]', and not sort them by weekday.
    const dairy: DairyDetails = {
      dairyName: 'Gokul Dairy',
      regNumber: 'GJ-5-1234',
      upi: 'gokul@upi',
      days: ['wed', 'mon'],
      logo: { name: 'gokul-logo.png', mimeType: 'image/png', buffer: LOGO_PNG },
    };
    const app = new AppPage(page);
    const signIn = new VendorSignInScreen(page);
    const registration = new VendorRegistrationPage(page);

    await app.open();
    await signIn.openFromStart();
    await signIn.signUp.click();

    // Step 1: the city list comes from the backend; the chosen city's areas follow.
    await expect(registration.personal.getByPlaceholder(appText('my_name'))).toBeVisible();
    await registration.screenshotFull(registration.personal, 'registration-1-personal-empty');
    // Pressing next on the untouched form must bring up messages and stay on this step.
    await registration.next(registration.personal);
    await expect(registration.personal.getByRole('alert').first()).toBeVisible();
    await registration.screenshot('registration-1-personal-messages');
    await registration.personal.getByTestId('city-dropdown').getByRole('button').click();
    await expect(registration.personal.getByRole('option', { name: 'Ahmedabad' })).toBeVisible();
    await registration.screenshot('registration-1-city-list');
    // Ahmedabad is only a first choice. fillPersonal then selects Surat and Vesu, so the request
    // at the end also shows that a changed city replaces the earlier one.
    await registration.personal.getByRole('option', { name: 'Ahmedabad' }).click();
    await registration.fillPersonal(personal);
    await registration.screenshotFull(registration.personal, 'registration-1-personal');
    await registration.next(registration.personal);

    // Step 2: the logo through the browser's file chooser, and two weekdays.
    await expect(registration.dairy).toBeVisible();
    await registration.fillDairy(dairy);
    await expect(registration.dairy.getByTestId('weekday-wed')).toHaveAttribute('aria-pressed', 'true');
    await registration.screenshotFull(registration.dairy, 'registration-2-dairy');
    await registration.next(registration.dairy);

    // Step 3: two milk types, then the one request.
    await expect(registration.milk).toBeVisible();
    await registration.toggleMilkType('buffalo');
    // Buffalo is ticked without a price, so this submit must stop at the message and send nothing.
    await registration.submit.click();
    await expect(registration.milk.getByRole('alert')).toHaveText(appText('buffalo_milk_price_is_required'));
    await registration.screenshot('registration-3-milk-price-missing');
    // Taking the tick away again clears the way for the real submit, whose list then holds cow and
    // goat but no buffalo.
    await registration.toggleMilkType('buffalo');
    await expect(registration.milkType('buffalo')).not.toBeChecked();
    await registration.fillMilk({ cow: '60', goat: '90' });
    await registration.screenshot('registration-3-milk');
    await registration.submit.click();
    // Polls until the request has been recorded. The blocked attempt above must not count: had it
    // sent something too, there would be two.
    await expect.poll(async () => (await registration.sentRegistrations()).length).toBe(1);
    const [sent] = await registration.sentRegistrations();
    const parts = sent ?? [];
    // Compares names and order together, so a missing, added or moved part fails the test. The
    // logo comes last, after the text fields.
    expect(parts.map(([name]) => name)).toEqual([
      'name',
      'email',
      'password',
      'phone',
      'city',
      'area',
      'address',
      'dairy_name',
      'dairy_reg_no',
      'upi_detail',
      'operating_day_type',
      'operating_day',
      'milk_information',
      'dairy_logo',
    ]);
    // Parts are pairs of name and value; this returns the value of the first match, or undefined
    // when the part is absent.
    const value = (name: string) => parts.find(([n]) => n === name)?.[1];
    expect(value('city')).toBe('Surat');
    expect(value('area')).toBe('Vesu');
    expect(value('operating_day_type')).toBe('notdaily');
    expect(value('operating_day')).toBe('["wed","mon"]');
    // The cow's date must have no leading zeros: 2025-3-7 matches, while 2025-03-07 does not,
    // because month and day have to start with 1 to 9. The goat's date is checked loosely, for
    // digits and hyphens.
    expect(value('milk_information')).toMatch(
      /^\[\{"type":"cow","price":"60","date":"\d{4}-[1-9]\d?-[1-9]\d?"\},\{"type":"goat","price":"90","date":"[-\d]+"\}\]$/,
    );
    // The logo goes re-encoded as a JPEG within the backend's 5 MB, not as the file picked.
    expect(value('dairy_logo')).toEqual({ fileName: expect.any(String), size: expect.any(Number) });
    const logoSize = (value('dairy_logo') as { size: number }).size;
    expect(logoSize).toBeGreaterThan(0);
    // The upper bound is 5,242,880 bytes, and a file of exactly that size still passes.
    expect(logoSize).toBeLessThanOrEqual(5 * 1024 * 1024);

    // Success: the sign-in screen is the only route left.
    await expect(signIn.screen).toBeVisible();
    await expect(page.getByText('Registration successful. Please sign in.')).toBeVisible();
    // A count of zero means the steps are gone from the page, not merely hidden behind the sign-in
    // screen.
    await expect(registration.milk).toHaveCount(0);
    await expect(registration.personal).toHaveCount(0);
    await registration.screenshot('registration-4-back-to-sign-in');

    // Signing in with the details just registered proves that the account exists; up to 15 seconds
    // are allowed for the dashboard.
    await signIn.signIn(personal.email, personal.password);
    await expect(page.getByTestId('dashboard-screen')).toBeVisible({ timeout: 15_000 });
    await registration.screenshot('registration-5-dashboard');
  });

  test('a refused registration keeps every step as it was', async ({ page }) => {
    const app = new AppPage(page);
    const signIn = new VendorSignInScreen(page);
    const registration = new VendorRegistrationPage(page);
    await app.open();
    await signIn.openFromStart();
    await signIn.signUp.click();

    // The demo vendor's address is taken, so the backend refuses.
    await registration.fillPersonal({
      name: 'Second Dairy',
      email: seedCredentials().vendorEmail,
      password: 'Second#Dairy1',
      whatsApp: '9123456780',
      city: 'Ahmedabad',
      area: 'Bopal',
      address: '4 Ring Road',
    });
    await registration.next(registration.personal);
    await registration.fillDairy({
      dairyName: 'Second Dairy',
      regNumber: '',
      upi: 'second@upi',
      days: [],
      logo: { name: 'second.png', mimeType: 'image/png', buffer: LOGO_PNG },
    });
    // The details hold no registration number and no weekdays, yet the form still moves on to the
    // milk step.
    await registration.next(registration.dairy);
    await registration.fillMilk({ buffalo: '75' });
    await registration.submit.click();

    await expect(page.getByText('This e-mail address is already registered')).toBeVisible();
    await expect(registration.milk).toBeVisible();
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    // The locator has to match a single field, so this also shows that buffalo is still the one
    // type with a price box, and that its 75 was kept.
    await expect(registration.milk.getByPlaceholder(appText('rate_per_litre'))).toHaveValue('75');
    await registration.screenshot('registration-refused');

    // Each Escape goes back one step. The check between the two presses waits for the dairy step
    // to be there before the next key is sent.
    await page.keyboard.press('Escape');
    await expect(registration.dairy.getByPlaceholder(appText('my_upi_details'))).toHaveValue('second@upi');
    await page.keyboard.press('Escape');
    // The area depends on the chosen city, so finding Bopal here shows that the selection was kept
    // and not set back to a default.
    await expect(registration.personal.getByTestId('area-dropdown-value')).toHaveText('Bopal');
  });
});
