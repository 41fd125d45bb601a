import type { Locator, Page } from '@playwright/test';

/** One customer's milk report for a month, with the month picker. */
export class MilkReportDetailPage {
  readonly screen: Locator;
  readonly customerName: Locator;
  readonly pickMonth: Locator;
  readonly rows: Locator;
  readonly picker: MonthPickerPart;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('milk-report-detail-screen');
    this.customerName = this.screen.getByTestId('report-customer-name');
    this.pickMonth = this.screen.getByTestId('pick-month');
    this.rows = this.screen.getByTestId('report-days-rows').getByRole('row');
    this.picker = new MonthPickerPart(page);
  }
}

/** The month-year picker open over a report or an invoice. */
export class MonthPickerPart {
  readonly picker: Locator;
  readonly headline: Locator;

  constructor(readonly page: Page) {
    this.picker = page.getByTestId('month-picker');
    this.headline = this.picker.getByTestId('picker-headline');
  }

  /** Picks a month of the year shown ("March 2025") and confirms it. */
  async choose(month: string): Promise<void> {
    await this.picker.getByRole('button', { name: month, exact: true }).click();
    await this.picker.getByRole('button', { name: 'OK' }).click();
  }

  async cancel(): Promise<void> {
    await this.picker.getByRole('button', { name: 'Cancel' }).click();
  }
}
