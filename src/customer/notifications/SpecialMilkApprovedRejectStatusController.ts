import { ApiCallServices } from '../../api/ApiCallServices';
import type { SpecialMilkApprovedRejectedStatusNotificationDetailsModel } from '../../api/records/customerRequests';
import { NotificationDetailController } from '../../components/page/notificationDetail';

/**
 * One endpoint answers for approved and rejected requests alike, so one method is enough here.
 */
export type SpecialMilkDecisionDetailApi = Pick<
  ApiCallServices,
  'specialMilkApprovedRejectStatusNotificationDetailsApiCall'
>;

/**
 * The vendor's decision on a special-milk request, loaded by its
 * notification's id; the approved and the rejected screen share one while
 * both are open.
 */
export class SpecialMilkApprovedRejectStatusController extends NotificationDetailController<SpecialMilkApprovedRejectedStatusNotificationDetailsModel> {
  constructor(api: SpecialMilkDecisionDetailApi = ApiCallServices) {
    super('specialMilkApprovedRejectStatusNotificationDetailsApiCall', (id) =>
      api.specialMilkApprovedRejectStatusNotificationDetailsApiCall(id),
    );
  }

  getSpecialMilkApprovedRejectNotificationDetails(notificationId: string): Promise<void> {
    return this.loadById(notificationId);
  }
}
