import { ApiCallServices } from '../../api/ApiCallServices';
import type { CustomerDashBoardModel } from '../../api/records/customerAccount';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';
import { logJoined } from '../../core/log';
import { capacitorPermissions, type PermissionsPlatform } from '../../platform/permissions';
import { requestNotificationPermission } from './notificationPermission';

/** The customer's plan, month and payments, from the backend's dashboard reply. */
export class CustomerDashboardController extends Controller {
  /** Keeps the last reply whose "success" was 1. */
  readonly load = new LatestLoad<CustomerDashBoardModel>(this, { keep: (record) => record?.success === 1 });

  constructor(private readonly permissions: PermissionsPlatform = capacitorPermissions) {
    super();
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  get dashboardData(): CustomerDashBoardModel | undefined {
    return this.load.value;
  }

  override onInit(): void {
    void this.getDashBoardData();
    // Without the permission current Android shows none of the customer's pushes.
    void requestNotificationPermission(this.permissions);
    super.onInit();
  }

  async getDashBoardData(): Promise<void> {
    await this.load.run('customerDashBoardApiCall', async () => {
      const record = await ApiCallServices.customerDashBoardApiCall();
      if (record !== undefined) logJoined('CustomerDashBoardModel:::- ', record.success);
      return record;
    });
  }
}
