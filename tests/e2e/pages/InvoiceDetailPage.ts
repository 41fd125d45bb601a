import type { Locator, Page } from '@playwright/test';
import { MonthPickerPart } from './MilkReportDetailPage';

/** One customer's invoice for a month, with the payment dialog. */
export class InvoiceDetailPage {
  readonly screen: Locator;
  readonly customerName: Locator;
  readonly pickMonth: Locator;
  readonly rows: Locator;
  readonly paidButton: Locator;
  /** "No Data Found" of a month without deliveries, under the month row. */
  readonly emptyMonth: Locator;
  readonly picker: MonthPickerPart;
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('invoice-detail-screen');
    this.customerName = this.screen.getByTestId('invoice-customer-name');
    this.pickMonth = this.screen.getByTestId('pick-month');
    this.rows = this.screen.getByTestId('invoice-days-rows').getByRole('row');
    this.paidButton = this.screen.getByRole('button', { name: 'Paid' });
    this.emptyMonth = this.screen.getByTestId('invoice-detail-empty');
    this.picker = new MonthPickerPart(page);
    this.dialog = page.getByTestId('payment-via-dialog');
  }

  /**
   * The key completes the test id: "total" looks for `summary-total`.
   */
  summary(labelKey: string): Locator {
    return this.screen.getByTestId(`summary-${labelKey}`);
  }

  /** A radio line of the payment dialog by its wire text ("gpay"). */
  channel(wire: string): Locator {
    return this.dialog.getByTestId(`payment-via-${wire}`);
  }

  /**
   * Built anew at each read, and matches only while the payment dialog is open.
   */
  get save(): Locator {
    return this.dialog.getByTestId('payment-save');
  }
}
