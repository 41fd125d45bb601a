/*
 * Gives tests the fields of the customer's holiday form and picks its dates. Everything is looked
 * up inside the topmost route, so a form lying under another page is not the one addressed. A test
 * picks the two days, may fill in the notes, and presses submit itself.
 */
import type { Locator, Page } from '@playwright/test';
import { DatePickerPart } from './DatePickerPart';
import { inAnyLanguage, topRoute } from './common';

export const CUSTOMER_ADD_HOLIDAY_ROUTE = '/customer_add_holiday_screen';

/** The customer's add-holiday form: two date fields, the optional notes and submit. */
export class CustomerAddHolidayPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly fromDate: Locator;
  readonly toDate: Locator;
  readonly notes: Locator;
  readonly submit: Locator;
  readonly errors: Locator;
  readonly picker: DatePickerPart;

  constructor(readonly page: Page) {
    this.screen = topRoute(page, CUSTOMER_ADD_HOLIDAY_ROUTE).getByTestId('customer-add-holiday-screen');
    this.title = this.screen.getByTestId('app-bar').getByRole('heading');
    this.back = this.screen.getByRole('button', { name: inAnyLanguage('back') });
    this.fromDate = this.screen.getByTestId('from-date-field').getByRole('textbox');
    this.toDate = this.screen.getByTestId('to-date-field').getByRole('textbox');
    this.notes = this.screen.getByTestId('notes-field').getByRole('textbox');
    this.submit = this.screen.getByTestId('submit-button').getByRole('button');
    // Matches every alert on the form, so its count tells how many messages are showing, and zero
    // means none.
    this.errors = this.screen.getByRole('alert');
    this.picker = new DatePickerPart(page);
  }

  /**
   * Clicking the field opens the picker, which has to be there before it can be given the day. The
   * day's text is passed on unchanged, so it must be in the form DatePickerPart.pick expects.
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
