/*
 * Names the four values shown on the approved-request detail so tests can assert on them. The
 * lookup itself is inherited: the constructor hands the route and the test id to
 * NotificationDetailBase, and field() finds each value.
 */
import type { Locator, Page } from '@playwright/test';
import { APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN } from '../../../src/config/routeNames';
import { NotificationDetailBase } from './NotificationDetailBase';

/** The approved special-milk request detail on top of the stack. */
export class ApprovedSpecialMilkDetailPage extends NotificationDetailBase {
  readonly date: Locator;
  readonly deliveryTime: Locator;
  readonly quantity: Locator;
  readonly status: Locator;

  constructor(page: Page) {
    // Must come first, since neither `this` nor the inherited field() can be used before super()
    // returns.
    super(page, APPROVED_SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN, 'approved-notification-detail');
    this.date = this.field('detail-date');
    this.deliveryTime = this.field('detail-delivery-time');
    this.quantity = this.field('detail-quantity');
    this.status = this.field('detail-status');
  }
}
