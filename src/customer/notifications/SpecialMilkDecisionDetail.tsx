import type { ReactNode } from 'react';
import type { SpecialMilkApprovedRejectedStatusNotificationDetailsModel } from '../../api/records/customerRequests';
import { DetailColumns, DetailField, DetailPanel } from '../../components/page/DetailPanel';
import { NotificationDetailPage, type NotificationDetailShown } from '../../components/page/NotificationDetailPage';
import { log } from '../../core/log';
import type { RouteArguments } from '../../core/navigator';
import { readNotificationDetailArgs } from '../../components/page/notificationDetail';
import type { RouteHandle } from '../../core/ownRoute';
import { tr, type TranslationKey } from '../../core/translation';
import { parseDate } from '../../domain/parseDate';
import { pushDate, pushText } from './detailValues';
import type { SpecialMilkApprovedRejectStatusController } from './SpecialMilkApprovedRejectStatusController';

type DecisionModel = SpecialMilkApprovedRejectedStatusNotificationDetailsModel;

interface DecisionValues {
  date: string;
  deliveryTime: string;
  quantity: string;
  status: string;
}

function decisionValues(shown: NotificationDetailShown<DecisionModel>): DecisionValues {
  if (shown.shape === 'push') {
    const { data } = shown;
    return {
      date: pushDate(data, 'delivery_date'),
      deliveryTime: pushText(data, 'delivery_time'),
      quantity: pushText(data, 'actual_qty'),
      status: pushText(data, 'status'),
    };
  }
  const { data } = shown.record;
  return { date: parseDate(data.date), deliveryTime: data.deliveryTime, quantity: data.quantity, status: data.status };
}

/** What sets the approved and the rejected screen apart. */
export interface DecisionLook {
  titleKey: TranslationKey;
  statusColor: string;
  logLabel: string;
  testId: string;
}

export interface SpecialMilkDecisionDetailProps {
  look: DecisionLook;
  route: RouteHandle;
  routeArguments: RouteArguments;
  controller: SpecialMilkApprovedRejectStatusController;
}

/** The vendor's decision on a special-milk request: date, time and quantity, and the status as sent. */
export function SpecialMilkDecisionDetail({
  look,
  route,
  routeArguments,
  controller,
}: SpecialMilkDecisionDetailProps): ReactNode {
  log(look.logLabel, routeArguments ?? {});
  return (
    <NotificationDetailPage
      route={route}
      args={readNotificationDetailArgs(routeArguments)}
      side="customer"
      detail={controller.detail}
      testId={look.testId}
      title={tr(look.titleKey)}
    >
      {(shown) => {
        const values = decisionValues(shown);
        return (
          <DetailPanel testId="decision-panel">
            <DetailField label={tr('date')} value={values.date} testId="detail-date" />
            <DetailColumns>
              <DetailField label={tr('delivery_time')} value={values.deliveryTime} testId="detail-delivery-time" />
              <DetailField label={tr('quantity')} value={values.quantity} testId="detail-quantity" />
            </DetailColumns>
            <DetailField label={tr('status')} value={values.status} color={look.statusColor} testId="detail-status" />
          </DetailPanel>
        );
      }}
    </NotificationDetailPage>
  );
}
