import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { SpecialMilkNotificationDetailsModel } from '../../api/records/deliveries';
import { DetailField, DetailPanel } from '../../components/page/DetailPanel';
import { NotificationDetailPage, type NotificationDetailShown } from '../../components/page/NotificationDetailPage';
import { log } from '../../core/log';
import type { RouteArguments, Screen } from '../../core/navigator';
import { readNotificationDetailArgs } from '../../components/page/notificationDetail';
import { ownRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { parseDate } from '../../domain/parseDate';
import { pushText } from '../notifications/pushText';
import { isOpenRequest, SpecialMilkNotificationDetailsController } from './SpecialMilkNotificationDetailsController';
import { DecisionButtons, QuantityFigure } from './SpecialMilkRequestCard';

/** What the card shows, from a push's data map or from the loaded record. */
export interface SpecialRequestShown {
  customerName: string;
  address: string;
  whatsappNumber: string;
  date: string;
  deliveryTime: string;
  regularQty: string;
  specialQty: string;
  /** The id the decision buttons send. */
  requestId: string;
  showsButtons: boolean;
}

export function specialRequestShown(
  shown: NotificationDetailShown<SpecialMilkNotificationDetailsModel>,
): SpecialRequestShown {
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
  const record = shown.record.data;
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
  onDecide: (decision: string) => void;
}): ReactNode {
  return (
    <DetailPanel testId="special-request-detail">
      <DetailField label={tr('customer_name')} value={values.customerName} testId="detail-customer-name" />
      <DetailField label={tr('customer_address')} value={values.address} testId="detail-address" />
      <DetailField label={tr('whatsApp_number')} value={values.whatsappNumber} testId="detail-whatsapp" />
      <DetailField label={tr('date')} value={parseDate(values.date)} testId="detail-date" />
      <DetailField label={tr('delivery_time')} value={values.deliveryTime} testId="detail-delivery-time" />
      <div style={{ display: 'flex' }}>
        <QuantityFigure value={values.regularQty} captionKey="regular" />
        <QuantityFigure value={values.specialQty} captionKey="special" />
      </div>
      {values.showsButtons && <DecisionButtons active onDecide={onDecide} />}
    </DetailPanel>
  );
}

const SpecialMilkDetailView = observer(function SpecialMilkDetailView({
  screen,
}: {
  screen: SpecialMilkDeliveryNotificationDetailScreen;
}): ReactNode {
  const controller = screen.controller;
  const args = readNotificationDetailArgs(screen.routeArguments);
  log('SpecialMilkDeliveryNotificationDetailScreen ', JSON.stringify(screen.routeArguments ?? {}));
  return (
    <NotificationDetailPage
      route={screen.route}
      args={args}
      side="vendor"
      detail={controller.detail}
      testId="special-milk-notification-detail"
      title={tr('special_milk_delivery_details')}
      isBusy={() => controller.busy}
    >
      {(shown) => {
        const values = specialRequestShown(shown);
        return (
          <SpecialRequestCard
            values={values}
            onDecide={(decision) => void controller.approveRejectSpecialMilk(screen.route, values.requestId, decision)}
          />
        );
      }}
    </NotificationDetailPage>
  );
});

/** A customer's special delivery request, from a push or the notification list, with its decision. */
export class SpecialMilkDeliveryNotificationDetailScreen implements Screen {
  readonly route = ownRoute();
  readonly controller: SpecialMilkNotificationDetailsController;

  constructor(readonly routeArguments: RouteArguments) {
    this.controller = put(
      SpecialMilkNotificationDetailsController,
      () => new SpecialMilkNotificationDetailsController(),
    );
  }

  render(): ReactNode {
    return <SpecialMilkDetailView screen={this} />;
  }
}

export const specialMilkDeliveryNotificationDetailRoute = (args: RouteArguments): Screen =>
  new SpecialMilkDeliveryNotificationDetailScreen(args);
