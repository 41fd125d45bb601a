import type { Locator, Page } from '@playwright/test';

/** The in-app banner a foreground push shows in the browser build. */
export class NotificationBanner {
  readonly banner: Locator;

  constructor(readonly page: Page) {
    this.banner = page.getByTestId('local-notification');
  }

  async tap(): Promise<void> {
    await this.banner.click();
  }
}
