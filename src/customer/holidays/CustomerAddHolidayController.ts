import { action, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import { FocusNode } from '../../components/form/FocusNode';
import { FormKey } from '../../components/form/FormKey';
import { TextEditingController } from '../../components/form/TextEditingController';
import { shiftFocus } from '../../components/shiftFocus';
import { Controller } from '../../core/Controller';
import { log, logJoined } from '../../core/log';
import { ownRoute, type RouteHandle } from '../../core/ownRoute';
import { isoDayText } from '../../domain/dayText';
import { validateFromDate, validateToDate } from '../../domain/validation';

/** The add form's result, on which the holiday list reloads. */
export const CUSTOMER_HOLIDAY_ADDED = 'holiday added successfully';

/** The days the pickers offer. */
export const PICKER_FIRST_DAY = new Date(2000, 0, 1);
export const PICKER_LAST_DAY = new Date(2100, 0, 1);

export type CustomerAddHolidayServices = Pick<typeof ApiCallServices, 'customerAddHolidayApiCall'>;

/** The picked local day as the customer's forms post it. */
export function pickedDayText(day: Date): string {
  const text = isoDayText(day);
  logJoined('formattedDate ', text);
  return text;
}

/**
 * A new holiday of the customer. The dates go out as picked, in any order:
 * the backend decides what it accepts.
 */
export class CustomerAddHolidayController extends Controller {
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
    private readonly api: CustomerAddHolidayServices = ApiCallServices,
    /** The form's own route: a late success closes it only while it is on top. */
    private readonly route: RouteHandle = ownRoute(),
  ) {
    super();
    makeObservable<CustomerAddHolidayController, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  pickFromDate(day: Date): void {
    this.fromDateController.setText(pickedDayText(day));
  }

  pickToDate(day: Date): void {
    this.toDateController.setText(pickedDayText(day));
  }

  shiftFocus(node: FocusNode): void {
    shiftFocus(node);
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
