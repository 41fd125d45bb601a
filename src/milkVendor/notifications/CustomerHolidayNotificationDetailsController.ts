import { ApiCallServices } from '../../api/ApiCallServices';
import type { CustomerHolidayNotificationDetailsModel } from '../../api/records/customerManagement';
import { Controller } from '../../core/Controller';
import { NotificationDetailLoad } from '../../components/page/notificationDetail';

/** The operation the customer holiday detail uses; tests hand in a fake. */
export type CustomerHolidayDetailServices = Pick<typeof ApiCallServices, 'customerHolidayNotificationDetailsApiCall'>;

/** One customer's holiday, loaded by the notification's id when opened from the list. */
export class CustomerHolidayNotificationDetailsController extends Controller {
  readonly detail: NotificationDetailLoad<CustomerHolidayNotificationDetailsModel>;

  constructor(api: CustomerHolidayDetailServices = ApiCallServices) {
    super();
    this.detail = new NotificationDetailLoad(this, 'getCustomerHolidayNotificationDetails', (id) =>
      api.customerHolidayNotificationDetailsApiCall(id),
    );
  }

  get notificationDetails(): CustomerHolidayNotificationDetailsModel | undefined {
    return this.detail.record;
  }

  get isLoading(): boolean {
    return this.detail.isLoading;
  }
}
