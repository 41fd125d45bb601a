import { expect, type Locator, type Page } from '@playwright/test';

/** The user-type choice and the vendor's four onboarding pages. */
export class OnboardingPage {
  constructor(readonly page: Page) {}

  option(name: 'Milk Vendor' | 'Customer'): Locator {
    return this.page.getByRole('radio', { name });
  }

  get proceed(): Locator {
    return this.page.getByRole('button', { name: 'Proceed' });
  }

  get next(): Locator {
    return this.page.locator('[data-route="/onboarding_screen"]').getByRole('button', { name: 'next' });
  }

  get skip(): Locator {
    return this.page.getByRole('button', { name: 'Skip' });
  }

  /** The onboarding page in view, from the pager's scroll position. */
  async pageInView(): Promise<number> {
    return this.page.getByTestId('page-view').evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
  }

  /** How far the pager stands from the nearest page edge, in pixels (0 when it rests on a page). */
  async offPage(): Promise<number> {
    return this.page.getByTestId('page-view').evaluate((el) => {
      const rest = el.scrollLeft % el.clientWidth;
      return Math.min(rest, el.clientWidth - rest);
    });
  }

  /** A short horizontal swipe by wheel: far less than a page, so only snapping brings it to rest on one. */
  async nudge(pixels: number): Promise<void> {
    const box = await this.page.getByTestId('page-view').boundingBox();
    if (box === null) throw new Error('the pager is not shown');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(pixels, 0);
  }

  async expectPage(index: number): Promise<void> {
    await expect.poll(() => this.pageInView()).toBe(index);
  }

  async openAsVendor(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Select User Type' })).toBeVisible({ timeout: 10_000 });
    await this.option('Milk Vendor').click();
    await this.proceed.click();
    await this.expectPage(0);
  }
}
