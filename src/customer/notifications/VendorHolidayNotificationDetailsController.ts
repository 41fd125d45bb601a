import { ApiCallServices } from '../../api/ApiCallServices';
import type { VendorHolidayNotificationDetailsModel } from '../../api/records/customerRequests';
import { Controller } from '../../core/Controller';
import { NotificationDetailLoad } from '../../components/page/notificationDetail';

export type VendorHolidayDetailApi = Pick<ApiCallServices, 'vendorHolidayNotificationDetailsApiCall'>;

/** One holiday of the vendor, loaded by its notification's id when the list opened it. */
export class VendorHolidayNotificationDetailsController extends Controller {
  readonly detail: NotificationDetailLoad<VendorHolidayNotificationDetailsModel>;

  constructor(api: VendorHolidayDetailApi = ApiCallServices) {
    super();
    this.detail = new NotificationDetailLoad(this, 'vendorHolidayNotificationDetailsApiCall', (id) =>
      api.vendorHolidayNotificationDetailsApiCall(id),
    );
  }

  get isLoading(): boolean {
    return this.detail.isLoading;
  }

  get notificationDetails(): VendorHolidayNotificationDetailsModel | undefined {
    return this.detail.record;
  }

  getVendorHolidayNotificationDetails(notificationId: string): Promise<void> {
    return this.detail.open({ shape: 'list', notificationId });
  }
}
