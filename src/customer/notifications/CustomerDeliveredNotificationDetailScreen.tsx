/*
 * Shows one delivered day in a panel of four fields. The inherited detail screen decides whether
 * the values come from a push or from a loaded record and passes the result to body. There both
 * shapes are reduced to one set of texts, so the panel needs no knowledge of where they came from.
 */
import type { ReactNode } from 'react';
import type { MilkDeliveredNotificationDetailsModel } from '../../api/records/customerRequests';
import { DetailField, DetailPanel } from '../../components/page/DetailPanel';
import {
  notificationDetailRoute,
  NotificationDetailScreen,
  type NotificationDetailShown,
} from '../../components/page/NotificationDetailPage';
import { green } from '../../config/colors';
import type { RouteArguments } from '../../core/navigator';
import { tr } from '../../core/translation';
import { deliveredStatusKey, pushText } from './detailValues';
import { MilkDeliveredNotificationDetailsController } from './MilkDeliveredNotificationDetailsController';

/**
 * The common form of both sources. The status is still the raw text here and becomes a translated
 * one only in the panel.
 */
interface DeliveredValues {
  dateTime: string;
  quantity: string;
  notes: string;
  status: string;
}

function deliveredValues(shown: NotificationDetailShown<MilkDeliveredNotificationDetailsModel>): DeliveredValues {
  // The shape tells the two sources apart. A push is a loose map read key by key, and its quantity
  // has a key of its own, "delivery_qty"; a key that is absent ends up as "-" on the page.
  if (shown.shape === 'push') {
    const { data } = shown;
    return {
      dateTime: pushText(data, 'delivery_date&time'),
      quantity: pushText(data, 'delivery_qty'),
      notes: pushText(data, 'notes'),
      status: pushText(data, 'status'),
    };
  }
  // The record has already been parsed, so its fields are taken over by name.
  const { data } = shown.record;
  return { dateTime: data.deliveryDateTime, quantity: data.quantity, notes: data.notes, status: data.status };
}

function DeliveredPanel({ values }: { values: DeliveredValues }): ReactNode {
  return (
    <DetailPanel testId="delivered-panel">
      <DetailField labelKey="delivered_date_and_time" value={values.dateTime} testId="detail-date-time" />
      <DetailField labelKey="delivered_quantity" value={values.quantity} testId="detail-quantity" />
      <DetailField labelKey="additional_notes" value={values.notes} testId="detail-notes" />
      <DetailField
        labelKey="status"
        value={tr(deliveredStatusKey(values.status))}
        color={green}
        testId="detail-status"
      />
    </DetailPanel>
  );
}

/** One delivered day, from its push or from the notification list. */
export class CustomerDeliveredNotificationDetailScreen extends NotificationDetailScreen<
  MilkDeliveredNotificationDetailsModel,
  MilkDeliveredNotificationDetailsController
> {
  constructor(args: RouteArguments) {
    super(args, MilkDeliveredNotificationDetailsController, {
      side: 'customer',
      testId: 'delivered-notification-detail',
      titleKey: 'delivered_details',
      logLabel: 'SpecialMilkDeliveryNotificationDetailScreen ',
    });
  }

  /**
   * Called by the base screen with the push or the loaded record.
   */
  protected body(shown: NotificationDetailShown<MilkDeliveredNotificationDetailsModel>): ReactNode {
    return <DeliveredPanel values={deliveredValues(shown)} />;
  }
}

export const customerDeliveredNotificationDetailRoute = notificationDetailRoute(
  CustomerDeliveredNotificationDetailScreen,
);
