import { ApiCallServices } from '../../api/ApiCallServices';
import { DateRangeFormController } from '../../components/dateRange/DateRangeFormController';
import { ActionRunner, type ActionOrigin } from '../../core/actionRunner';
import { ownRoute, type RouteHandle } from '../../core/ownRoute';
import { isoDayText } from '../../domain/dayText';

/** The add form's result, on which the holiday list reloads. */
export const CUSTOMER_HOLIDAY_ADDED = 'holiday added successfully';

export type CustomerAddHolidayServices = Pick<typeof ApiCallServices, 'customerAddHolidayApiCall'>;

/** A new holiday of the customer: its days as 2024-03-05, and notes it may leave empty. */
export class CustomerAddHolidayController extends DateRangeFormController {
  readonly validateReason = undefined;
  /** Posts the holiday. */
  readonly posting = new ActionRunner(this);

  constructor(
    private readonly api: CustomerAddHolidayServices = ApiCallServices,
    /** The form's own route: a late success closes it only while it is on top. */
    private readonly route: RouteHandle = ownRoute(),
  ) {
    super(isoDayText);
  }

  get busy(): boolean {
    return this.posting.busy;
  }

  /** The submit of the form on `origin`: posts only when both days are there. */
  async submitForm(origin: ActionOrigin): Promise<void> {
    if (!this.formKey.validate()) return;
    await this.addHoliday(origin);
  }

  async addHoliday(origin: ActionOrigin): Promise<void> {
    const result = await this.posting.run('customerAddHolidayApiCall', origin, () =>
      this.api.customerAddHolidayApiCall(
        this.fromDateController.text,
        this.toDateController.text,
        this.reasonController.text,
      ),
    );
    if (result.done) this.route.close(CUSTOMER_HOLIDAY_ADDED);
  }
}
