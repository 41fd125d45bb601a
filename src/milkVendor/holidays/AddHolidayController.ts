import { action, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import { FocusNode } from '../../components/form/FocusNode';
import { FormKey } from '../../components/form/FormKey';
import { TextEditingController } from '../../components/form/TextEditingController';
import { shiftFocus } from '../../components/shiftFocus';
import { Controller } from '../../core/Controller';
import { logJoined } from '../../core/log';
import { ownRoute, type RouteHandle } from '../../core/ownRoute';
import { tr } from '../../core/translation';
import { holidayDayText } from '../../domain/dayText';
import { validateFromDate, validateToDate } from '../../domain/validation';
import { guardedCall } from '../../shell/guardedCall';

/** The add form's result, on which the holiday list reloads. */
export const HOLIDAY_ADDED = 'holiday added successfully';

/** The days the pickers offer. */
export const HOLIDAY_FIRST_DAY = new Date(2000, 0, 1);
export const HOLIDAY_LAST_DAY = new Date(2100, 0, 1);

export type AddHolidayServices = Pick<typeof ApiCallServices, 'addVendorHolidayApiCall'>;

/**
 * A new holiday of the dairy. The dates are posted as picked: the backend
 * decides whether the range makes sense.
 */
export class AddHolidayController extends Controller {
  readonly formKey = new FormKey();
  readonly fromDateController = new TextEditingController();
  readonly toDateController = new TextEditingController();
  readonly reasonController = new TextEditingController();
  readonly fromDateFocusNode = new FocusNode();
  readonly toDateFocusNode = new FocusNode();
  readonly reasonFocusNode = new FocusNode();
  busy = false;

  readonly validateFromDate = validateFromDate;
  readonly validateToDate = validateToDate;

  constructor(
    private readonly api: AddHolidayServices = ApiCallServices,
    /** The form's own route: a late success closes it only while it is on top. */
    private readonly route: RouteHandle = ownRoute(),
  ) {
    super();
    makeObservable<AddHolidayController, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  /** Spaces pass: only an empty reason is refused. */
  readonly validateReason = (text: string | undefined): string | undefined =>
    text === undefined || text === '' ? tr('reason_is_required') : undefined;

  pickFromDate(day: Date): void {
    this.fromDateController.setText(this.formatted(day));
  }

  pickToDate(day: Date): void {
    this.toDateController.setText(this.formatted(day));
  }

  shiftFocus(node: FocusNode): void {
    shiftFocus(node);
  }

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

  private formatted(day: Date): string {
    const text = holidayDayText(day);
    logJoined('formattedDate ', text);
    return text;
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }
}
