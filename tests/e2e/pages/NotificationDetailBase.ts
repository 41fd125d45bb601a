/*
 * Holds the locators shared by notification detail screens; the route selects the page on the
 * stack and `testId` names its load states. Content that differs from one screen to another is
 * reached through `field`.
 */
import type { Locator, Page } from '@playwright/test';
import type { RouteName } from '../../../src/config/routeNames';
import { inAnyLanguage, topRoute } from './common';

/** What every customer notification detail has: title bar, back icon, the panel in its load state. */
export class NotificationDetailBase {
  readonly screen: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly panel: Locator;
  readonly spinner: Locator;
  readonly empty: Locator;

  constructor(
    readonly page: Page,
    route: RouteName,
    testId: string,
  ) {
    this.screen = topRoute(page, route);
    this.title = this.screen.getByTestId('app-bar').getByRole('heading');
    this.back = this.screen.getByRole('button', { name: inAnyLanguage('back') });
    this.panel = this.screen.locator('section');
    // A `testId` of "holiday" would look for "holiday-spinner" and "holiday-empty".
    this.spinner = this.screen.getByTestId(`${testId}-spinner`);
    this.empty = this.screen.getByTestId(`${testId}-empty`);
  }

  /**
   * Takes the complete test id; the constructor's prefix is not added.
   */
  field(testId: string): Locator {
    return this.screen.getByTestId(testId);
  }
}
