import { action, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import { DateRangeFormController } from '../../components/dateRange/DateRangeFormController';
import { ownRoute, type RouteHandle } from '../../core/ownRoute';
import { tr } from '../../core/translation';
import { holidayDayText } from '../../domain/dayText';
import { guardedCall } from '../../shell/guardedCall';

/** The add form's result, on which the holiday list reloads. */
export const HOLIDAY_ADDED = 'holiday added successfully';

export type AddHolidayServices = Pick<typeof ApiCallServices, 'addVendorHolidayApiCall'>;

/** A new holiday of the dairy: its days as 07-03-2025, and a reason it must give. */
export class AddHolidayController extends DateRangeFormController {
  busy = false;

  constructor(
    private readonly api: AddHolidayServices = ApiCallServices,
    /** The form's own route: a late success closes it only while it is on top. */
    private readonly route: RouteHandle = ownRoute(),
  ) {
    super(holidayDayText);
    makeObservable<AddHolidayController, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  /** Spaces pass: only an empty reason is refused. */
  readonly validateReason = (text: string | undefined): string | undefined =>
    text === undefined || text === '' ? tr('reason_is_required') : undefined;

  async submitForm(): Promise<void> {
    // A second tap while the request runs would send it again.
    if (this.busy) return;
    if (!this.formKey.validate()) return;
    await this.addVendorHoliday();
  }

  async addVendorHoliday(): Promise<void> {
    this.setBusy(true);
    const record = await guardedCall('addVendorHolidayApiCall', () =>
      this.api.addVendorHolidayApiCall(
        this.fromDateController.text,
        this.toDateController.text,
        this.reasonController.text,
      ),
    );
    this.setBusy(false);
    if (record?.success === 1) this.route.close(HOLIDAY_ADDED);
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }
}
