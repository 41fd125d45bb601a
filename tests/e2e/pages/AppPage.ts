import type { Locator, Page } from '@playwright/test';
import { STORED_PUSH_TOKEN_ITEM } from './common';

/** The app as a whole: opening it, the route on top, and taking screenshots for review. */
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

  /** The name of the page on top of the stack (dialogs have none); null before the first route. */
  async topRoute(): Promise<string | null> {
    const shown = this.page.locator('[data-route]:not([aria-hidden="true"])');
    if ((await shown.count()) === 0) return null;
    return shown.last().getAttribute('data-route');
  }

  /** The push token this tab stored for the next sign-in; null before one arrived. */
  async storedPushToken(): Promise<string | null> {
    const raw = await this.page.evaluate((item) => window.localStorage.getItem(item), STORED_PUSH_TOKEN_ITEM);
    return raw === null ? null : (JSON.parse(raw) as string);
  }
}
