import { ApiCallServices } from '../../api/ApiCallServices';
import type { MilkDeliveredNotificationDetailsModel } from '../../api/records/customerRequests';
import { Controller } from '../../core/Controller';
import { NotificationDetailLoad } from '../../components/page/notificationDetail';

export type DeliveredDetailApi = Pick<ApiCallServices, 'milkDeliveredNotificationDetailsApiCall'>;

/** One delivered day, loaded by its notification's id when the list opened it. */
export class MilkDeliveredNotificationDetailsController extends Controller {
  readonly detail: NotificationDetailLoad<MilkDeliveredNotificationDetailsModel>;

  constructor(api: DeliveredDetailApi = ApiCallServices) {
    super();
    this.detail = new NotificationDetailLoad(this, 'milkDeliveredNotificationDetailsApiCall', (id) =>
      api.milkDeliveredNotificationDetailsApiCall(id),
    );
  }

  get isLoading(): boolean {
    return this.detail.isLoading;
  }

  get notificationDetails(): MilkDeliveredNotificationDetailsModel | undefined {
    return this.detail.record;
  }

  getMilkDeliveredMilkNotificationDetails(notificationId: string): Promise<void> {
    return this.detail.open({ shape: 'list', notificationId });
  }
}
