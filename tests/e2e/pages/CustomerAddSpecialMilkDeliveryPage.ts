/*
 * Fills the customer's request for a special delivery and can submit it twice in quick succession.
 * The quantity button and the date picker depend on the language on screen, so the constructor
 * takes the locale; the other parts are found by test id or role, or in any language.
 */
import type { Locator, Page } from '@playwright/test';
import type { LocaleName } from '../../../src/i18n/Languages';
import { DatePickerPart } from './DatePickerPart';
import { appText, inAnyLanguage, topRoute } from './common';

export const CUSTOMER_ADD_SPECIAL_MILK_DELIVERY_ROUTE = '/customer_add_special_milk_delivery_screen';

/** The customer's request form: the day, the quantity drop-down and submit. */
export class CustomerAddSpecialMilkDeliveryPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly date: Locator;
  readonly quantity: Locator;
  readonly submit: Locator;
  readonly errors: Locator;
  readonly picker: DatePickerPart;

  /**
   * Pass the locale the app is showing. With the default on a Hindi screen, the quantity button
   * would be sought by its English text.
   */
  constructor(
    readonly page: Page,
    locale: LocaleName = 'en_US',
  ) {
    this.screen = topRoute(page, CUSTOMER_ADD_SPECIAL_MILK_DELIVERY_ROUTE).getByTestId(
      'customer-add-special-milk-screen',
    );
    this.title = this.screen.getByTestId('app-bar').getByRole('heading');
    this.back = this.screen.getByRole('button', { name: inAnyLanguage('back') });
    this.date = this.screen.getByTestId('date-field').getByRole('textbox');
    this.quantity = this.screen.getByRole('button', { name: appText('select_milk_quantity', locale) });
    this.submit = this.screen.getByTestId('submit-button').getByRole('button');
    this.errors = this.screen.getByRole('alert');
    this.picker = new DatePickerPart(page, locale);
  }

  async pickDate(day: string): Promise<void> {
    await this.date.click();
    await this.picker.pick(day);
  }

  /** Two taps on submit before the page can redraw, as a quick double tap lands before the overlay shows. */
  async doubleTapSubmit(): Promise<void> {
    // Both clicks run in one browser task, with no gap in between. Two Playwright clicks would be
    // separate round trips, each waiting for the button to be ready.
    await this.submit.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  }

  async chooseQuantity(choice: string): Promise<void> {
    await this.quantity.click();
    // Options are searched for on the whole page; the exact match keeps "1 L" from also matching
    // "11 L".
    await this.page.getByRole('option', { name: choice, exact: true }).click();
  }
}
