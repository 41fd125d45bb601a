/*
 * Gives tests the customers' holiday list, its date filter and its load states. The list's
 * locators are scoped to the list area, while the date picker is built from the page because its
 * dialog opens over the screen. `filterBy` joins the two by opening the picker and confirming a
 * day in it.
 */
import type { Locator, Page } from '@playwright/test';
import { DatePickerPart } from './DatePickerPart';
import { topRoute } from './common';

export const CUSTOMER_HOLIDAYS_ROUTE = '/customer_holidays_screen';

/** The customers' holidays: the date filter and the cards in their load state. */
export class CustomerHolidaysPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly pickDate: Locator;
  readonly cards: Locator;
  readonly names: Locator;
  readonly spinner: Locator;
  readonly empty: Locator;
  readonly picker: DatePickerPart;

  constructor(readonly page: Page) {
    this.screen = topRoute(page, CUSTOMER_HOLIDAYS_ROUTE);
    this.title = this.screen.getByTestId('top-container');
    this.pickDate = this.screen.getByTestId('pick-date');
    const area = this.screen.getByTestId('customer-holiday-list-area');
    this.cards = area.getByTestId('customer-holiday-card');
    this.names = area.getByTestId('customer-holiday-name');
    this.spinner = area.getByTestId('customer-holiday-list-spinner');
    this.empty = area.getByTestId('customer-holiday-list-empty');
    this.picker = new DatePickerPart(page);
  }

  card(customerName: string): Locator {
    return this.cards.filter({
      has: this.page.getByTestId('customer-holiday-name').getByText(customerName, { exact: true }),
    });
  }

  /**
   * `day` is the picker's full day name, such as "7 March 2025", and must lie in the month the
   * picker opens on, since no step here changes the month.
   */
  async filterBy(day: string): Promise<void> {
    await this.pickDate.click();
    await this.picker.pick(day);
  }
}
