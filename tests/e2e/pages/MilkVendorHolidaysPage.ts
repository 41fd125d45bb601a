import type { Locator, Page } from '@playwright/test';
import { MILK_VENDOR_HOLIDAYS_SCREEN } from '../../../src/config/routeNames';
import { appText, topRoute } from './common';

/** The vendor's holidays as the customer sees them: header with the profile button, then the cards. */
export class MilkVendorHolidaysPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly viewVendorProfile: Locator;
  readonly cards: Locator;
  readonly spinner: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    this.screen = topRoute(page, MILK_VENDOR_HOLIDAYS_SCREEN);
    this.title = this.screen.getByTestId('top-container');
    this.viewVendorProfile = this.title.getByRole('button', { name: appText('view_vendor_profile') });
    const area = this.screen.getByTestId('vendor-holiday-list-area');
    this.cards = area.getByTestId('vendor-holiday-card');
    this.spinner = area.getByTestId('vendor-holiday-list-spinner');
    this.empty = area.getByTestId('vendor-holiday-list-empty');
  }

  /** The card whose from date reads `fromDate` ("13-Mar-2025"). */
  card(fromDate: string): Locator {
    return this.cards.filter({ has: this.page.getByTestId('vendor-holiday-from').getByText(fromDate) });
  }
}
