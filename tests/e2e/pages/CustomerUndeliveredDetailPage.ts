/*
 * Reads one failed delivery and offers its call button. The detail lines come through the base
 * class's `field`, while the button is found by its translated name.
 */
import type { Locator, Page } from '@playwright/test';
import { CUSTOMER_UNDELIVERED_NOTIFICATION_DETAIL_SCREEN } from '../../../src/config/routeNames';
import { vendorText } from './LoginPage';
import { NotificationDetailBase } from './NotificationDetailBase';

/** The failed-delivery detail on top of the stack, with its call button. */
export class CustomerUndeliveredDetailPage extends NotificationDetailBase {
  readonly dateTime: Locator;
  readonly reason: Locator;
  readonly status: Locator;
  readonly callVendor: Locator;

  /**
   * The locale type is taken from `vendorText`'s second parameter, so the two stay in step. It
   * must be the language the app shows, or `callVendor` finds nothing.
   */
  constructor(page: Page, locale: Parameters<typeof vendorText>[1] = 'en_US') {
    super(page, CUSTOMER_UNDELIVERED_NOTIFICATION_DETAIL_SCREEN, 'undelivered-notification-detail');
    this.dateTime = this.field('detail-date-time');
    this.reason = this.field('detail-reason');
    this.status = this.field('detail-status');
    this.callVendor = this.screen.getByRole('button', { name: vendorText('call_vendor', locale) });
  }
}
