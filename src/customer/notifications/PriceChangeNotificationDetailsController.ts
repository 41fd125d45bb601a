import { ApiCallServices } from '../../api/ApiCallServices';
import type { PriceChangeNotificationDetailsModel } from '../../api/records/customerRequests';
import { Controller } from '../../core/Controller';
import { NotificationDetailLoad } from '../../components/page/notificationDetail';

export type PriceChangeDetailApi = Pick<ApiCallServices, 'priceChangeNotificationDetailsApiCall'>;

/** One price change, loaded by its notification's id when the list opened it. */
export class PriceChangeNotificationDetailsController extends Controller {
  readonly detail: NotificationDetailLoad<PriceChangeNotificationDetailsModel>;

  constructor(api: PriceChangeDetailApi = ApiCallServices) {
    super();
    this.detail = new NotificationDetailLoad(this, 'priceChangeNotificationDetailsApiCall', (id) =>
      api.priceChangeNotificationDetailsApiCall(id),
    );
  }

  get isLoading(): boolean {
    return this.detail.isLoading;
  }

  get notificationDetails(): PriceChangeNotificationDetailsModel | undefined {
    return this.detail.record;
  }

  getPriceChangeNotificationDetails(notificationId: string): Promise<void> {
    return this.detail.open({ shape: 'list', notificationId });
  }
}
