import type { Locator, Page } from '@playwright/test';
import type { LocaleName } from '../../../src/i18n/Languages';
import { vendorText } from './LoginPage';
import { topRoute } from './common';

export const HOLIDAY_MANAGEMENT_ROUTE = '/holiday_management_screen';

/** The dairy's holiday list: header with its add button, then the cards in their load state. */
export class HolidayManagementPage {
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
    this.screen = topRoute(page, HOLIDAY_MANAGEMENT_ROUTE);
    this.title = this.screen.getByTestId('top-container');
    this.addHoliday = this.title.getByRole('button', { name: vendorText('add_holiday', locale) });
    const area = this.screen.getByTestId('holiday-list-area');
    this.cards = area.getByTestId('holiday-card');
    this.spinner = area.getByTestId('holiday-list-spinner');
    this.empty = area.getByTestId('holiday-list-empty');
  }

  /** The card whose from date reads `fromDate` ("07-Mar-2025"). */
  card(fromDate: string): Locator {
    return this.cards.filter({ has: this.page.getByTestId('holiday-from').getByText(fromDate) });
  }
}
