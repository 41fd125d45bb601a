import { ApiCallServices } from '../../api/ApiCallServices';
import { cacheMilkPrice } from '../../api/operations/vendorCache';
import type { ChangeMilkPriceUpdateModel } from '../../api/records/vendor/ChangeMilkPriceUpdateModel';
import type { VendorDashBoardModel } from '../../api/records/vendor/VendorDashBoardModel';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';
import { log, logJoined } from '../../core/log';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { capacitorPermissions, type PermissionsPlatform } from '../../platform/permissions';

/**
 * The dashboard's figures, plus two jobs done once per sign-in: refreshing
 * the cached milk prices and asking for the notification permission.
 */
export class VendorDashboardController extends Controller {
  /** Every load ends the spinner; only a done reply replaces the figures. */
  readonly load = new LatestLoad<VendorDashBoardModel>(this, { keep: (record) => record?.success === 1 });
  /** The backend's current milk prices, cached on the device as they come. */
  readonly priceLoad = new LatestLoad<ChangeMilkPriceUpdateModel>(this);

  constructor(private readonly permissions: PermissionsPlatform = capacitorPermissions) {
    super();
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  get dashboardData(): VendorDashBoardModel | undefined {
    return this.load.value;
  }

  override onInit(): void {
    log('VendorDashboardController');
    void this.getDashBoardData();
    void this.changeMilkPriceUpdate();
    void this.requestNotificationPermission();
    super.onInit();
  }

  async getDashBoardData(): Promise<void> {
    // A load that throws only ends the spinner: a load tells nobody by toast.
    await this.load.run('dashboardApiCall', async () => {
      const record = await ApiCallServices.dashboardApiCall();
      if (record !== undefined) logJoined('VendorDashBoardModel:::- ', record.success);
      return record;
    });
  }

  async changeMilkPriceUpdate(): Promise<void> {
    await this.priceLoad.run('changeMilkPriceUpdateApiCall', async () => {
      const record = await ApiCallServices.changeMilkPriceUpdateApiCall();
      // Any reply's list is the backend's current prices, whatever "success" says.
      for (const entry of record?.data ?? []) {
        if (cacheMilkPrice(entry.type, String(entry.price), entry.date)) {
          logJoined('changeMilkPriceUpdateModel::-  ', UserSharedPreferences.getString(`${entry.type}_price`));
        }
      }
      return record;
    });
  }

  /** Asks only while the system may still ask; the answer changes nothing here. */
  async requestNotificationPermission(): Promise<void> {
    try {
      if ((await this.permissions.notificationStatus()) === 'denied') await this.permissions.requestNotification();
    } catch (error) {
      log('requestNotificationPermission error::-', error);
    }
  }
}
