import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '../../../src/config/routeNames';
import type { LocaleName } from '../../../src/i18n/Languages';
import type { HolidaySide } from './HolidayFormPage';
import { appText, inAnyLanguage, topRoute } from './common';

const LISTS: Record<HolidaySide, { route: RouteName; prefix: string }> = {
  vendor: { route: '/holiday_management_screen', prefix: 'holiday' },
  customer: { route: '/customer_holiday_management_screen', prefix: 'customer-holiday' },
};

/**
 * Either side's holiday list: header with its add button, then the cards in
 * their load state (the customer's with their delete icons).
 */
export class HolidayListPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly addHoliday: Locator;
  readonly cards: Locator;
  readonly spinner: Locator;
  readonly empty: Locator;
  readonly busy: Locator;

  /** `locale`: the language the app shows, which names the header's button. */
  constructor(
    readonly page: Page,
    side: HolidaySide,
    locale: LocaleName = 'en_US',
  ) {
    const { route, prefix } = LISTS[side];
    this.screen = topRoute(page, route);
    this.title = this.screen.getByTestId('top-container');
    this.addHoliday = this.title.getByRole('button', { name: appText('add_holiday', locale) });
    const area = this.screen.getByTestId(`${prefix}-list-area`);
    this.cards = area.getByTestId(`${prefix}-card`);
    this.spinner = area.getByTestId(`${prefix}-list-spinner`);
    this.empty = area.getByTestId(`${prefix}-list-empty`);
    this.busy = this.screen.getByTestId('busy-overlay');
  }

  /** The card whose from date reads `fromDate` ("07-Mar-2025"). */
  card(fromDate: string): Locator {
    return this.cards.filter({ has: this.page.getByTestId('holiday-from').getByText(fromDate) });
  }

  /** A customer's card's delete icon. */
  deleteIcon(card: Locator): Locator {
    return card.getByTestId('holiday-delete');
  }

  async openDrawer(): Promise<void> {
    await this.screen.getByRole('button', { name: inAnyLanguage('menu') }).click();
  }
}
