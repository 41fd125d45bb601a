/*
 * Covers the two steps of creating a customer, one class per step. The first fills in the personal
 * details from a NewCustomer, including a picture through the file chooser; the second offers the
 * milk preferences as chips, radios, weekdays and a quantity. Neither moves on by itself: the test
 * presses next after fill() and submit at the end. Both accept another route, for screens that use
 * the same fields elsewhere.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import {
  CUSTOMER_MILK_PREFERENCES_SCREEN,
  CUSTOMER_PERSONAL_DETAILS_SCREEN,
  type RouteName,
} from '../../../src/config/routeNames';
import { appText, inAnyLanguage, topRoute, type FilePayload } from './common';

export const CUSTOMER_PERSONAL_DETAILS_ROUTE = CUSTOMER_PERSONAL_DETAILS_SCREEN;
export const CUSTOMER_MILK_PREFERENCES_ROUTE = CUSTOMER_MILK_PREFERENCES_SCREEN;

/**
 * What fill() types or chooses. City and area must match an option's text exactly; without a
 * picture, the picture field is left untouched.
 */
export interface NewCustomer {
  picture?: FilePayload;
  name: string;
  email: string;
  password: string;
  whatsApp: string;
  city: string;
  area: string;
  address: string;
}

/** Step 1 of the customer creation: the personal details. */
export class CustomerPersonalDetailsPage {
  readonly screen: Locator;
  readonly picture: Locator;
  readonly name: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly whatsApp: Locator;
  readonly address: Locator;
  readonly next: Locator;
  readonly spinner: Locator;

  /**
   * The route decides which screen the locators are tied to; if it is not the one on top, they
   * find nothing there.
   */
  constructor(
    readonly page: Page,
    route: RouteName = CUSTOMER_PERSONAL_DETAILS_ROUTE,
  ) {
    this.screen = topRoute(page, route);
    this.picture = this.screen.getByPlaceholder(appText('my_profile_image'));
    this.name = this.screen.getByPlaceholder(appText('my_name'));
    this.email = this.screen.getByPlaceholder(appText('my_email'));
    this.password = this.screen.getByPlaceholder(appText('my_password'));
    this.whatsApp = this.screen.getByPlaceholder(appText('my_whatsapp_number'));
    this.address = this.screen.getByPlaceholder(appText('my_address'));
    // Sought by the fixed name 'next', whereas the placeholders above go through appText and need
    // its default language on screen.
    this.next = this.screen.getByRole('button', { name: 'next' });
    this.spinner = this.screen.getByTestId('customer-cities-spinner');
  }

  dropdown(testId: 'city-dropdown' | 'area-dropdown'): Locator {
    return this.screen.getByTestId(testId);
  }

  async choose(dropdownTestId: 'city-dropdown' | 'area-dropdown', entry: string): Promise<void> {
    // The first button inside the drop-down opens its list. The entry is then looked up across the
    // whole screen, so no other open list should hold the same text.
    await this.screen.getByTestId(dropdownTestId).getByRole('button').first().click();
    await this.screen.getByRole('option', { name: entry, exact: true }).click();
  }

  async pickPicture(picture: FilePayload): Promise<void> {
    // The wait starts before the click and is awaited after it. Awaiting it first would hang, and
    // starting it after the click could miss the event.
    const chooser = this.page.waitForEvent('filechooser');
    await this.picture.click();
    await (await chooser).setFiles(picture);
    // The file's name appearing in the field shows that the app has taken the picture, so later
    // steps do not run ahead of it.
    await expect(this.picture).toHaveValue(picture.name);
  }

  async fill(customer: NewCustomer): Promise<void> {
    if (customer.picture) await this.pickPicture(customer.picture);
    await this.name.fill(customer.name);
    await this.email.fill(customer.email);
    await this.password.fill(customer.password);
    await this.whatsApp.fill(customer.whatsApp);
    await this.choose('city-dropdown', customer.city);
    await this.choose('area-dropdown', customer.area);
    await this.address.fill(customer.address);
  }
}

/** Step 2 of the customer creation: the milk preferences. */
export class CustomerMilkPreferencesPage {
  readonly screen: Locator;
  readonly quantity: Locator;
  readonly submit: Locator;
  readonly busy: Locator;
  /** The title bar's back icon. */
  readonly back: Locator;

  constructor(
    readonly page: Page,
    route: RouteName = CUSTOMER_MILK_PREFERENCES_ROUTE,
  ) {
    this.screen = topRoute(page, route);
    this.quantity = this.screen.getByTestId('quantity-dropdown');
    this.submit = this.screen.getByRole('button', { name: appText('submit') });
    this.busy = this.screen.getByTestId('busy-overlay');
    this.back = this.screen.getByTestId('app-bar').getByRole('button', { name: inAnyLanguage('back') });
  }

  /**
   * Group and key form the test id: chip('milk-type', 'cow') finds milk-type-cow.
   */
  chip(group: 'delivery-time' | 'milk-type', key: string): Locator {
    return this.screen.getByTestId(`${group}-${key}`);
  }

  radio(testId: string): Locator {
    return this.screen.getByTestId(testId);
  }

  /**
   * Takes the translation key of the day, not its displayed name, and matches the whole label so
   * that a short one cannot hit a longer one.
   */
  day(key: string): Locator {
    return this.screen.getByTestId('weekday-chips').getByRole('button', { name: appText(key), exact: true });
  }

  async chooseQuantity(choice: string): Promise<void> {
    await this.quantity.getByRole('button').first().click();
    await this.screen.getByRole('option', { name: choice, exact: true }).click();
  }
}
