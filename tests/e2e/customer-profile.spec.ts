/*
 * Follows one customer through the profile editor and checks the same edits in three places: the
 * request journal, the drawer behind the editor, and both screens again after a reload. The
 * picture is uploaded by a request of its own as soon as it is picked, while the text fields go
 * out together on save. Signing out from the editor comes last, since it ends the session the
 * earlier steps need.
 */
import { seedCredentials } from '../../dev/backend/seed';
import { clearJournal, journal } from './backendHooks';
import { expect, PNG_PICTURE, test } from './fixtures';
import { CustomerDashboardPage } from './pages/CustomerDashboardPage';
import { CustomerDrawerPage } from './pages/CustomerDrawerPage';
import { CustomerEditProfilePage } from './pages/CustomerEditProfilePage';
import { CustomerSignInPage } from './pages/CustomerSignInPage';
import { STORE_PREFIX, STORED_PUSH_TOKEN_ITEM } from './pages/common';

const EDIT_IMAGE = '/api/customer/editimage';
const EDIT_PROFILE = '/api/customer/editprofile';

test('the customer changes picture, name, city and area in the profile editor, then signs out there', async ({
  page,
  signedInCustomer,
}) => {
  const { app, dashboard } = signedInCustomer;
  const { customerEmail } = seedCredentials();
  const drawer = new CustomerDrawerPage(page);
  const editor = new CustomerEditProfilePage(page);
  // Cleared before the editor opens, so the counts further down cover this test's own edits.
  await clearJournal();

  await dashboard.openDrawer();
  await drawer.drawer.getByTestId('drawer-edit-profile').click();
  await expect(editor.title).toHaveText('Edit Profile');
  await expect(editor.name).toHaveValue('Priya Shah');
  await expect(editor.displayName).toHaveText('Priya Shah');
  await expect(editor.email).toHaveText(customerEmail);
  await expect(editor.area).not.toHaveText('Select Area');
  await expect(editor.photo.locator('img')).toHaveJSProperty('complete', true);
  // Phone and address are remembered but not edited, which lets the save check prove that
  // untouched fields are sent back as they were shown.
  const phone = await editor.whatsApp.inputValue();
  const address = await editor.address.inputValue();
  await app.screenshot('customer-edit-profile-before');

  const uploaded = page.waitForResponse((r) => r.url().endsWith(EDIT_IMAGE));
  await editor.pickPhoto(PNG_PICTURE);
  // The picture's address is taken from the upload reply and later compared with the drawer and
  // the reopened editor.
  const photoUrl = String(((await (await uploaded).json()) as { profile_image: unknown }).profile_image);
  await expect(editor.busy).toHaveCount(0);

  await editor.name.fill('Priya Mehta');
  await editor.choose('city', 'Vadodara');
  // A new city brings an area of its own with it, so the area has to be picked after the city or
  // the choice would be replaced.
  await expect(editor.area).toHaveText('Alkapuri');
  await editor.choose('area', 'Manjalpur');
  const saved = page.waitForResponse((r) => r.url().endsWith(EDIT_PROFILE));
  await editor.save.click();
  await saved;
  await expect(editor.busy).toHaveCount(0);
  await expect(editor.displayName).toHaveText('Priya Mehta');
  await expect(page.getByText('Please select an area')).toHaveCount(0);
  await app.screenshot('customer-edit-profile-after');

  expect((await journal({ path: EDIT_IMAGE })).length).toBe(1);
  const edits = await journal({ path: EDIT_PROFILE });
  // Comparing the nested arrays checks three things at once: a single save was posted, with these
  // fields, in this order.
  expect(edits.map((e) => e.fields.map(([name]) => name))).toEqual([
    ['id', 'api_token', 'name', 'phone', 'city', 'area', 'address'],
  ]);
  // The first two fields are the identity, whose values belong to the session, so slice(2) leaves
  // the five profile fields to compare.
  expect(Object.fromEntries(edits[0]?.fields.slice(2) ?? [])).toEqual({
    name: 'Priya Mehta',
    phone,
    city: 'Vadodara',
    area: 'Manjalpur',
    address,
  });

  // The edit icon leaves the drawer open under the editor, so it is there again on the way back.
  await editor.back.click();
  await expect(drawer.name).toHaveText('Priya Mehta');
  await expect(drawer.photo.locator('img')).toHaveAttribute('src', photoUrl);
  await drawer.settled();
  await app.screenshot('customer-edit-profile-drawer');

  // The reload drops what the app held in memory, so the values seen afterwards must have been
  // kept elsewhere.
  await page.reload();
  const reopened = new CustomerDashboardPage(page);
  await expect(reopened.planTime).toBeVisible();
  await reopened.openDrawer();
  await expect(drawer.name).toHaveText('Priya Mehta');
  await expect(drawer.photo.locator('img')).toHaveAttribute('src', photoUrl);
  await drawer.drawer.getByTestId('drawer-edit-profile').click();
  await expect(editor.name).toHaveValue('Priya Mehta');
  await expect(editor.city).toHaveText('Vadodara');
  await expect(editor.area).toHaveText('Manjalpur');
  await expect(editor.photo.locator('img')).toHaveAttribute('src', photoUrl);

  await editor.logout.click();
  await expect(new CustomerSignInPage(page).title).toBeVisible();
  expect(await app.topRoute()).toBe('/customer_login_screen');
  // A single route left means that no signed-in screen remains beneath the sign-in screen.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // The prefix is passed as an argument because the callback runs in the page, where this module's
  // constants do not exist.
  const stored = await page.evaluate(
    (prefix) => Object.keys(window.localStorage).filter((k) => k.startsWith(prefix)),
    STORE_PREFIX,
  );
  expect(stored.filter((key) => key !== STORED_PUSH_TOKEN_ITEM)).toEqual([]);
});
