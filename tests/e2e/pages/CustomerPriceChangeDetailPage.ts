/*
 * Reads the figures of one price change. The base class gets the route and the screen's test id,
 * and its `field` method then supplies a locator for each detail.
 */
import type { Locator, Page } from '@playwright/test';
import { CUSTOMER_PRICE_CHANGE_NOTIFICATION_DETAIL_SCREEN } from '../../../src/config/routeNames';
import { NotificationDetailBase } from './NotificationDetailBase';

/** The price-change detail on top of the stack. */
export class CustomerPriceChangeDetailPage extends NotificationDetailBase {
  readonly effectiveDate: Locator;
  readonly quantity: Locator;
  readonly oldPrice: Locator;
  readonly newPrice: Locator;
  readonly percent: Locator;
  readonly reason: Locator;

  /**
   * `super` has to run first: `this` cannot be used before it, and `field` comes from the base
   * class.
   */
  constructor(page: Page) {
    super(page, CUSTOMER_PRICE_CHANGE_NOTIFICATION_DETAIL_SCREEN, 'price-change-notification-detail');
    this.effectiveDate = this.field('detail-effective-date');
    this.quantity = this.field('detail-quantity');
    this.oldPrice = this.field('detail-old-price');
    this.newPrice = this.field('detail-new-price');
    this.percent = this.field('detail-percent');
    this.reason = this.field('detail-reason');
  }
}
