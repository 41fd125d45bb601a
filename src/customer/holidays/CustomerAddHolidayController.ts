import { ApiCallServices } from '../../api/ApiCallServices';
import { DateRangeFormController } from '../../components/dateRange/DateRangeFormController';
import type { ActionOrigin } from '../../core/actionRunner';
import { Notice } from '../../core/notice';
import { ownRoute, type RouteHandle } from '../../core/ownRoute';
import { isoDayText } from '../../domain/dayText';

/** The add form's result, on which the holiday list reloads. */
export const CUSTOMER_HOLIDAY_ADDED = 'holiday added successfully';

/** A holiday added after the user left the form: the list still open reloads. */
export const customerHolidayAdded = new Notice();

export type CustomerAddHolidayServices = Pick<typeof ApiCallServices, 'customerAddHolidayApiCall'>;

/** A new holiday of the customer: its days as 2024-03-05, and notes it may leave empty. */
export class CustomerAddHolidayController extends DateRangeFormController {
  readonly validateReason = undefined;

  constructor(
    private readonly api: CustomerAddHolidayServices = ApiCallServices,
    /** The form's own route: a late success closes it only while it is on top. */
    route: RouteHandle = ownRoute(),
    added: Notice = customerHolidayAdded,
  ) {
    super({ dayText: isoDayText, resultText: CUSTOMER_HOLIDAY_ADDED, route, added });
  }

  post(origin: ActionOrigin): Promise<void> {
    return this.addHoliday(origin);
  }

  async addHoliday(origin: ActionOrigin): Promise<void> {
    await this.postRange('customerAddHolidayApiCall', origin, (from, to, reason) =>
      this.api.customerAddHolidayApiCall(from, to, reason),
    );
  }
}
