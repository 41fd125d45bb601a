/*
 * Covers the notification list and the two detail screens, one for a special request and one for a
 * customer's holiday. Each class is bound to its own route and searches only inside it, so equal
 * test ids on another page of the stack do not interfere. The classes hold locators and no
 * actions: a test clicks a card through the list page, then builds the detail page that fits the
 * card's kind.
 */
import type { Locator, Page } from '@playwright/test';
import { appText, inAnyLanguage, topRoute } from './common';
import {
  CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN,
  NOTIFICATION_LIST_SCREEN,
  SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
} from '../../../src/config/routeNames';

/** The vendor's notification list on top of the stack. */
export class NotificationListPage {
  readonly screen: Locator;
  readonly cards: Locator;
  readonly holidayCards: Locator;
  readonly specialCards: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.screen = topRoute(page, NOTIFICATION_LIST_SCREEN);
    this.cards = this.screen.getByTestId('notification-card');
    // Test id and kind sit on the same element, which a chained `getByTestId` could not express
    // because it searches descendants. These cards are a subset of `cards`, so a count of `cards`
    // includes them.
    this.holidayCards = this.screen.locator('[data-testid="notification-card"][data-kind="holiday"]');
    this.specialCards = this.screen.locator('[data-testid="notification-card"][data-kind="special"]');
    this.back = this.screen.getByRole('button', { name: inAnyLanguage('back') });
  }
}

/** The special request's detail on top of the stack. */
export class SpecialMilkNotificationDetailPage {
  readonly screen: Locator;
  readonly customerName: Locator;
  readonly date: Locator;
  readonly regular: Locator;
  readonly special: Locator;
  readonly approve: Locator;
  readonly reject: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.screen = topRoute(page, SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN);
    this.customerName = this.screen.getByTestId('detail-customer-name');
    this.date = this.screen.getByTestId('detail-date');
    // The request cards of the special deliveries list use the same two quantity ids, so keep
    // these searches under `screen`.
    this.regular = this.screen.getByTestId('quantity-regular');
    this.special = this.screen.getByTestId('quantity-special');
    this.approve = this.screen.getByRole('button', { name: appText('approve') });
    this.reject = this.screen.getByRole('button', { name: appText('reject') });
    this.back = this.screen.getByRole('button', { name: inAnyLanguage('back') });
  }
}

/** The customer holiday's detail on top of the stack. */
export class CustomerHolidayNotificationDetailPage {
  readonly screen: Locator;
  readonly customerName: Locator;
  readonly from: Locator;
  readonly to: Locator;
  readonly deliveryTime: Locator;
  readonly quantity: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.screen = topRoute(page, CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN);
    // The id has an underscore here, while the special request's detail uses
    // "detail-customer-name"; the two are not interchangeable.
    this.customerName = this.screen.getByTestId('detail-customer_name');
    this.from = this.screen.getByTestId('detail-from');
    this.to = this.screen.getByTestId('detail-to');
    this.deliveryTime = this.screen.getByTestId('detail-delivery_time');
    this.quantity = this.screen.getByTestId('detail-quantity');
    this.back = this.screen.getByRole('button', { name: inAnyLanguage('back') });
  }
}
