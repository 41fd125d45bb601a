import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CustomerHolidayNotificationDetailsModel } from '../../api/records/customerManagement';
import { DetailField, DetailPanel } from '../../components/page/DetailPanel';
import { NotificationDetailPage, type NotificationDetailShown } from '../../components/page/NotificationDetailPage';
import { log } from '../../core/log';
import type { RouteArguments, Screen } from '../../core/navigator';
import { readNotificationDetailArgs } from '../../components/page/notificationDetail';
import { ownRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr, type TranslationKey } from '../../core/translation';
import { parseDate } from '../../domain/parseDate';
import { quantityLabel } from '../../domain/quantity';
import { CustomerHolidayNotificationDetailsController } from './CustomerHolidayNotificationDetailsController';
import { pushText } from './pushText';

/** The seven label and value pairs of the card, in order, values as shown. */
export function customerHolidayPairs(
  shown: NotificationDetailShown<CustomerHolidayNotificationDetailsModel>,
): Array<[TranslationKey, string]> {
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

const CustomerHolidayDetailView = observer(function CustomerHolidayDetailView({
  screen,
}: {
  screen: CustomerHolidaysNotificationDetailScreen;
}): ReactNode {
  const args = readNotificationDetailArgs(screen.routeArguments);
  if (args.shape === 'push') log('CustomerHolidaysNotificationDetailScreen ', JSON.stringify(args.data));
  return (
    <NotificationDetailPage
      route={screen.route}
      args={args}
      side="vendor"
      detail={screen.controller.detail}
      testId="customer-holiday-notification-detail"
      title={tr('customer_holiday_details')}
    >
      {(shown) => (
        <DetailPanel testId="customer-holiday-detail">
          {customerHolidayPairs(shown).map(([label, value]) => (
            <DetailField key={label} label={tr(label)} value={value} testId={`detail-${label}`} />
          ))}
        </DetailPanel>
      )}
    </NotificationDetailPage>
  );
});

/** A customer's holiday, from a push or the notification list. */
export class CustomerHolidaysNotificationDetailScreen implements Screen {
  readonly route = ownRoute();
  readonly controller: CustomerHolidayNotificationDetailsController;

  constructor(readonly routeArguments: RouteArguments) {
    this.controller = put(
      CustomerHolidayNotificationDetailsController,
      () => new CustomerHolidayNotificationDetailsController(),
    );
  }

  render(): ReactNode {
    return <CustomerHolidayDetailView screen={this} />;
  }
}

export const customerHolidayNotificationDetailRoute = (args: RouteArguments): Screen =>
  new CustomerHolidaysNotificationDetailScreen(args);
