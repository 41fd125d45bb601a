/*
 * Works the vendor's invoice list, its search and its sharing. Cards are sought in the list area,
 * the search parts on the whole page.
 */
import type { Locator, Page } from '@playwright/test';

/** The vendor's invoice list with its search and WhatsApp sharing. */
export class InvoiceListPage {
  readonly area: Locator;
  readonly cards: Locator;
  readonly searchButton: Locator;
  readonly searchField: Locator;
  readonly shareUpi: Locator;

  constructor(readonly page: Page) {
    this.area = page.getByTestId('invoice-list-area');
    this.cards = this.area.getByTestId('invoice-card');
    this.searchButton = page.getByRole('button', { name: 'Search', exact: true });
    this.searchField = page.getByRole('searchbox');
    this.shareUpi = page.getByRole('button', { name: 'Share Upi' });
  }

  /**
   * Relies on the card being an article whose accessible name is exactly `name`.
   */
  card(name: string): Locator {
    return this.area.getByRole('article', { name, exact: true });
  }

  suggestion(name: string): Locator {
    return this.page.getByRole('listbox', { name: 'suggestions' }).getByRole('option', { name, exact: true });
  }

  /** Every link the app asked to open, oldest first. */
  openedLinks(): Promise<string[]> {
    // Without a recorder on the window the answer is an empty list, the same as when no link was
    // opened.
    return this.page.evaluate(() => window.__varneloLinks?.opened ?? []);
  }
}
