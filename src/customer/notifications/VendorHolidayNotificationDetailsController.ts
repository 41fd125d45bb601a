/*
 * Binds the vendor holiday request to the shared detail controller: the constructor hands the base
 * class the call's name and a function of the id, and the public method passes the notification's
 * id on to the inherited loadById.
 */
import { ApiCallServices } from '../../api/ApiCallServices';
import type { VendorHolidayNotificationDetailsModel } from '../../api/records/customerRequests';
import { NotificationDetailController } from '../../components/page/notificationDetail';

/**
 * Narrowed to the one call used here, so any object with that method can be passed in.
 */
export type VendorHolidayDetailApi = Pick<ApiCallServices, 'vendorHolidayNotificationDetailsApiCall'>;

/** One holiday of the vendor, loaded by its notification's id when the list opened it. */
export class VendorHolidayNotificationDetailsController extends NotificationDetailController<VendorHolidayNotificationDetailsModel> {
  constructor(api: VendorHolidayDetailApi = ApiCallServices) {
    super('vendorHolidayNotificationDetailsApiCall', (id) => api.vendorHolidayNotificationDetailsApiCall(id));
  }

  getVendorHolidayNotificationDetails(notificationId: string): Promise<void> {
    return this.loadById(notificationId);
  }
}
