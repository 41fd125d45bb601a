import { ApiCallServices } from '../../api/ApiCallServices';
import type { VendorNotificationListDatum, VendorNotificationListModel } from '../../api/records/billing';
import {
  CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN,
  SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
  type RouteName,
} from '../../config/routeNames';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';
import { navigator as appNavigator, type Navigator } from '../../core/navigator';
import { FROM_NOTIFICATION_LIST } from '../../components/page/notificationDetail';

/** The operation the notification list uses; tests hand in a fake. */
export type VendorNotificationServices = Pick<typeof ApiCallServices, 'vendorNotificationListApiCall'>;

/** The one title that makes a special request's card; every other title is a customer holiday. */
export const SPECIAL_MILK_TITLE = 'Special Milk Delivery';

export type VendorNotificationKind = 'special' | 'holiday';

/**
 * The match is exact, including case and spaces: "special milk delivery" is a holiday. Cards and
 * navigation both use this function, so a card's look and the page it opens stay in step.
 */
export function notificationKind(title: string): VendorNotificationKind {
  return title === SPECIAL_MILK_TITLE ? 'special' : 'holiday';
}

const DETAIL_ROUTES: Readonly<Record<VendorNotificationKind, RouteName>> = {
  special: SPECIAL_MILK_DELIVERY_NOTIFICATION_DETAIL_SCREEN,
  holiday: CUSTOMER_HOLIDAY_NOTIFICATION_DETAIL_SCREEN,
};

/** The vendor's notifications, loaded once when the list opens. */
export class VendorNotificationListController extends Controller {
  /**
   * Only a reply with success equal to 1 passes the keep test; a missing reply gives undefined
   * there and fails it too.
   */
  readonly listLoad = new LatestLoad<VendorNotificationListModel>(this, { keep: (reply) => reply?.success === 1 });

  /**
   * Both collaborators have working defaults, so a test can replace the request or the navigation
   * separately.
   */
  constructor(
    private readonly api: VendorNotificationServices = ApiCallServices,
    private readonly nav: Pick<Navigator<string>, 'push'> = appNavigator,
  ) {
    super();
  }

  override onInit(): void {
    void this.getVendorNotificationList();
  }

  /** Opened again (the bell, a detail putting the list in its place): the notifications as they are now. */
  override onReopen(): void {
    void this.getVendorNotificationList();
  }

  get notificationList(): VendorNotificationListModel | undefined {
    return this.listLoad.value;
  }

  get isLoading(): boolean {
    return this.listLoad.isLoading;
  }

  /**
   * Falls back to an empty array while there is no value, so views can map and count without a
   * check.
   */
  get rows(): readonly VendorNotificationListDatum[] {
    return this.notificationList?.data ?? [];
  }

  async getVendorNotificationList(): Promise<void> {
    await this.listLoad.run('getVendorNotificationList', () => this.api.vendorNotificationListApiCall());
  }

  /** Opens the notification's detail, which loads it by id. */
  openNotification(notification: VendorNotificationListDatum): void {
    // Only the id and the origin travel; the other fields of the row are not passed on to the
    // detail page.
    void this.nav.push(DETAIL_ROUTES[notificationKind(notification.title)], {
      arguments: { fromScreen: FROM_NOTIFICATION_LIST, notification_id: notification.id },
    });
  }
}
