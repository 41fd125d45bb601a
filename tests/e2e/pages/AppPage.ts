import type { Locator, Page } from '@playwright/test';

/** The app as a whole: opening it and taking screenshots for review. */
export class AppPage {
  /** Shown in place of a screen whose code could not be fetched. */
  readonly moduleRetry: Locator;

  constructor(readonly page: Page) {
    this.moduleRetry = page.getByTestId('screen-module-retry');
  }

  async open(): Promise<void> {
    await this.page.goto('/');
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
