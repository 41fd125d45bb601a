/*
 * Drives the special deliveries list: the page object finds the header, filters and list states,
 * and `card` narrows the list to one request, wrapped in a part that exposes its figures and
 * decision buttons. Locators are lazy, so a card part follows the page as it redraws and can be
 * kept across a status change. Labels come from `appText`, so the locators built on them depend on
 * the text it returns at construction.
 */
import type { Locator, Page } from '@playwright/test';
import { appText, topRoute } from './common';
import { SPECIAL_MILK_DELIVERY_SCREEN } from '../../../src/config/routeNames';

/** One request card of the special deliveries list. */
export class SpecialRequestCardPart {
  readonly when: Locator;
  readonly status: Locator;
  readonly regular: Locator;
  readonly special: Locator;
  readonly approve: Locator;
  readonly reject: Locator;

  constructor(readonly card: Locator) {
    this.when = card.getByTestId('special-request-when');
    this.status = card.getByTestId('special-request-status');
    this.regular = card.getByTestId('quantity-regular');
    this.special = card.getByTestId('quantity-special');
    this.approve = card.getByRole('button', { name: appText('approve') });
    this.reject = card.getByRole('button', { name: appText('reject') });
  }
}

/** The special deliveries list on top of the stack: header button, time filter, search and the cards. */
export class SpecialMilkDeliveryPage {
  readonly screen: Locator;
  readonly addButton: Locator;
  readonly filters: Locator;
  readonly timeFilter: Locator;
  readonly clearTime: Locator;
  readonly searchButton: Locator;
  readonly searchField: Locator;
  readonly listArea: Locator;
  readonly cards: Locator;
  readonly spinner: Locator;
  readonly empty: Locator;
  readonly failed: Locator;
  /** The overlay of a decision, over everything below the header. */
  readonly busy: Locator;
  readonly header: Locator;

  constructor(readonly page: Page) {
    this.screen = topRoute(page, SPECIAL_MILK_DELIVERY_SCREEN);
    this.addButton = this.screen.getByRole('button', { name: appText('add_special_milk_delivery') });
    this.filters = this.screen.getByTestId('special-milk-filters');
    const time = appText('delivery_time');
    // A string name matches as a case-insensitive substring by default, so without `exact` this
    // would also find the clear button, whose name is "clear " followed by the same text.
    this.timeFilter = this.filters.getByRole('button', { name: time, exact: true });
    this.clearTime = this.filters.getByRole('button', { name: `clear ${time}` });
    this.searchButton = this.filters.getByRole('button', { name: appText('search') });
    this.searchField = this.filters.getByRole('searchbox');
    this.listArea = this.screen.getByTestId('special-milk-list-area');
    this.cards = this.listArea.getByTestId('special-request-card');
    this.spinner = this.listArea.getByTestId('special-milk-list-spinner');
    this.empty = this.listArea.getByTestId('special-milk-list-empty');
    this.failed = this.listArea.getByTestId('special-milk-list-failed');
    this.busy = this.screen.getByTestId('busy-overlay');
    this.header = this.screen.getByTestId('top-container');
  }

  /** The card of `customerName` whose date reads `day` ("15-Mar-2025"). */
  card(customerName: string, day: string): SpecialRequestCardPart {
    // The `has` locator is written from the page but is tested inside each article. The name must
    // match in full, while the day matches as a substring: "5-Mar-2025" would also find
    // "15-Mar-2025", so pass the day as the card prints it.
    return new SpecialRequestCardPart(
      this.page
        .getByRole('article', { name: customerName, exact: true })
        .filter({ has: this.page.getByTestId('special-request-when').getByText(day) }),
    );
  }

  /**
   * The option is clicked after the filter button, and Playwright waits for it to appear, so no
   * explicit wait is needed between the two clicks.
   */
  async chooseTime(time: 'Both' | 'Morning' | 'Evening'): Promise<void> {
    await this.timeFilter.click();
    await this.filters.getByRole('option', { name: time, exact: true }).click();
  }
}
