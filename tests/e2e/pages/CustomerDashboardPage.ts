/*
 * Reads the customer dashboard's header and figures, and opens the drawer or the notifications
 * from it. The screen is looked up in the whole page, not within the topmost route as in the form
 * pages.
 */
import type { Locator, Page } from '@playwright/test';
import { inAnyLanguage } from './common';

/** The customer dashboard: its header and the three figure cards. */
export class CustomerDashboardPage {
  readonly screen: Locator;
  readonly planTime: Locator;
  readonly planQuantity: Locator;
  readonly monthlyMilk: Locator;
  readonly amountPaid: Locator;
  /** The header's bell, which opens the notification list. */
  readonly bell: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('customer-dashboard-screen');
    this.planTime = this.screen.getByTestId('plan-time');
    this.planQuantity = this.screen.getByTestId('plan-quantity');
    this.monthlyMilk = this.screen.getByTestId('monthly-milk');
    this.amountPaid = this.screen.getByTestId('amount-paid');
    this.bell = this.screen.getByRole('button', { name: inAnyLanguage('notifications') });
  }

  get title(): Locator {
    return this.screen.getByTestId('dashboard-header').getByRole('heading');
  }

  /**
   * Returns right after the click, without waiting for the slide-in; CustomerDrawerPage.settled()
   * does that where it matters.
   */
  async openDrawer(): Promise<void> {
    await this.screen.getByRole('button', { name: inAnyLanguage('menu') }).click();
  }
}
