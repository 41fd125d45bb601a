/*
 * Covers the customer's list of special-milk requests, from the add button in the header to the
 * fields of a single card. The page object finds a card by its date and wraps it in a
 * CustomerSpecialRequestCardPart, which looks up date, time, status and the two quantities inside
 * that card only. The locale affects just the add button's label; the menu button is matched
 * through `inAnyLanguage`.
 */
import type { Locator, Page } from '@playwright/test';
import type { LocaleName } from '../../../src/i18n/Languages';
import { appText, inAnyLanguage, topRoute } from './common';

export const CUSTOMER_SPECIAL_MILK_DELIVERY_ROUTE = '/customer_special_milk_delivery_screen';

/** One request card of the customer's list. */
export class CustomerSpecialRequestCardPart {
  readonly date: Locator;
  readonly time: Locator;
  readonly status: Locator;
  readonly regular: Locator;
  readonly special: Locator;

  constructor(readonly card: Locator) {
    this.date = card.getByTestId('request-date');
    this.time = card.getByTestId('request-time');
    this.status = card.getByTestId('request-status');
    this.regular = card.getByTestId('quantity-regular');
    this.special = card.getByTestId('quantity-special');
  }
}

/** The customer's special-milk requests: header with its add button, then the cards in their load state. */
export class CustomerSpecialMilkDeliveryPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly addButton: Locator;
  readonly cards: Locator;
  readonly spinner: Locator;
  readonly empty: Locator;

  constructor(
    readonly page: Page,
    locale: LocaleName = 'en_US',
  ) {
    this.screen = topRoute(page, CUSTOMER_SPECIAL_MILK_DELIVERY_ROUTE);
    this.title = this.screen.getByTestId('top-container');
    this.addButton = this.title.getByRole('button', { name: appText('add_special_milk_delivery', locale) });
    const area = this.screen.getByTestId('customer-special-list-area');
    this.cards = area.getByTestId('customer-special-request-card');
    this.spinner = area.getByTestId('customer-special-list-spinner');
    this.empty = area.getByTestId('customer-special-list-empty');
  }

  /** The card whose date reads `date` ("10-Mar-2024"). */
  card(date: string): CustomerSpecialRequestCardPart {
    // The date matches as a substring, so the element may hold other text around "10-Mar-2024".
    // Two requests for one date both match, and reading `status` would then fail on two elements;
    // such a test has to narrow `cards` itself.
    return new CustomerSpecialRequestCardPart(
      this.cards.filter({ has: this.page.getByTestId('request-date').getByText(date) }),
    );
  }

  async openDrawer(): Promise<void> {
    await this.screen.getByRole('button', { name: inAnyLanguage('menu') }).click();
  }
}
