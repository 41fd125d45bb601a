/*
 * Shows one customer's holiday as a card of labelled values. The data comes either from a push's
 * own arguments or from a record loaded by id, and the shape of what is shown says which. Both are
 * first brought to one set of plain strings, then formatted in a single place, so the card reads
 * the same whichever way it was opened. The base screen takes care of the loading and calls the
 * body with the result.
 */
import type { ReactNode } from 'react';
import type { CustomerHolidayNotificationDetailsModel } from '../../api/records/customerManagement';
import { DetailField, DetailPanel } from '../../components/page/DetailPanel';
import {
  notificationDetailRoute,
  NotificationDetailScreen,
  type NotificationDetailShown,
} from '../../components/page/NotificationDetailPage';
import type { RouteArguments } from '../../core/navigator';
import type { NotificationDetailArgs } from '../../components/page/notificationDetail';
import type { TranslationKey } from '../../core/translation';
import { parseDate } from '../../domain/parseDate';
import { quantityLabel } from '../../domain/quantity';
import { CustomerHolidayNotificationDetailsController } from './CustomerHolidayNotificationDetailsController';
import { pushText } from './pushText';

/** The seven label and value pairs of the card, in order, values as shown. */
export function customerHolidayPairs(
  shown: NotificationDetailShown<CustomerHolidayNotificationDetailsModel>,
): Array<[TranslationKey, string]> {
  // Both branches must give the same keys, as the formatting below does not know the source. The
  // names differ between them: a push's customer_address is the record's address.
  const values =
    shown.shape === 'push'
      ? {
          name: pushText(shown.data, 'customer_name'),
          address: pushText(shown.data, 'customer_address'),
          whatsapp: pushText(shown.data, 'whatsapp_number'),
          from: pushText(shown.data, 'from_date'),
          to: pushText(shown.data, 'to_date'),
          time: pushText(shown.data, 'delivery_time'),
          quantity: pushText(shown.data, 'regular_qty'),
        }
      : {
          name: shown.record.data.customerName,
          address: shown.record.data.address,
          whatsapp: shown.record.data.whatsappNumber,
          from: shown.record.data.fromDate,
          to: shown.record.data.toDate,
          time: shown.record.data.deliveryTime,
          quantity: shown.record.data.regularQty,
        };
  // Each label is a translation key that also serves as React key and test id, so it must be
  // unique in this list. Dates and quantity are formatted here: 2025-03-15 becomes 15-Mar-2025 and
  // 0.50 becomes 500ml.
  return [
    ['customer_name', values.name],
    ['customer_address', values.address],
    ['whatsApp_number', values.whatsapp],
    ['from', parseDate(values.from)],
    ['to', parseDate(values.to)],
    // The time as the customer chose it, never translated.
    ['delivery_time', values.time],
    ['quantity', quantityLabel(values.quantity)],
  ];
}

/** A customer's holiday, from a push or the notification list. */
export class CustomerHolidaysNotificationDetailScreen extends NotificationDetailScreen<
  CustomerHolidayNotificationDetailsModel,
  CustomerHolidayNotificationDetailsController
> {
  constructor(args: RouteArguments) {
    // The controller is passed as a class, not an instance, so creating it is left to the base
    // screen. The test id is also the stem of the state ids, such as
    // customer-holiday-notification-detail-empty.
    super(args, CustomerHolidayNotificationDetailsController, {
      side: 'vendor',
      testId: 'customer-holiday-notification-detail',
      titleKey: 'customer_holiday_details',
      logLabel: 'CustomerHolidaysNotificationDetailScreen ',
    });
  }

  // A list's arguments carry only the id; the line is for what a push brought.
  protected override logBuild(args: NotificationDetailArgs): void {
    if (args.shape === 'push') super.logBuild(args);
  }

  protected body(shown: NotificationDetailShown<CustomerHolidayNotificationDetailsModel>): ReactNode {
    // The order of the pairs is the order on the card, so a field is moved or added in
    // customerHolidayPairs, not here.
    return (
      <DetailPanel testId="customer-holiday-detail">
        {customerHolidayPairs(shown).map(([label, value]) => (
          <DetailField key={label} labelKey={label} value={value} testId={`detail-${label}`} />
        ))}
      </DetailPanel>
    );
  }
}

export const customerHolidayNotificationDetailRoute = notificationDetailRoute(CustomerHolidaysNotificationDetailScreen);
