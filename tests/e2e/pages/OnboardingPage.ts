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
