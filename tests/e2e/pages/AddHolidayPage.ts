/*
 * Gives tests named access to the add-holiday form and fills its date fields through the date
 * picker. The locators are set up once in the constructor and resolved at each use, so the object
 * may be created before the form is open. Typing the reason and submitting are left to the test.
 */
import type { Locator, Page } from '@playwright/test';
import { DatePickerPart } from './DatePickerPart';
import { inAnyLanguage, topRoute } from './common';

export const ADD_HOLIDAY_ROUTE = '/add_holiday_screen';

/** The add-holiday form: two date fields, the reason and submit. */
export class AddHolidayPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly fromDate: Locator;
  readonly toDate: Locator;
  readonly reason: Locator;
  readonly submit: Locator;
  readonly errors: Locator;
  readonly picker: DatePickerPart;

  constructor(readonly page: Page) {
    this.screen = topRoute(page, ADD_HOLIDAY_ROUTE).getByTestId('add-holiday-screen');
    this.title = this.screen.getByTestId('app-bar').getByRole('heading');
    this.back = this.screen.getByRole('button', { name: inAnyLanguage('back') });
    this.fromDate = this.screen.getByTestId('from-date-field').getByRole('textbox');
    this.toDate = this.screen.getByTestId('to-date-field').getByRole('textbox');
    this.reason = this.screen.getByTestId('reason-field').getByRole('textbox');
    this.submit = this.screen.getByTestId('submit-button').getByRole('button');
    this.errors = this.screen.getByRole('alert');
    // Built from the page and not from the form's screen locator; this one picker serves both date
    // fields.
    this.picker = new DatePickerPart(page);
  }

  /**
   * Opens the picker from its field, then hands it the day. Await one pick before starting the
   * other, as they share the picker.
   */
  async pickFrom(day: string): Promise<void> {
    await this.fromDate.click();
    await this.picker.pick(day);
  }

  async pickTo(day: string): Promise<void> {
    await this.toDate.click();
    await this.picker.pick(day);
  }
}
