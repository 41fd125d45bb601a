/*
 * Walks through the start of the app: splash, choice of user type, the four onboarding pages and
 * the ways out of them. Each test loads the app afresh; the later ones use openAsVendor() to get
 * to the pages and then try a swipe, Escape, the browser's back button or skip. Whether a route is
 * gone is judged by its data-route element, which must have left the document and not merely be
 * hidden.
 */
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { OnboardingPage } from './pages/OnboardingPage';

test.describe('user-type choice and onboarding', () => {
  test('splash, then the choice, then the four pages one next at a time', async ({ page }) => {
    const app = new AppPage(page);
    const onboarding = new OnboardingPage(page);
    await app.open();
    await app.screenshot('onboarding-0-splash');

    // The longer timeout leaves room for the splash, which is shown before the choice. Customer is
    // the preselected option.
    await expect(onboarding.option('Customer')).toHaveAttribute('aria-checked', 'true', { timeout: 10_000 });
    await app.screenshot('onboarding-1-user-type');
    await onboarding.option('Milk Vendor').click();
    await expect(onboarding.option('Milk Vendor')).toHaveAttribute('aria-checked', 'true');
    await app.screenshot('onboarding-2-user-type-vendor');
    await onboarding.proceed.click();

    await onboarding.expectPage(0);
    await expect(page.getByText('Welcome to Varnelo')).toBeVisible();
    await app.screenshot('onboarding-3-page-1');
    // Page indexes start at 0 but the file names at 1: index 1 is saved as onboarding-3-page-2,
    // following page-1 above.
    for (const index of [1, 2, 3]) {
      await onboarding.next.click();
      await onboarding.expectPage(index);
      await app.screenshot(`onboarding-3-page-${index + 1}`);
    }
  });

  test('after a next, a short swipe still comes to rest on a page', async ({ page }) => {
    await new AppPage(page).open();
    const onboarding = new OnboardingPage(page);
    await onboarding.openAsVendor();
    await onboarding.next.click();
    await onboarding.expectPage(1);
    // The page must be at rest before the swipe, otherwise the end of the previous move would mix
    // with it.
    await expect.poll(() => onboarding.offPage()).toBe(0);
    await onboarding.nudge(120);
    // Polled, since the page needs time to settle after the swipe. Less than 1 is accepted instead
    // of an exact 0, which tolerates a fractional offset.
    await expect.poll(() => onboarding.offPage(), { timeout: 5_000 }).toBeLessThan(1);
  });

  test('back from the pages shows the vendor choice still selected', async ({ page }) => {
    await new AppPage(page).open();
    const onboarding = new OnboardingPage(page);
    await onboarding.openAsVendor();
    await page.keyboard.press('Escape');
    await expect(onboarding.option('Milk Vendor')).toHaveAttribute('aria-checked', 'true');
  });

  test('the browser back button takes the same step as Escape and stays in the app', async ({ page }) => {
    await new AppPage(page).open();
    const onboarding = new OnboardingPage(page);
    await onboarding.openAsVendor();
    // Kept to show that going back changes the app's stack but leaves the address where it was.
    const start = page.url();
    await page.goBack();
    await expect(onboarding.option('Milk Vendor')).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('[data-route="/onboarding_screen"]')).toHaveCount(0);
    expect(page.url()).toBe(start);
    // Escape after a browser back: the entries still match the stack, so the pages open and close again.
    await onboarding.proceed.click();
    await onboarding.expectPage(0);
    await page.keyboard.press('Escape');
    await expect(page.locator('[data-route="/onboarding_screen"]')).toHaveCount(0);
    await onboarding.proceed.click();
    await onboarding.expectPage(0);
    // Browser back once more, now after an Escape, so both orders of the two ways back are
    // covered.
    await page.goBack();
    await expect(page.locator('[data-route="/onboarding_screen"]')).toHaveCount(0);
    expect(page.url()).toBe(start);
  });

  // The vendor sign-in route is not in the table yet; both ways out replace the stack with it.
  test('skip leaves the pages for the vendor sign-in', async ({ page }) => {
    await new AppPage(page).open();
    const onboarding = new OnboardingPage(page);
    await onboarding.openAsVendor();
    await onboarding.skip.click();
    await expect(page.locator('[data-route="/login_screen"]')).toBeVisible();
    await expect(page.locator('[data-route="/onboarding_screen"]')).toHaveCount(0);
    // The choice screen must be gone as well: skipping replaces the whole stack, not just the
    // pages on top.
    await expect(page.locator('[data-route="/select_user_type_screen"]')).toHaveCount(0);
  });
});
