/*
 * Locates the customer's notification cards together with the list's loading and empty states, all
 * within the notification list route. The back button is matched through `inAnyLanguage`, so the
 * constructor needs no locale.
 */
import type { Locator, Page } from '@playwright/test';
import { CUSTOMER_NOTIFICATION_LIST_SCREEN } from '../../../src/config/routeNames';
import { inAnyLanguage, topRoute } from './common';

/** The customer's notification list on top of the stack: one card per notification. */
export class CustomerNotificationListPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly cards: Locator;
  readonly spinner: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    this.screen = topRoute(page, CUSTOMER_NOTIFICATION_LIST_SCREEN);
    this.title = this.screen.getByTestId('app-bar').getByRole('heading');
    this.back = this.screen.getByRole('button', { name: inAnyLanguage('back') });
    this.cards = this.screen.getByTestId('notification-card');
    this.spinner = this.screen.getByTestId('notification-list-spinner');
    this.empty = this.screen.getByTestId('notification-list-empty');
  }

  /** The cards showing `title` (translated), newest first. */
  cardsTitled(title: string): Locator {
    // Several notifications can share a title, so the result may match many cards or none; narrow
    // it, for instance with `first()`, before clicking. A title that merely contains the text is
    // left out.
    return this.cards.filter({
      has: this.page.getByTestId('notification-card-title').getByText(title, { exact: true }),
    });
  }
}
