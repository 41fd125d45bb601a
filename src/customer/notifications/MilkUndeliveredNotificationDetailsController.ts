import { ApiCallServices } from '../../api/ApiCallServices';
import type { MilkUnDeliveredNotificationDetailsModel } from '../../api/records/customerRequests';
import { Controller } from '../../core/Controller';
import { NotificationDetailLoad } from '../../components/page/notificationDetail';

export type UndeliveredDetailApi = Pick<ApiCallServices, 'milkUnDeliveredNotificationDetailsApiCall'>;

/** One day whose delivery failed, loaded by its notification's id when the list opened it. */
export class MilkUndeliveredNotificationDetailsController extends Controller {
  readonly detail: NotificationDetailLoad<MilkUnDeliveredNotificationDetailsModel>;

  constructor(api: UndeliveredDetailApi = ApiCallServices) {
    super();
    this.detail = new NotificationDetailLoad(this, 'milkUnDeliveredNotificationDetailsApiCall', (id) =>
      api.milkUnDeliveredNotificationDetailsApiCall(id),
    );
  }

  get isLoading(): boolean {
    return this.detail.isLoading;
  }

  get notificationDetails(): MilkUnDeliveredNotificationDetailsModel | undefined {
    return this.detail.record;
  }

  getMilkUnDeliveredMilkNotificationDetails(notificationId: string): Promise<void> {
    return this.detail.open({ shape: 'list', notificationId });
  }
}
