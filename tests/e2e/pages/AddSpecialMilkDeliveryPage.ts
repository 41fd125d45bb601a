/*
 * Fills the vendor's form for a special delivery: a customer and a quantity from drop-downs, and a
 * day from the date dialog. The fields are found by their text in appText's default language, so
 * the form must be showing that language; only the back button is matched in any language.
 */
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import { appText, inAnyLanguage, topRoute } from './common';
import { ADD_SPECIAL_MILK_DELIVERY_SCREEN } from '../../../src/config/routeNames';

/** The vendor's add-special-delivery form on top of the stack. */
export class AddSpecialMilkDeliveryPage {
  readonly screen: Locator;
  readonly form: Locator;
  readonly customer: Locator;
  readonly date: Locator;
  readonly quantity: Locator;
  readonly submit: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.screen = topRoute(page, ADD_SPECIAL_MILK_DELIVERY_SCREEN);
    this.form = this.screen.getByTestId('add-special-milk-form');
    this.customer = this.form.getByRole('button', { name: appText('select_customer') });
    this.date = this.form.getByPlaceholder(appText('enter_date'));
    this.quantity = this.form.getByRole('button', { name: appText('select_milk_quantity') });
    this.submit = this.form.getByRole('button', { name: appText('submit') });
    this.back = this.screen.getByRole('button', { name: inAnyLanguage('back') });
  }

  async chooseCustomer(name: string): Promise<void> {
    await this.customer.click();
    // Takes the first match, so two customers with the same name do not make the click fail as
    // ambiguous.
    await this.form.getByRole('option', { name, exact: true }).first().click();
  }

  async chooseQuantity(choice: string): Promise<void> {
    await this.quantity.click();
    await this.form.getByRole('option', { name: choice, exact: true }).click();
  }

  /** Picks `day` in the date picker (its month must be the one the picker opens on, or a later one). */
  async pickDay(day: Date): Promise<void> {
    await this.date.click();
    const label = format(day, 'd MMMM yyyy');
    const dialog = this.page.getByRole('dialog');
    const button = dialog.getByRole('button', { name: label, exact: true });
    // Pages forward until the day's button exists, at most 12 times: from March, a day in May
    // takes two clicks. An earlier month is never reached, as it only goes forward.
    for (let i = 0; i < 12 && (await button.count()) === 0; i++) {
      await dialog.getByRole('button', { name: /next month/i }).click();
    }
    // The label needs its exact match: "1 May 2025" is also part of "11 May 2025" and "21 May
    // 2025".
    await button.click();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  }
}
