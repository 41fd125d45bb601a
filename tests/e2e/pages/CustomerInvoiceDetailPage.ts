import type { Locator, Page } from '@playwright/test';

/** One month's invoice: the day table, the summary and the UPI dialog. */
export class CustomerInvoiceDetailPage {
  readonly screen: Locator;
  readonly days: Locator;
  readonly summary: Locator;
  readonly empty: Locator;
  readonly viewUpiDetails: Locator;
  readonly upiDialog: Locator;
  readonly upiAddress: Locator;
  readonly upiCancel: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('customer-invoice-detail');
    this.days = page.getByTestId('invoice-day');
    this.summary = page.getByTestId('invoice-summary');
    this.empty = page.getByTestId('invoice-detail-empty');
    this.viewUpiDetails = this.screen.getByRole('button', { name: /View Upi Details/ });
    this.upiDialog = page.getByTestId('upi-dialog');
    this.upiAddress = this.upiDialog.getByTestId('upi-address');
    this.upiCancel = this.upiDialog.getByTestId('upi-cancel');
  }

  /** The "Paid" / "UnPaid" cells, top to bottom. */
  paidCells(): Locator {
    return this.days.locator('[role="cell"]:nth-child(4)');
  }

  summaryValue(key: string): Locator {
    return this.page.getByTestId(`summary-${key}`).locator('td').nth(1);
  }
}
