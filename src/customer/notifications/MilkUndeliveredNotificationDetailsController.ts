/*
 * Loads the details of one failed delivery by notification id, with the base controller running
 * the load.
 */
import { ApiCallServices } from '../../api/ApiCallServices';
import type { MilkUnDeliveredNotificationDetailsModel } from '../../api/records/customerRequests';
import { NotificationDetailController } from '../../components/page/notificationDetail';

export type UndeliveredDetailApi = Pick<ApiCallServices, 'milkUnDeliveredNotificationDetailsApiCall'>;

/** One day whose delivery failed, loaded by its notification's id when the list opened it. */
export class MilkUndeliveredNotificationDetailsController extends NotificationDetailController<MilkUnDeliveredNotificationDetailsModel> {
  constructor(api: UndeliveredDetailApi = ApiCallServices) {
    // The arrow function calls the method on api, so this inside it stays that object; handing
    // over the bare method would lose it.
    super('milkUnDeliveredNotificationDetailsApiCall', (id) => api.milkUnDeliveredNotificationDetailsApiCall(id));
  }

  getMilkUnDeliveredMilkNotificationDetails(notificationId: string): Promise<void> {
    return this.loadById(notificationId);
  }
}
