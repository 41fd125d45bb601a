import { ApiCallServices } from '../../api/ApiCallServices';
import { DateRangeFormController } from '../../components/dateRange/DateRangeFormController';
import type { ActionOrigin } from '../../core/actionRunner';
import { Notice } from '../../core/notice';
import { ownRoute, type RouteHandle } from '../../core/ownRoute';
import { tr } from '../../core/translation';
import { holidayDayText } from '../../domain/dayText';

/** The add form's result, on which the holiday list reloads. */
export const HOLIDAY_ADDED = 'holiday added successfully';

/** A holiday added after the user left the form: the list still open reloads. */
export const holidayAdded = new Notice();

export type AddHolidayServices = Pick<typeof ApiCallServices, 'addVendorHolidayApiCall'>;

/** A new holiday of the dairy: its days as 07-03-2025, and a reason it must give. */
export class AddHolidayController extends DateRangeFormController {
  constructor(
    private readonly api: AddHolidayServices = ApiCallServices,
    /** The form's own route: a late success closes it only while it is on top. */
    route: RouteHandle = ownRoute(),
    added: Notice = holidayAdded,
  ) {
    super({ dayText: holidayDayText, resultText: HOLIDAY_ADDED, route, added });
  }

  /** Spaces pass: only an empty reason is refused. */
  readonly validateReason = (text: string | undefined): string | undefined =>
    text === undefined || text === '' ? tr('reason_is_required') : undefined;

  post(origin: ActionOrigin): Promise<void> {
    return this.addVendorHoliday(origin);
  }

  async addVendorHoliday(origin: ActionOrigin): Promise<void> {
    await this.postRange('addVendorHolidayApiCall', origin, (from, to, reason) =>
      this.api.addVendorHolidayApiCall(from, to, reason),
    );
  }
}
