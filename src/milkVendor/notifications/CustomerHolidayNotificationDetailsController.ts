import { ApiCallServices } from '../../api/ApiCallServices';
import type { CustomerHolidayNotificationDetailsModel } from '../../api/records/customerManagement';
import { NotificationDetailController } from '../../components/page/notificationDetail';

/** The operation the customer holiday detail uses; tests hand in a fake. */
export type CustomerHolidayDetailServices = Pick<typeof ApiCallServices, 'customerHolidayNotificationDetailsApiCall'>;

/** One customer's holiday, loaded by the notification's id when opened from the list. */
export class CustomerHolidayNotificationDetailsController extends NotificationDetailController<CustomerHolidayNotificationDetailsModel> {
  constructor(api: CustomerHolidayDetailServices = ApiCallServices) {
    super('getCustomerHolidayNotificationDetails', (id) => api.customerHolidayNotificationDetailsApiCall(id));
  }

  getCustomerHolidayNotificationDetails(notificationId: string): Promise<void> {
    return this.loadById(notificationId);
  }
}
