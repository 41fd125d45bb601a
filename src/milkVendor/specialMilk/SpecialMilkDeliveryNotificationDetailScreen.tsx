/*
 * Shows one customer's special delivery request and lets the vendor approve or reject it. The base
 * screen supplies the content in one of two shapes, a push's data map or a loaded record, and a
 * single function turns either into the same flat set of texts, so the card need not know where
 * they came from. A press on a button goes back through the screen to the controller, together
 * with the request id and the screen's own route.
 */
import type { ReactNode } from 'react';
import type { SpecialMilkNotificationDetailsModel } from '../../api/records/deliveries';
import { DetailField, DetailPanel } from '../../components/page/DetailPanel';
import {
  notificationDetailRoute,
  NotificationDetailScreen,
  type NotificationDetailShown,
} from '../../components/page/NotificationDetailPage';
import { log } from '../../core/log';
import type { RouteArguments } from '../../core/navigator';
import { parseDate } from '../../domain/parseDate';
import { pushText } from '../notifications/pushText';
import { isOpenRequest, SpecialMilkNotificationDetailsController } from './SpecialMilkNotificationDetailsController';
import { DecisionButtons, QuantityFigure } from './SpecialMilkRequestCard';

/** What the card shows, from a push's data map or from the loaded record. */
export interface SpecialRequestShown {
  customerName: string;
  address: string;
  whatsappNumber: string;
  /**
   * Kept as it was sent, for example "2025-03-14"; it is formatted only when the card is drawn, as
   * "14-Mar-2025".
   */
  date: string;
  deliveryTime: string;
  /**
   * The quantity as sent, such as "1.00"; the figure component turns it into a label.
   */
  regularQty: string;
  specialQty: string;
  /** The id the decision buttons send. */
  requestId: string;
  /**
   * Fixed to true for a push and worked out from the status for a loaded record.
   */
  showsButtons: boolean;
}

/**
 * The two sources name some values differently, and this is the one place where the names are
 * matched up. A new field on the card needs a line in both branches.
 */
export function specialRequestShown(
  shown: NotificationDetailShown<SpecialMilkNotificationDetailsModel>,
): SpecialRequestShown {
  // The shape is the discriminant: data is read inside this branch, and record only after it has
  // returned.
  if (shown.shape === 'push') {
    const data = shown.data;
    const values = {
      customerName: pushText(data, 'customer_name'),
      address: pushText(data, 'customer_address'),
      whatsappNumber: pushText(data, 'whatsapp_number'),
      date: pushText(data, 'date'),
      deliveryTime: pushText(data, 'delivery_time'),
      regularQty: pushText(data, 'regular_qty'),
      specialQty: pushText(data, 'special_qty'),
      requestId: pushText(data, 's_milk_id'),
    };
    log(
      'date ',
      values.date,
      ' customerAddress ',
      values.address,
      ' specialQty ',
      values.specialQty,
      ' customerName ',
      values.customerName,
      ' deliveryTime ',
      values.deliveryTime,
      ' regularQty ',
      values.regularQty,
      ' whatsappNumber ',
      values.whatsappNumber,
    );
    // A push shows the buttons whatever became of the request since; the backend answers a late decision.
    return { ...values, showsButtons: true };
  }
  // From here on the shape is a loaded record, whose status decides about the buttons.
  const record = shown.record.data;
  // The numeric id is turned into text, 17 into "17", so both shapes give the decision call the
  // same type.
  return {
    customerName: record.customerName,
    address: record.address,
    whatsappNumber: record.whatsappNumber,
    date: record.deliveryDate,
    deliveryTime: record.deliveryTime,
    regularQty: record.regularQty,
    specialQty: record.specialMilkQty,
    requestId: String(record.sMilkId),
    showsButtons: isOpenRequest(record.status),
  };
}

function SpecialRequestCard({
  values,
  onDecide,
}: {
  values: SpecialRequestShown;
  /**
   * Gets "1" for an approval and "0" for a rejection, and passes it on unchanged.
   */
  onDecide: (decision: string) => void;
}): ReactNode {
  // Buttons that are shown are also active; a request that is no longer open has none at all.
  return (
    <DetailPanel testId="special-request-detail">
      <DetailField labelKey="customer_name" value={values.customerName} testId="detail-customer-name" />
      <DetailField labelKey="customer_address" value={values.address} testId="detail-address" />
      <DetailField labelKey="whatsApp_number" value={values.whatsappNumber} testId="detail-whatsapp" />
      <DetailField labelKey="date" value={parseDate(values.date)} testId="detail-date" />
      <DetailField labelKey="delivery_time" value={values.deliveryTime} testId="detail-delivery-time" />
      <div style={{ display: 'flex' }}>
        <QuantityFigure value={values.regularQty} captionKey="regular" />
        <QuantityFigure value={values.specialQty} captionKey="special" />
      </div>
      {values.showsButtons && <DecisionButtons active onDecide={onDecide} />}
    </DetailPanel>
  );
}

/** A customer's special delivery request, from a push or the notification list, with its decision. */
export class SpecialMilkDeliveryNotificationDetailScreen extends NotificationDetailScreen<
  SpecialMilkNotificationDetailsModel,
  SpecialMilkNotificationDetailsController
> {
  /**
   * The base class is told which controller class to use along with the texts that set this screen
   * apart.
   */
  constructor(args: RouteArguments) {
    super(args, SpecialMilkNotificationDetailsController, {
      side: 'vendor',
      testId: 'special-milk-notification-detail',
      titleKey: 'special_milk_delivery_details',
      logLabel: 'SpecialMilkDeliveryNotificationDetailScreen ',
    });
  }

  /**
   * True while a decision is being posted, not while the record loads.
   */
  protected override isBusy(): boolean {
    return this.controller.busy;
  }

  protected body(shown: NotificationDetailShown<SpecialMilkNotificationDetailsModel>): ReactNode {
    // Worked out anew on each render, so the id sent by the buttons belongs to the values on the
    // card.
    const values = specialRequestShown(shown);
    // The route goes along because several details can share one controller; it ties the decision
    // to the screen on which it was made.
    return (
      <SpecialRequestCard
        values={values}
        onDecide={(decision) => void this.controller.approveRejectSpecialMilk(this.route, values.requestId, decision)}
      />
    );
  }
}

export const specialMilkDeliveryNotificationDetailRoute = notificationDetailRoute(
  SpecialMilkDeliveryNotificationDetailScreen,
);
