/*
 * Loads the details of one delivered day by notification id, leaving the loading itself to the
 * base controller.
 */
import { ApiCallServices } from '../../api/ApiCallServices';
import type { MilkDeliveredNotificationDetailsModel } from '../../api/records/customerRequests';
import { NotificationDetailController } from '../../components/page/notificationDetail';

export type DeliveredDetailApi = Pick<ApiCallServices, 'milkDeliveredNotificationDetailsApiCall'>;

/** One delivered day, loaded by its notification's id when the list opened it. */
export class MilkDeliveredNotificationDetailsController extends NotificationDetailController<MilkDeliveredNotificationDetailsModel> {
  /**
   * The narrow api type needs just one method, so a small object can take the place of
   * ApiCallServices, which is the default.
   */
  constructor(api: DeliveredDetailApi = ApiCallServices) {
    super('milkDeliveredNotificationDetailsApiCall', (id) => api.milkDeliveredNotificationDetailsApiCall(id));
  }

  getMilkDeliveredMilkNotificationDetails(notificationId: string): Promise<void> {
    return this.loadById(notificationId);
  }
}
