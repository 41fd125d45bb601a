/*
 * Serves the add-holiday forms of both the dairy and a customer with one page object, since they
 * share test ids below the screen. The side given to the constructor selects route and screen id
 * from FORMS, and the remaining locators follow from that screen. Dates are entered through the
 * shared date picker, not typed.
 */
import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '../../../src/config/routeNames';
import { DatePickerPart } from './DatePickerPart';
import { inAnyLanguage, topRoute } from './common';

/** Whose holidays: the dairy's or a customer's. */
export type HolidaySide = 'vendor' | 'customer';

/**
 * The Record type demands an entry for each HolidaySide, so a new side does not compile until its
 * form is listed here.
 */
const FORMS: Record<HolidaySide, { route: RouteName; screen: string }> = {
  vendor: { route: '/add_holiday_screen', screen: 'add-holiday-screen' },
  customer: { route: '/customer_add_holiday_screen', screen: 'customer-add-holiday-screen' },
};

/** Either side's add-holiday form: two date fields, the reason (the customer's optional notes) and submit. */
export class HolidayFormPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly fromDate: Locator;
  readonly toDate: Locator;
  readonly reason: Locator;
  readonly submit: Locator;
  readonly errors: Locator;
  readonly busy: Locator;
  readonly picker: DatePickerPart;

  constructor(
    readonly page: Page,
    side: HolidaySide,
  ) {
    const form = FORMS[side];
    this.screen = topRoute(page, form.route).getByTestId(form.screen);
    this.title = this.screen.getByTestId('app-bar').getByRole('heading');
    this.back = this.screen.getByRole('button', { name: inAnyLanguage('back') });
    this.fromDate = this.screen.getByTestId('from-date-field').getByRole('textbox');
    this.toDate = this.screen.getByTestId('to-date-field').getByRole('textbox');
    this.reason = this.screen.getByTestId('reason-field').getByRole('textbox');
    this.submit = this.screen.getByTestId('submit-button').getByRole('button');
    this.errors = this.screen.getByRole('alert');
    this.busy = this.screen.getByTestId('busy-overlay');
    this.picker = new DatePickerPart(page);
  }

  /**
   * Clicking the field opens the picker, where `day` must be a full name such as "7 March 2025" in
   * the month shown.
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
