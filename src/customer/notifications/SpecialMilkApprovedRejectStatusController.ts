import { ApiCallServices } from '../../api/ApiCallServices';
import type { SpecialMilkApprovedRejectedStatusNotificationDetailsModel } from '../../api/records/customerRequests';
import { Controller } from '../../core/Controller';
import { NotificationDetailLoad } from '../../components/page/notificationDetail';

export type SpecialMilkDecisionDetailApi = Pick<
  ApiCallServices,
  'specialMilkApprovedRejectStatusNotificationDetailsApiCall'
>;

/**
 * The vendor's decision on a special-milk request, loaded by its
 * notification's id; the approved and the rejected screen share one while
 * both are open.
 */
export class SpecialMilkApprovedRejectStatusController extends Controller {
  readonly detail: NotificationDetailLoad<SpecialMilkApprovedRejectedStatusNotificationDetailsModel>;

  constructor(api: SpecialMilkDecisionDetailApi = ApiCallServices) {
    super();
    this.detail = new NotificationDetailLoad(this, 'specialMilkApprovedRejectStatusNotificationDetailsApiCall', (id) =>
      api.specialMilkApprovedRejectStatusNotificationDetailsApiCall(id),
    );
  }

  get isLoading(): boolean {
    return this.detail.isLoading;
  }

  get notificationDetails(): SpecialMilkApprovedRejectedStatusNotificationDetailsModel | undefined {
    return this.detail.record;
  }

  getSpecialMilkApprovedRejectNotificationDetails(notificationId: string): Promise<void> {
    return this.detail.open({ shape: 'list', notificationId });
  }
}
