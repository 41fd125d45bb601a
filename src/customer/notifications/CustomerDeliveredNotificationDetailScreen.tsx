import type { ReactNode } from 'react';
import type { MilkDeliveredNotificationDetailsModel } from '../../api/records/customerRequests';
import { DetailField, DetailPanel } from '../../components/page/DetailPanel';
import { NotificationDetailPage, type NotificationDetailShown } from '../../components/page/NotificationDetailPage';
import { green } from '../../config/colors';
import { log } from '../../core/log';
import type { RouteArguments, Screen } from '../../core/navigator';
import { readNotificationDetailArgs } from '../../components/page/notificationDetail';
import { ownRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { deliveredStatusKey, pushText } from './detailValues';
import { MilkDeliveredNotificationDetailsController } from './MilkDeliveredNotificationDetailsController';

interface DeliveredValues {
  dateTime: string;
  quantity: string;
  notes: string;
  status: string;
}

function deliveredValues(shown: NotificationDetailShown<MilkDeliveredNotificationDetailsModel>): DeliveredValues {
  if (shown.shape === 'push') {
    const { data } = shown;
    return {
      dateTime: pushText(data, 'delivery_date&time'),
      quantity: pushText(data, 'delivery_qty'),
      notes: pushText(data, 'notes'),
      status: pushText(data, 'status'),
    };
  }
  const { data } = shown.record;
  return { dateTime: data.deliveryDateTime, quantity: data.quantity, notes: data.notes, status: data.status };
}

function DeliveredPanel({ values }: { values: DeliveredValues }): ReactNode {
  return (
    <DetailPanel testId="delivered-panel">
      <DetailField label={tr('delivered_date_and_time')} value={values.dateTime} testId="detail-date-time" />
      <DetailField label={tr('delivered_quantity')} value={values.quantity} testId="detail-quantity" />
      <DetailField label={tr('additional_notes')} value={values.notes} testId="detail-notes" />
      <DetailField
        label={tr('status')}
        value={tr(deliveredStatusKey(values.status))}
        color={green}
        testId="detail-status"
      />
    </DetailPanel>
  );
}

/** One delivered day, from its push or from the notification list. */
export class CustomerDeliveredNotificationDetailScreen implements Screen {
  readonly route = ownRoute();
  readonly controller = put(
    MilkDeliveredNotificationDetailsController,
    () => new MilkDeliveredNotificationDetailsController(),
  );

  constructor(private readonly routeArguments: RouteArguments) {}

  render(): ReactNode {
    log('SpecialMilkDeliveryNotificationDetailScreen ', this.routeArguments ?? {});
    return (
      <NotificationDetailPage
        route={this.route}
        args={readNotificationDetailArgs(this.routeArguments)}
        side="customer"
        detail={this.controller.detail}
        testId="delivered-notification-detail"
        title={tr('delivered_details')}
      >
        {(shown) => <DeliveredPanel values={deliveredValues(shown)} />}
      </NotificationDetailPage>
    );
  }
}

export const customerDeliveredNotificationDetailRoute = (args: RouteArguments): Screen =>
  new CustomerDeliveredNotificationDetailScreen(args);
