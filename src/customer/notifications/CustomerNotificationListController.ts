import { ApiCallServices } from '../../api/ApiCallServices';
import type { CustomerNotificationsListModel } from '../../api/records/customerRequests';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';

export type NotificationListApi = Pick<ApiCallServices, 'customerNotificationListApiCall'>;

/** The customer's notifications, loaded once per opening of the list. */
export class CustomerNotificationListController extends Controller {
  /** Keeps the last reply whose "sccuess" was 1 (the record reads it as `success`). */
  readonly load = new LatestLoad<CustomerNotificationsListModel>(this, { keep: (reply) => reply?.success === 1 });

  constructor(private readonly api: NotificationListApi = ApiCallServices) {
    super();
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  get notificationList(): CustomerNotificationsListModel | undefined {
    return this.load.value;
  }

  override onInit(): void {
    void this.getCustomerNotificationList();
    super.onInit();
  }

  /** Opened again (a detail putting the list in its place): the notifications as they are now. */
  override onReopen(): void {
    void this.getCustomerNotificationList();
  }

  async getCustomerNotificationList(): Promise<void> {
    await this.load.run('customerNotificationListApiCall', () => this.api.customerNotificationListApiCall());
  }
}
