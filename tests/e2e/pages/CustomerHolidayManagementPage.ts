import type { Locator, Page } from '@playwright/test';
import type { LocaleName } from '../../../src/i18n/Languages';
import { vendorText } from './LoginPage';
import { inAnyLanguage, topRoute } from './common';

export const CUSTOMER_HOLIDAY_MANAGEMENT_ROUTE = '/customer_holiday_management_screen';

/** The customer's holiday list: header with its add button, then the cards with their delete icons. */
export class CustomerHolidayManagementPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly addHoliday: Locator;
  readonly cards: Locator;
  readonly spinner: Locator;
  readonly empty: Locator;

  /** `locale`: the language the app shows, which names the header's button. */
  constructor(
    readonly page: Page,
    locale: LocaleName = 'en_US',
  ) {
    this.screen = topRoute(page, CUSTOMER_HOLIDAY_MANAGEMENT_ROUTE);
    this.title = this.screen.getByTestId('top-container');
    this.addHoliday = this.title.getByRole('button', { name: vendorText('add_holiday', locale) });
    const area = this.screen.getByTestId('customer-holiday-list-area');
    this.cards = area.getByTestId('customer-holiday-card');
    this.spinner = area.getByTestId('customer-holiday-list-spinner');
    this.empty = area.getByTestId('customer-holiday-list-empty');
  }

  /** The card whose from date reads `fromDate` ("20-Mar-2024"). */
  card(fromDate: string): Locator {
    return this.cards.filter({ has: this.page.getByTestId('holiday-from').getByText(fromDate) });
  }

  deleteIcon(card: Locator): Locator {
    return card.getByTestId('holiday-delete');
  }

  async openDrawer(): Promise<void> {
    await this.screen.getByRole('button', { name: inAnyLanguage('menu') }).click();
  }
}
