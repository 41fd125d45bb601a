import { computed, makeObservable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { CustomerHolidaysDatum, CustomerHolidaysModel } from '../../api/records/customerManagement';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';
import { logJoined } from '../../core/log';
import { holidayDayText } from '../../domain/dayText';

export type CustomerHolidaysServices = Pick<typeof ApiCallServices, 'customerHolidaysApiCall'>;

/** The days the filter's picker offers. */
export const FILTER_FIRST_DAY = new Date(2020, 0, 1);
export const FILTER_LAST_DAY = new Date(2050, 0, 1);

/**
 * The holidays the vendor's customers declared, all of them or those the
 * backend matches to one picked day. A load that brings nothing drops the
 * list (the vendor must not read an old day's holidays as the new day's); a
 * refusal keeps it.
 */
export class CustomerHolidaysController extends Controller {
  readonly listLoad = new LatestLoad<CustomerHolidaysModel>(this, {
    keep: (reply) => reply === undefined || reply.success === 1,
  });

  /** The day last asked for, so a retry asks for the same one. */
  private askedDate: string | undefined = undefined;

  constructor(private readonly api: CustomerHolidaysServices = ApiCallServices) {
    super();
    makeObservable(this, { holidays: computed });
  }

  get isLoading(): boolean {
    return this.listLoad.isLoading;
  }

  get customerHolidays(): CustomerHolidaysModel | undefined {
    return this.listLoad.value;
  }

  get holidays(): readonly CustomerHolidaysDatum[] {
    return this.customerHolidays?.data ?? [];
  }

  override onInit(): void {
    void this.getCustomerHolidays();
  }

  /** Opened again: every day's holidays, as at the first opening (the box shows no picked day). */
  override onReopen(): void {
    void this.getCustomerHolidays();
  }

  /** `date`, when given, is one day as "dd-MM-yyyy". */
  async getCustomerHolidays(date?: string): Promise<void> {
    this.askedDate = date;
    await this.listLoad.run('getCustomerHolidays', () => this.api.customerHolidaysApiCall(date));
  }

  /** Loads again for the day last asked for (none at first). */
  retry(): Promise<void> {
    return this.getCustomerHolidays(this.askedDate);
  }

  /** Narrows the list to the picked day; the load runs on its own. */
  pickDate(day: Date): void {
    logJoined('pickedDate ', day.toString());
    const text = holidayDayText(day);
    logJoined('formattedDate ', text);
    void this.getCustomerHolidays(text);
  }
}
