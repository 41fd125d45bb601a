import { action, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import { DateRangeFormController } from '../../components/dateRange/DateRangeFormController';
import { log } from '../../core/log';
import { ownRoute, type RouteHandle } from '../../core/ownRoute';
import { isoDayText } from '../../domain/dayText';

/** The add form's result, on which the holiday list reloads. */
export const CUSTOMER_HOLIDAY_ADDED = 'holiday added successfully';

export type CustomerAddHolidayServices = Pick<typeof ApiCallServices, 'customerAddHolidayApiCall'>;

/** A new holiday of the customer: its days as 2024-03-05, and notes it may leave empty. */
export class CustomerAddHolidayController extends DateRangeFormController {
  busy = false;
  readonly validateReason = undefined;

  constructor(
    private readonly api: CustomerAddHolidayServices = ApiCallServices,
    /** The form's own route: a late success closes it only while it is on top. */
    private readonly route: RouteHandle = ownRoute(),
  ) {
    super(isoDayText);
    makeObservable<CustomerAddHolidayController, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  async submitForm(): Promise<void> {
    if (!this.formKey.validate()) return;
    await this.addHoliday();
  }

  async addHoliday(): Promise<void> {
    this.setBusy(true);
    let success: number | undefined;
    try {
      const record = await this.api.customerAddHolidayApiCall(
        this.fromDateController.text,
        this.toDateController.text,
        this.reasonController.text,
      );
      success = record?.success;
    } catch (error) {
      // Counts as nothing came back; the busy flag must still drop.
      log('customerAddHolidayApiCall error::-', error);
    } finally {
      this.setBusy(false);
    }
    if (success === 1) this.route.close(CUSTOMER_HOLIDAY_ADDED);
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }
}
