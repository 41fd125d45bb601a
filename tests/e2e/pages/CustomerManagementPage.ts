/*
 * Drives the vendor's customer list: narrowing it by area or by search, and reading or acting on
 * single cards. The page object holds the screen-wide locators and hands out a CustomerCardPart
 * for a named customer, whose own locators stay inside that card. Filter controls are looked up
 * within the filter bar and results within the list area, so equal labels elsewhere on the page do
 * not interfere. Nothing is read from the page until a locator is used.
 */
import type { Locator, Page } from '@playwright/test';
import { CUSTOMER_MGT_SCREEN } from '../../../src/config/routeNames';
import { appText, topRoute } from './common';

export const CUSTOMER_MGT_ROUTE = CUSTOMER_MGT_SCREEN;

/** One customer card of the list, found by the customer's name. */
export class CustomerCardPart {
  readonly name: Locator;
  readonly address: Locator;
  readonly photo: Locator;
  readonly edit: Locator;
  readonly delete: Locator;
  readonly share: Locator;

  constructor(readonly card: Locator) {
    this.name = card.getByTestId('customer-card-name');
    this.address = card.getByTestId('customer-card-address');
    this.photo = card.getByTestId('customer-card-photo');
    this.edit = card.getByTestId('customer-card-edit');
    this.delete = card.getByTestId('customer-card-delete');
    this.share = card.getByTestId('customer-card-share');
  }

  /** The card's "customer_id". */
  async customerId(): Promise<string> {
    // Waits for the card to appear, then reads its attribute. A name shared by two customers makes
    // the card locator match twice, and Playwright then rejects the read instead of picking one.
    const id = await this.card.getAttribute('data-customer-id');
    if (id === null) throw new Error('customer card without an id');
    return id;
  }
}

/** The vendor's customer list on top of the stack: area filter, search with suggestions, cards. */
export class CustomerManagementPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly addCustomer: Locator;
  readonly filters: Locator;
  readonly areaDropdown: Locator;
  readonly clearArea: Locator;
  readonly searchButton: Locator;
  readonly searchField: Locator;
  readonly closeSearch: Locator;
  readonly listArea: Locator;
  readonly suggestions: Locator;
  readonly cards: Locator;
  readonly spinner: Locator;
  readonly empty: Locator;
  readonly failed: Locator;
  readonly retry: Locator;
  readonly busy: Locator;

  constructor(readonly page: Page) {
    this.screen = topRoute(page, CUSTOMER_MGT_ROUTE);
    this.title = this.screen.getByTestId('top-container');
    this.addCustomer = this.screen.getByRole('button', { name: appText('add_customer') });
    this.filters = this.screen.getByTestId('customer-filters');
    const areas = appText('areas');
    // Exact matching is needed because the clear button's name contains this same label: "clear X"
    // would also match a loose search for "X", and a click on two matches fails.
    this.areaDropdown = this.filters.getByRole('button', { name: areas, exact: true });
    this.clearArea = this.filters.getByRole('button', { name: `clear ${areas}` });
    this.searchButton = this.filters.getByRole('button', { name: appText('search') });
    this.searchField = this.filters.getByRole('searchbox');
    this.closeSearch = this.filters.getByRole('button', { name: 'close search' });
    this.listArea = this.screen.getByTestId('customer-list-area');
    this.suggestions = this.listArea.getByRole('listbox', { name: 'suggestions' }).getByRole('option');
    this.cards = this.listArea.getByTestId('customer-card');
    this.spinner = this.listArea.getByTestId('customer-list-spinner');
    this.empty = this.listArea.getByTestId('customer-list-empty');
    this.failed = this.listArea.getByTestId('customer-list-failed');
    // The empty and the failed state offer the same retry.
    this.retry = this.listArea.getByRole('button', { name: 'Retry', exact: true });
    // A deletion or a share covers the whole page.
    this.busy = this.screen.getByTestId('busy-overlay');
  }

  /**
   * The inner locator starts from the page but is tested within each card. Exact text keeps "Ann"
   * from selecting the card of "Anna".
   */
  card(customerName: string): CustomerCardPart {
    return new CustomerCardPart(
      this.cards.filter({ has: this.page.getByTestId('customer-card-name').getByText(customerName, { exact: true }) }),
    );
  }

  /**
   * Returns the names in page order without waiting for cards to load, so an empty array can also
   * mean the list is still loading; wait for a card or the empty state first.
   */
  async shownNames(): Promise<string[]> {
    return this.cards.getByTestId('customer-card-name').allTextContents();
  }

  async chooseArea(locality: string): Promise<void> {
    await this.areaDropdown.click();
    await this.filters.getByRole('listbox').getByRole('option', { name: locality, exact: true }).click();
  }

  /** Opens the search, types `text` and picks the suggestion `name`. */
  async searchAndPick(text: string, name: string): Promise<void> {
    await this.searchButton.click();
    await this.searchField.fill(text);
    // The name matches as a case-insensitive substring, so "Ann" also fits "Joanna"; the first
    // such suggestion is taken.
    await this.suggestions.filter({ hasText: name }).first().click();
  }
}
