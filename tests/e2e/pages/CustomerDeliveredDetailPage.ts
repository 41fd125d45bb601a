/*
 * Names the date, quantity, notes and status of a delivered day's detail for assertions. Scoping
 * to the route and finding a value by test id are left to NotificationDetailBase, set up by the
 * super() call.
 */
import type { Locator, Page } from '@playwright/test';
import { CUSTOMER_DELIVERED_NOTIFICATION_DETAIL_SCREEN } from '../../../src/config/routeNames';
import { NotificationDetailBase } from './NotificationDetailBase';

/** The delivered-day detail on top of the stack. */
export class CustomerDeliveredDetailPage extends NotificationDetailBase {
  readonly dateTime: Locator;
  readonly quantity: Locator;
  readonly notes: Locator;
  readonly status: Locator;

  constructor(page: Page) {
    super(page, CUSTOMER_DELIVERED_NOTIFICATION_DETAIL_SCREEN, 'delivered-notification-detail');
    this.dateTime = this.field('detail-date-time');
    this.quantity = this.field('detail-quantity');
    this.notes = this.field('detail-notes');
    this.status = this.field('detail-status');
  }
}
