import { ApiCallServices } from '../../api/ApiCallServices';
import type { SpecialMilkNotificationDetailsModel } from '../../api/records/deliveries';
import { NOTIFICATION_LIST_SCREEN } from '../../config/routeNames';
import { ActionRunner } from '../../core/actionRunner';
import { Controller } from '../../core/Controller';
import { NotificationDetailLoad } from '../../components/page/notificationDetail';
import type { RouteHandle } from '../../core/ownRoute';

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
  readonly detail: NotificationDetailLoad<SpecialMilkNotificationDetailsModel>;
  /** Posts the decision. */
  readonly deciding = new ActionRunner(this);

  constructor(private readonly api: SpecialMilkDetailServices = ApiCallServices) {
    super();
    this.detail = new NotificationDetailLoad(this, 'getSpecialMilkNotificationDetails', (id) =>
      this.api.specialMilkNotificationDetailsApiCall(id),
    );
  }

  /** A decision is being posted. */
  get busy(): boolean {
    return this.deciding.busy;
  }

  get notificationDetails(): SpecialMilkNotificationDetailsModel | undefined {
    return this.detail.record;
  }

  get isLoading(): boolean {
    return this.detail.isLoading;
  }

  /**
   * The detail's decision on `origin`; `status`: "1" approves, "0" rejects;
   * a second decision while one is posted is ignored.
   */
  async approveRejectSpecialMilk(origin: RouteHandle, specialMilkId: string, status: string): Promise<void> {
    const result = await this.deciding.run('approveRejectSpecialMilk', origin, () =>
      this.api.approveRejectSpecialMilkApiCall(specialMilkId, status),
    );
    // Only while the detail is still on top: a vendor who already went back stays where they are.
    if (result.succeeded) origin.replaceWith(NOTIFICATION_LIST_SCREEN);
  }
}
