/*
 * Holds what the approved and the rejected special-milk screens have in common. A push or a loaded
 * record is reduced to four strings, which body draws in one panel; a subclass supplies only its
 * look. Both subclasses name the same controller class, and the status colour comes from the look,
 * not from the status.
 */
import type { ReactNode } from 'react';
import type { SpecialMilkApprovedRejectedStatusNotificationDetailsModel } from '../../api/records/customerRequests';
import { DetailColumns, DetailField, DetailPanel } from '../../components/page/DetailPanel';
import {
  type NotificationDetailLook,
  NotificationDetailScreen,
  type NotificationDetailShown,
} from '../../components/page/NotificationDetailPage';
import type { RouteArguments } from '../../core/navigator';
import { parseDate } from '../../domain/parseDate';
import { pushDate, pushText } from './detailValues';
import { SpecialMilkApprovedRejectStatusController } from './SpecialMilkApprovedRejectStatusController';

type DecisionModel = SpecialMilkApprovedRejectedStatusNotificationDetailsModel;

interface DecisionValues {
  date: string;
  deliveryTime: string;
  quantity: string;
  status: string;
}

/**
 * The push names the date 'delivery_date' and the quantity 'actual_qty'; the record has its own
 * names. Both dates are reformatted, so '2024-03-05' shows as '05-Mar-2024', while the other
 * values stay as sent.
 */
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
export interface DecisionLook extends Omit<NotificationDetailLook, 'side'> {
  /**
   * Applies whatever the status says, even 'pending'.
   */
  statusColor: string;
}

/** The vendor's decision on a special-milk request: date, time and quantity, and the status as sent. */
export abstract class SpecialMilkDecisionDetailScreen extends NotificationDetailScreen<
  DecisionModel,
  SpecialMilkApprovedRejectStatusController
> {
  private readonly statusColor: string;

  constructor(args: RouteArguments, look: DecisionLook) {
    // The side comes after the spread, so it holds for each subclass whatever its look contains.
    super(args, SpecialMilkApprovedRejectStatusController, { ...look, side: 'customer' });
    // Set only once the base constructor has returned, so body must not be called from there: the
    // colour would still be undefined.
    this.statusColor = look.statusColor;
  }

  protected body(shown: NotificationDetailShown<DecisionModel>): ReactNode {
    const values = decisionValues(shown);
    return (
      <DetailPanel testId="decision-panel">
        <DetailField labelKey="date" value={values.date} testId="detail-date" />
        <DetailColumns>
          <DetailField labelKey="delivery_time" value={values.deliveryTime} testId="detail-delivery-time" />
          <DetailField labelKey="quantity" value={values.quantity} testId="detail-quantity" />
        </DetailColumns>
        <DetailField labelKey="status" value={values.status} color={this.statusColor} testId="detail-status" />
      </DetailPanel>
    );
  }
}
