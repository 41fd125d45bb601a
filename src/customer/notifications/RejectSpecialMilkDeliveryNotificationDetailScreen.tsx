import { notificationDetailRoute } from '../../components/page/NotificationDetailPage';
import { red } from '../../config/colors';
import type { RouteArguments } from '../../core/navigator';
import { SpecialMilkDecisionDetailScreen } from './SpecialMilkDecisionDetail';

/** A rejected special-milk request (and any notification the list does not know), from its push or from the list. */
export class RejectSpecialMilkDeliveryNotificationDetailScreen extends SpecialMilkDecisionDetailScreen {
  constructor(args: RouteArguments) {
    super(args, {
      titleKey: 'reject_special_milk_details',
      statusColor: red,
      logLabel: 'rejectedSpecialMilkDeliveryData ',
      testId: 'rejected-notification-detail',
    });
  }
}

export const rejectSpecialMilkDeliveryNotificationDetailRoute = notificationDetailRoute(
  RejectSpecialMilkDeliveryNotificationDetailScreen,
);
