/*
 * Exposes the vendor dashboard's title bar, greeting and figures to tests, and opens its drawer.
 * The other locators hang off `frame`, so they match only while the dashboard route is not hidden.
 */
import type { Locator, Page } from '@playwright/test';
import { inAnyLanguage } from './common';

/** The vendor dashboard on screen: title bar, greeting and the month's figures. */
export class DashboardPage {
  readonly page: Page;
  readonly frame: Locator;
  readonly title: Locator;
  readonly greeting: Locator;
  readonly dailyRows: Locator;
  readonly newCustomers: Locator;
  readonly undelivered: Locator;
  readonly revenue: Locator;
  readonly milkSales: Locator;
  /** The title bar's bell, which opens the notification list. */
  readonly bell: Locator;

  constructor(page: Page) {
    this.page = page;
    // The route element may stay in the page while marked `aria-hidden="true"`; excluding it makes
    // the locators match nothing then. An element without the attribute, or with "false", still
    // counts as shown.
    this.frame = page.locator('[data-route="/dashboard"]:not([aria-hidden="true"])');
    this.title = this.frame.getByTestId('dashboard-app-bar').getByRole('heading');
    this.greeting = this.frame.getByTestId('greeting-card');
    this.dailyRows = this.frame.getByTestId('daily-row');
    this.newCustomers = this.frame.getByTestId('new-customers-tile');
    this.undelivered = this.frame.getByTestId('undelivered-tile');
    this.revenue = this.frame.getByTestId('revenue-card');
    this.milkSales = this.frame.getByTestId('milk-sales-card');
    this.bell = this.frame
      .getByTestId('dashboard-app-bar')
      .getByRole('button', { name: inAnyLanguage('notifications') });
  }

  async openDrawer(): Promise<void> {
    await this.frame.getByRole('button', { name: inAnyLanguage('menu') }).click();
  }
}
