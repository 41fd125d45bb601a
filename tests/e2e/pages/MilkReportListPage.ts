/*
 * Locates the milk report cards and narrows them to one customer by name.
 */
import type { Locator, Page } from '@playwright/test';

/** The vendor's list of customers with milk reports. */
export class MilkReportListPage {
  readonly area: Locator;
  readonly cards: Locator;

  constructor(readonly page: Page) {
    this.area = page.getByTestId('milk-report-list-area');
    this.cards = this.area.getByTestId('milk-report-card');
  }

  /**
   * The exact text may stand anywhere in the card, not just in a name field.
   */
  card(name: string): Locator {
    return this.cards.filter({ has: this.page.getByText(name, { exact: true }) });
  }
}
