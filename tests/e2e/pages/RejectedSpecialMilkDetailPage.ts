/*
 * Extends the shared notification detail with the fields of a rejected special-milk request, each
 * found by its test id within the screen.
 */
import type { Locator, Page } from '@playwright/test';
import { REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN } from '../../../src/config/routeNames';
import { NotificationDetailBase } from './NotificationDetailBase';

/** The rejected special-milk request detail on top of the stack. */
export class RejectedSpecialMilkDetailPage extends NotificationDetailBase {
  readonly date: Locator;
  readonly deliveryTime: Locator;
  readonly quantity: Locator;
  readonly status: Locator;

  constructor(page: Page) {
    // Must come first: field reads the screen that the base constructor sets. The last argument
    // yields the ids "rejected-notification-detail-spinner" and
    // "rejected-notification-detail-empty".
    super(page, REJECT_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN, 'rejected-notification-detail');
    this.date = this.field('detail-date');
    this.deliveryTime = this.field('detail-delivery-time');
    this.quantity = this.field('detail-quantity');
    this.status = this.field('detail-status');
  }
}
