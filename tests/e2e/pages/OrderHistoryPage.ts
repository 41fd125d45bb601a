import type { Locator, Page } from '@playwright/test';
import { ORDER_HISTORY_LIST } from '../../../src/config/routeNames';
import { topRoute } from './common';

/** One card of the order history. */
export class OrderHistoryCardPart {
  readonly date: Locator;
  readonly time: Locator;
  readonly regular: Locator;
  readonly special: Locator;
  readonly delivery: Locator;
  readonly payment: Locator;

  constructor(readonly card: Locator) {
    this.date = card.getByTestId('card-date');
    this.time = card.getByTestId('card-time');
    this.regular = card.getByTestId('card-regular');
    this.special = card.getByTestId('card-special');
    this.delivery = card.getByTestId('card-delivery');
    this.payment = card.getByTestId('card-payment');
  }
}

/** The customer's order history on top of the stack: the status filter, the day picker and the cards. */
export class OrderHistoryPage {
  /** The whole page; `screen` is its filter row. */
  readonly route: Locator;
  readonly screen: Locator;
  readonly title: Locator;
  readonly statusDropdown: Locator;
  readonly pickDate: Locator;
  readonly cards: Locator;
  readonly empty: Locator;
  readonly failed: Locator;
  /** The empty and the failed state offer the same retry. */
  readonly retry: Locator;
  readonly spinner: Locator;
  readonly datePicker: Locator;

  constructor(readonly page: Page) {
    this.route = topRoute(page, ORDER_HISTORY_LIST);
    this.screen = this.route.getByTestId('order-history-filters');
    this.title = this.route.getByTestId('top-container');
    this.statusDropdown = this.route.getByTestId('status-dropdown');
    this.pickDate = this.route.getByTestId('pick-date');
    this.cards = this.route.getByTestId('order-history-card');
    this.empty = this.route.getByTestId('order-history-empty');
    this.failed = this.route.getByTestId('order-history-failed');
    this.retry = this.route.getByTestId('order-history-retry');
    this.spinner = this.route.getByTestId('order-history-spinner');
    this.datePicker = page.getByTestId('date-picker');
  }

  /**
   * The index starts at 0 and follows document order. One past the last card raises no error here;
   * the locators just match nothing.
   */
  card(index: number): OrderHistoryCardPart {
    return new OrderHistoryCardPart(this.cards.nth(index));
  }

  async chooseStatus(status: 'all' | 'undelivered' | 'delivered'): Promise<void> {
    await this.statusDropdown.getByRole('button').first().click();
    // The option is sought on the whole page, not inside the dropdown. Without exact, 'delivered'
    // would match "undelivered" as well.
    await this.page.getByRole('option', { name: status, exact: true }).click();
  }

  /** Opens the picker and picks a day of the month it opens on ("2 January 2026"). */
  async pickDay(dayLabel: string): Promise<void> {
    await this.pickDate.click();
    // Exact matters for short days: "2 January 2026" is also contained in "12 January 2026". The
    // choice is then confirmed with OK.
    await this.datePicker.getByRole('button', { name: dayLabel, exact: true }).click();
    await this.datePicker.getByRole('button', { name: 'OK', exact: true }).click();
  }
}
