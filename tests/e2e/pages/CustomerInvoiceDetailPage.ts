/*
 * Reads one invoice and works its day table, including the table's own scroll thumb. A scroll test
 * reads `rowsScrollTop`, calls `dragThumb`, then reads it again to see the rows move.
 */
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
  readonly rows: Locator;
  readonly scrollThumb: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('customer-invoice-detail');
    this.days = page.getByTestId('invoice-days-rows').getByRole('row');
    this.summary = page.getByTestId('invoice-summary');
    this.empty = page.getByTestId('invoice-detail-empty');
    this.viewUpiDetails = this.screen.getByRole('button', { name: /View Upi Details/ });
    this.upiDialog = page.getByTestId('upi-dialog');
    this.upiAddress = this.upiDialog.getByTestId('upi-address');
    this.upiCancel = this.upiDialog.getByTestId('upi-cancel');
    this.rows = page.getByTestId('invoice-days-rows');
    this.scrollThumb = page.getByTestId('invoice-days-scrollbar-thumb');
  }

  /** The "Paid" / "UnPaid" cells, top to bottom. */
  paidCells(): Locator {
    // `nth-child` counts from 1, so this is the fourth cell of each row.
    return this.days.locator('[role="cell"]:nth-child(4)');
  }

  /** Drags the day rows' scroll thumb down by `dy` pixels. */
  async dragThumb(dy: number): Promise<void> {
    // The box is null while the thumb is not visible, and there is then no point to press.
    const box = await this.scrollThumb.boundingBox();
    if (!box) throw new Error('the scroll thumb is not drawn');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    // Five steps send intermediate moves: a `dy` of 50 goes in moves of 10 pixels, as a real drag
    // would.
    await this.page.mouse.move(x, y + dy, { steps: 5 });
    await this.page.mouse.up();
  }

  rowsScrollTop(): Promise<number> {
    return this.rows.evaluate((el) => el.scrollTop);
  }

  /**
   * `nth` counts from 0, so this is the second `td` of the line, after its label.
   */
  summaryValue(key: string): Locator {
    return this.page.getByTestId(`summary-${key}`).locator('td').nth(1);
  }
}
