/*
 * Adds the failed-delivery fields and the call button to the shared notification detail page.
 */
import type { Locator, Page } from '@playwright/test';
import { CUSTOMER_UNDELIVERED_NOTIFICATION_DETAIL_SCREEN } from '../../../src/config/routeNames';
import type { LocaleName } from '../../../src/i18n/Languages';
import { NotificationDetailBase } from './NotificationDetailBase';
import { appText } from './common';

/** The failed-delivery detail on top of the stack, with its call button. */
export class CustomerUndeliveredDetailPage extends NotificationDetailBase {
  readonly dateTime: Locator;
  readonly reason: Locator;
  readonly status: Locator;
  readonly callVendor: Locator;

  constructor(page: Page, locale: LocaleName = 'en_US') {
    // The base constructor has to run first, since the lines after it use the inherited `field`
    // and `screen`. The locale is not passed on, because here it only names the call button.
    super(page, CUSTOMER_UNDELIVERED_NOTIFICATION_DETAIL_SCREEN, 'undelivered-notification-detail');
    this.dateTime = this.field('detail-date-time');
    this.reason = this.field('detail-reason');
    this.status = this.field('detail-status');
    this.callVendor = this.screen.getByRole('button', { name: appText('call_vendor', locale) });
  }
}
