/*
 * Sets up the page for an approved special-milk request by handing its title, status colour, log
 * label and test id to the shared decision screen, then exports the route that opens it.
 */
import { notificationDetailRoute } from '../../components/page/NotificationDetailPage';
import { green } from '../../config/colors';
import type { RouteArguments } from '../../core/navigator';
import { SpecialMilkDecisionDetailScreen } from './SpecialMilkDecisionDetail';

/** An approved special-milk request, from its push or from the notification list. */
export class ApprovedSpecialMilkDeliveryNotificationDetailScreen extends SpecialMilkDecisionDetailScreen {
  constructor(args: RouteArguments) {
    // Loading and layout are inherited; these values are all that is set here.
    super(args, {
      titleKey: 'approved_special_milk_details',
      statusColor: green,
      logLabel: 'approvedSpecialMilkDeliveryData ',
      testId: 'approved-notification-detail',
    });
  }
}

export const approvedSpecialMilkDeliveryNotificationDetailRoute = notificationDetailRoute(
  ApprovedSpecialMilkDeliveryNotificationDetailScreen,
);
