import type { Page } from '@playwright/test';
import { clearJournal, journal } from './backendHooks';
import { expect, PNG_PICTURE, test } from './fixtures';
import { CustomerDrawerPage } from './pages/CustomerDrawerPage';
import { CustomerEditProfilePage } from './pages/CustomerEditProfilePage';
import { colourAt, jpegFacts, sidewaysNoisePhoto } from './pictures';

const EDIT_IMAGE = '/api/customer/editimage';
/** The local backend's limit, which the app's default setting matches. */
const LIMIT = 5 * 1024 * 1024;

/** The editor opened from the drawer's edit picture, its picture drawn. */
async function openEditor(page: Page, open: () => Promise<void>): Promise<CustomerEditProfilePage> {
  await open();
  await new CustomerDrawerPage(page).drawer.getByTestId('drawer-edit-profile').click();
  const editor = new CustomerEditProfilePage(page);
  await expect(editor.title).toHaveText('Edit Profile');
  await expect(editor.photo.locator('img')).toHaveJSProperty('complete', true);
  return editor;
}

test.describe('a picture picked in the customer profile editor', () => {
  test('goes out upright, its long side 2048, as a JPEG within the limit without its metadata', async ({
    page,
    signedInCustomer,
  }) => {
    const { app, dashboard } = signedInCustomer;
    const editor = await openEditor(page, () => dashboard.openDrawer());
    // Stored 3200 x 2400 with the tag for a camera turned a quarter: upright it stands 2400 x 3200.
    const photo = await sidewaysNoisePhoto(page, 3200, 2400);
    expect(photo.buffer.length).toBeGreaterThan(LIMIT);
    await clearJournal();

    const answered = page.waitForResponse((r) => r.url().endsWith(EDIT_IMAGE));
    await editor.pickPhoto(photo);
    const reply = await answered;
    expect(reply.status()).toBe(200);
    await expect(editor.busy).toHaveCount(0);

    // The backend keeps the bytes it received as they came: read them back from the address it gave.
    const address = String(((await reply.json()) as { profile_image: unknown }).profile_image);
    const jpeg = Buffer.from(await (await page.request.get(address)).body());
    expect(jpeg.length).toBeLessThanOrEqual(LIMIT);
    expect(jpegFacts(jpeg)).toEqual({ width: 1536, height: 2048, exif: false });
    // The red corner, stored at the top left, stands at the top right once upright.
    const [r, g, b] = await colourAt(page, jpeg, 1536 - 40, 40);
    expect(r).toBeGreaterThan(180);
    expect(Math.max(g, b)).toBeLessThan(90);
    const [entry] = await journal({ path: EDIT_IMAGE });
    expect(entry?.file).toMatchObject({ field: 'profile_pic', size: jpeg.length });
    await app.screenshot('customer-edit-profile-large-picture');
  });

  test('that cannot fit in the limit gets "The picture is too large" and nothing is sent', async ({
    page,
    signedInCustomer,
  }) => {
    const { app, dashboard } = signedInCustomer;
    const editor = await openEditor(page, () => dashboard.openDrawer());
    const shown = await editor.photo.locator('img').getAttribute('src');
    // No JPEG at all is this small: the picture cannot fit at any quality.
    await page.evaluate(() => window.__varneloPictureLimit?.(100));
    await clearJournal();

    await editor.pickPhoto(PNG_PICTURE);
    await expect(page.getByTestId('toast')).toHaveText('The picture is too large');
    await app.screenshot('customer-edit-profile-picture-too-large');
    await expect(editor.busy).toHaveCount(0);
    await expect(editor.photo.locator('img')).toHaveAttribute('src', shown ?? '');
    expect(await journal({ path: EDIT_IMAGE })).toEqual([]);
  });
});
