import { action, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { ApproveRejectSpecialMilkModel, SpecialMilkNotificationDetailsModel } from '../../api/records/deliveries';
import { NOTIFICATION_LIST_SCREEN } from '../../config/routeNames';
import { Controller } from '../../core/Controller';
import { log } from '../../core/log';
import { NotificationDetailLoad } from '../../components/page/notificationDetail';
import { ownRoute, type RouteHandle } from '../../core/ownRoute';

/** The operations the special request's detail uses; tests hand in fakes. */
export type SpecialMilkDetailServices = Pick<
  typeof ApiCallServices,
  'specialMilkNotificationDetailsApiCall' | 'approveRejectSpecialMilkApiCall'
>;

/** The statuses a loaded request can still be decided in. */
const OPEN_STATUSES: readonly string[] = ['pending', 'Pending'];

export function isOpenRequest(status: string): boolean {
  return OPEN_STATUSES.includes(status);
}

/**
 * One special delivery request: loaded by the notification's id when opened
 * from the list, shown as sent when opened by a push; approving or rejecting
 * it leaves for the notification list.
 */
export class SpecialMilkNotificationDetailsController extends Controller {
  busy = false;
  readonly detail: NotificationDetailLoad<SpecialMilkNotificationDetailsModel>;
  /** The detail's own route, the one a decision replaces. */
  private readonly detailRoute: RouteHandle;

  constructor(
    private readonly api: SpecialMilkDetailServices = ApiCallServices,
    route: RouteHandle = ownRoute(),
  ) {
    super();
    this.detailRoute = route;
    this.detail = new NotificationDetailLoad(this, 'getSpecialMilkNotificationDetails', (id) =>
      this.api.specialMilkNotificationDetailsApiCall(id),
    );
    makeObservable<SpecialMilkNotificationDetailsController, 'setBusy'>(this, {
      busy: observable,
      setBusy: action,
    });
  }

  get notificationDetails(): SpecialMilkNotificationDetailsModel | undefined {
    return this.detail.record;
  }

  get isLoading(): boolean {
    return this.detail.isLoading;
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }

  /** `status`: "1" approves, "0" rejects; a second decision while one is posted is ignored. */
  async approveRejectSpecialMilk(specialMilkId: string, status: string): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    let record: ApproveRejectSpecialMilkModel | undefined;
    try {
      record = await this.api.approveRejectSpecialMilkApiCall(specialMilkId, status);
    } catch (error) {
      log('approveRejectSpecialMilk error::- ', error);
    }
    this.setBusy(false);
    // Only while the detail is still on top: a vendor who already went back stays where they are.
    if (record?.success === 1) this.detailRoute.replaceWith(NOTIFICATION_LIST_SCREEN);
  }
}
