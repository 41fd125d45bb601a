/*
 * Extends the shared notification detail with the two dates and the reason of a vendor's holiday.
 */
import type { Locator, Page } from '@playwright/test';
import { VENDOR_HOLIDAYS_NOTIFICATION_DETAIL_SCREEN } from '../../../src/config/routeNames';
import { NotificationDetailBase } from './NotificationDetailBase';

/** The vendor-holiday detail on top of the stack. */
export class VendorHolidayDetailPage extends NotificationDetailBase {
  readonly fromDate: Locator;
  readonly toDate: Locator;
  readonly reason: Locator;

  constructor(page: Page) {
    // Has to run before the field calls, which search inside the screen it sets; the last argument
    // prefixes the spinner and empty ids.
    super(page, VENDOR_HOLIDAYS_NOTIFICATION_DETAIL_SCREEN, 'vendor-holiday-notification-detail');
    this.fromDate = this.field('detail-from-date');
    this.toDate = this.field('detail-to-date');
    this.reason = this.field('detail-reason');
  }
}
