import { ApiCallServices } from '../../api/ApiCallServices';
import { DateRangeFormController } from '../../components/dateRange/DateRangeFormController';
import { ActionRunner, type ActionOrigin } from '../../core/actionRunner';
import { ownRoute, type RouteHandle } from '../../core/ownRoute';
import { tr } from '../../core/translation';
import { holidayDayText } from '../../domain/dayText';

/** The add form's result, on which the holiday list reloads. */
export const HOLIDAY_ADDED = 'holiday added successfully';

export type AddHolidayServices = Pick<typeof ApiCallServices, 'addVendorHolidayApiCall'>;

/** A new holiday of the dairy: its days as 07-03-2025, and a reason it must give. */
export class AddHolidayController extends DateRangeFormController {
  /** Posts the holiday. */
  readonly posting = new ActionRunner(this);

  constructor(
    private readonly api: AddHolidayServices = ApiCallServices,
    /** The form's own route: a late success closes it only while it is on top. */
    private readonly route: RouteHandle = ownRoute(),
  ) {
    super(holidayDayText);
  }

  get busy(): boolean {
    return this.posting.busy;
  }

  /** Spaces pass: only an empty reason is refused. */
  readonly validateReason = (text: string | undefined): string | undefined =>
    text === undefined || text === '' ? tr('reason_is_required') : undefined;

  /** The submit of the form on `origin`: posts only when every field passes. */
  async submitForm(origin: ActionOrigin): Promise<void> {
    if (!this.formKey.validate()) return;
    await this.addVendorHoliday(origin);
  }

  async addVendorHoliday(origin: ActionOrigin): Promise<void> {
    const result = await this.posting.run('addVendorHolidayApiCall', origin, () =>
      this.api.addVendorHolidayApiCall(
        this.fromDateController.text,
        this.toDateController.text,
        this.reasonController.text,
      ),
    );
    if (result.done) this.route.close(HOLIDAY_ADDED);
  }
}
