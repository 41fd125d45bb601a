import type { Locator, Page } from '@playwright/test';

/** One customer's milk report for a month, with the month picker. */
export class MilkReportDetailPage {
  readonly screen: Locator;
  readonly customerName: Locator;
  readonly pickMonth: Locator;
  readonly rows: Locator;
  /** "No Data Found" of a month without deliveries, under the month row. */
  readonly emptyMonth: Locator;
  readonly picker: MonthPickerPart;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('milk-report-detail-screen');
    this.emptyMonth = this.screen.getByTestId('milk-report-empty');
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

  /** Shows the months of the year after (or before) the one shown. */
  async turnYear(way: 'next' | 'previous'): Promise<void> {
    await this.picker.getByRole('button', { name: way === 'next' ? 'Next year' : 'Previous year' }).click();
  }

  async cancel(): Promise<void> {
    await this.picker.getByRole('button', { name: 'Cancel' }).click();
  }
}
