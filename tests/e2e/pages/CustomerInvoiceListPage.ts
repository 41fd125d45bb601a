import type { Locator, Page } from '@playwright/test';

/** The customer's invoices of one year: the year chip, its dialog and the month cards. */
export class CustomerInvoiceListPage {
  readonly pickYear: Locator;
  readonly cards: Locator;
  readonly months: Locator;
  readonly amounts: Locator;
  readonly empty: Locator;
  readonly yearPicker: Locator;

  constructor(readonly page: Page) {
    this.pickYear = page.getByTestId('pick-year');
    this.cards = page.getByTestId('invoice-card');
    this.months = page.getByTestId('invoice-month');
    this.amounts = page.getByTestId('invoice-amount');
    this.empty = page.getByTestId('invoice-list-empty');
    this.yearPicker = page.getByTestId('year-picker');
  }

  /** The year button inside the open dialog. */
  year(year: number): Locator {
    return this.yearPicker.getByRole('button', { name: String(year), exact: true });
  }

  card(monthName: string): Locator {
    return this.cards.filter({ has: this.page.getByTestId('invoice-month').getByText(monthName, { exact: true }) });
  }
}
