/*
 * Loads one price change by notification id; the constructor supplies the request and the base
 * controller runs it.
 */
import { ApiCallServices } from '../../api/ApiCallServices';
import type { PriceChangeNotificationDetailsModel } from '../../api/records/customerRequests';
import { NotificationDetailController } from '../../components/page/notificationDetail';

export type PriceChangeDetailApi = Pick<ApiCallServices, 'priceChangeNotificationDetailsApiCall'>;

/** One price change, loaded by its notification's id when the list opened it. */
export class PriceChangeNotificationDetailsController extends NotificationDetailController<PriceChangeNotificationDetailsModel> {
  constructor(api: PriceChangeDetailApi = ApiCallServices) {
    super('priceChangeNotificationDetailsApiCall', (id) => api.priceChangeNotificationDetailsApiCall(id));
  }

  /**
   * Takes the id as text, so a numeric id must be converted first. The promise is that of
   * loadById, handed on unchanged.
   */
  getPriceChangeNotificationDetails(notificationId: string): Promise<void> {
    return this.loadById(notificationId);
  }
}
