/*
 * Maps the vendor profile, as the customer is shown it, to Playwright locators, so that tests read
 * an element through a property instead of repeating its test id. The constructor only describes
 * the elements: a locator searches the page afresh each time it is used, so the object can be
 * built before the screen appears and stays valid when the screen redraws. The other locators all
 * start from `screen`, so that one has to be assigned first.
 */
import type { Locator, Page } from '@playwright/test';
import { MILK_VENDOR_PROFILE_SCREEN } from '../../../src/config/routeNames';
import { inAnyLanguage, topRoute } from './common';

/** The vendor's profile as the customer sees it: logo, name, the detail boxes and the milk details. */
export class MilkVendorProfilePage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly logo: Locator;
  readonly name: Locator;
  readonly email: Locator;
  readonly whatsapp: Locator;
  readonly address: Locator;
  readonly dairyName: Locator;
  readonly upi: Locator;
  readonly operatingDayType: Locator;
  readonly dayChips: Locator;
  readonly milkTypes: Locator;
  readonly milkPrices: Locator;
  readonly spinner: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    // The test id is looked for inside the route's element, so nothing below matches until both
    // are present.
    this.screen = topRoute(page, MILK_VENDOR_PROFILE_SCREEN).getByTestId('milk-vendor-profile-screen');
    this.title = this.screen.getByTestId('app-bar').getByRole('heading');
    this.back = this.screen.getByRole('button', { name: inAnyLanguage('back') });
    this.logo = this.screen.getByTestId('vendor-logo');
    this.name = this.screen.getByTestId('vendor-name');
    this.email = this.screen.getByTestId('vendor-email');
    this.whatsapp = this.screen.getByTestId('vendor-whatsapp');
    this.address = this.screen.getByTestId('vendor-address');
    this.dairyName = this.screen.getByTestId('vendor-dairy-name');
    this.upi = this.screen.getByTestId('vendor-upi');
    this.operatingDayType = this.screen.getByTestId('vendor-operating-day-type');
    this.dayChips = this.screen.getByTestId('weekday-chips');
    this.milkTypes = this.screen.getByTestId('vendor-milk-types');
    this.milkPrices = this.screen.getByTestId('vendor-milk-prices');
    this.spinner = this.screen.getByTestId('vendor-profile-spinner');
    this.empty = this.screen.getByTestId('vendor-profile-empty');
  }
}
