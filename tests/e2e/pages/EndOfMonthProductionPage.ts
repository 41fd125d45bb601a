/*
 * Locates the month's production form on its route; it has no actions of its own, so tests fill
 * the fields and submit through the locators.
 */
import type { Locator, Page } from '@playwright/test';
import { topRoute } from './common';

export const END_OF_MONTH_ROUTE = '/end_of_month_tracking_production_screen';

/** The month's production form: three figures, the approach line and submit. */
export class EndOfMonthProductionPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly produced: Locator;
  readonly sold: Locator;
  readonly left: Locator;
  readonly approach: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.screen = topRoute(page, END_OF_MONTH_ROUTE).getByTestId('end-of-month-screen');
    this.title = this.screen.getByTestId('top-container');
    // The test id sits on the field's wrapper, so the textbox inside is picked out; filling or
    // reading a value needs the input element itself. The next two figures work the same way.
    this.produced = this.screen.getByTestId('milk-produced-field').getByRole('textbox');
    this.sold = this.screen.getByTestId('milk-sold-field').getByRole('textbox');
    this.left = this.screen.getByTestId('milk-left-field').getByRole('textbox');
    this.approach = this.screen.getByTestId('approach-line');
    this.submit = this.screen.getByTestId('submit-button').getByRole('button');
  }
}
