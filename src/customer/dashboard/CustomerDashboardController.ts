import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { CustomerDashBoardModel } from '../../api/records/customerAccount';
import { Controller } from '../../core/Controller';
import { log, logJoined } from '../../core/log';
import { capacitorPermissions, type PermissionsPlatform } from '../../platform/permissions';
import { requestNotificationPermission } from './notificationPermission';

/** The customer's plan, month and payments, from the backend's dashboard reply. */
export class CustomerDashboardController extends Controller {
  isLoading = false;
  /** The last reply whose "success" was 1. */
  dashboardData: CustomerDashBoardModel | undefined = undefined;

  constructor(private readonly permissions: PermissionsPlatform = capacitorPermissions) {
    super();
    makeObservable<CustomerDashboardController, 'setLoading' | 'keep'>(this, {
      isLoading: observable,
      dashboardData: observableRef,
      setLoading: action,
      keep: action,
    });
  }

  override onInit(): void {
    void this.getDashBoardData();
    // Without the permission current Android shows none of the customer's pushes.
    void requestNotificationPermission(this.permissions);
    super.onInit();
  }

  async getDashBoardData(): Promise<void> {
    this.setLoading(true);
    let record: CustomerDashBoardModel | undefined;
    try {
      record = await ApiCallServices.customerDashBoardApiCall();
    } catch (error) {
      log('customerDashBoardApiCall error::-', error);
    } finally {
      this.setLoading(false);
    }
    if (record === undefined) return;
    logJoined('CustomerDashBoardModel:::- ', record.success);
    if (record.success === 1) this.keep(record);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private keep(record: CustomerDashBoardModel): void {
    this.dashboardData = record;
  }
}
