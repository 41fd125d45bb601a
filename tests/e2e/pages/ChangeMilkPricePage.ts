/*
 * Reaches the parts of the milk price form and reads back what the app has stored in the browser.
 * Locators hang off the topmost route, while the picker works on the whole page. Choosing a chip,
 * typing the price and submitting are done by the test through the locators.
 */
import type { Locator, Page } from '@playwright/test';
import { DatePickerPart } from './DatePickerPart';
import { STORE_PREFIX, topRoute } from './common';

export const CHANGE_MILK_PRICE_ROUTE = '/change_milk_price_screen';

export type MilkTypeChip = 'cow' | 'buffalo' | 'goat';

/** The milk price change: date, type chips, new price with its hint, reason, the previous-change table. */
export class ChangeMilkPricePage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly date: Locator;
  readonly newPrice: Locator;
  readonly hint: Locator;
  readonly reason: Locator;
  readonly table: Locator;
  readonly tableCells: Locator;
  readonly submit: Locator;
  readonly picker: DatePickerPart;

  constructor(readonly page: Page) {
    this.screen = topRoute(page, CHANGE_MILK_PRICE_ROUTE).getByTestId('change-milk-price-screen');
    this.title = this.screen.getByTestId('top-container');
    this.date = this.screen.getByTestId('price-date-field').getByRole('textbox');
    this.newPrice = this.screen.getByTestId('new-price-field').getByRole('textbox');
    this.hint = this.screen.getByTestId('price-hint');
    this.reason = this.screen.getByTestId('price-reason-field').getByRole('textbox');
    this.table = this.screen.getByTestId('price-table');
    // All cells of the table in one flat sequence, in document order and without regard to rows.
    this.tableCells = this.table.getByRole('cell');
    this.submit = this.screen.getByTestId('submit-button').getByRole('button');
    this.picker = new DatePickerPart(page);
  }

  /**
   * The type becomes part of the test id: chip('cow') finds milk-type-cow.
   */
  chip(type: MilkTypeChip): Locator {
    return this.screen.getByTestId(`milk-type-${type}`);
  }

  async pickDate(day: string): Promise<void> {
    await this.date.click();
    await this.picker.pick(day);
  }

  /** A text the browser build of the preference store holds ("cow_price"); null when absent. */
  async stored(key: string): Promise<string | null> {
    // The item name is handed over as an argument because the callback runs in the browser, where
    // this module's variables do not exist. Values are stored as JSON, so a text kept as "60" with
    // its quotes comes back as 60 without them.
    const raw = await this.page.evaluate((item) => window.localStorage.getItem(item), STORE_PREFIX + key);
    return raw === null ? null : (JSON.parse(raw) as string);
  }
}
