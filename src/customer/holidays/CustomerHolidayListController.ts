import { action, computed, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { CustomerHolidayListDatum, CustomerHolidayListModel } from '../../api/records/customerRequests';
import { CUSTOMER_ADD_HOLIDAY_SCREEN } from '../../config/routeNames';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';
import { log } from '../../core/log';
import { navigator as appNavigator, type Navigator } from '../../core/navigator';
import { CUSTOMER_HOLIDAY_ADDED } from './CustomerAddHolidayController';

export type CustomerHolidayListServices = Pick<
  typeof ApiCallServices,
  'customerHolidayListApiCall' | 'deleteCustomerHolidayApiCall'
>;

/**
 * The customer's own holidays. A load that brings nothing, or a refusal,
 * keeps the list shown before; a delete reloads only once the backend
 * confirmed it, so a failed one leaves the card.
 */
export class CustomerHolidayListController extends Controller {
  readonly listLoad = new LatestLoad<CustomerHolidayListModel>(this, { keep: (reply) => reply?.success === 1 });
  busy = false;

  constructor(
    private readonly api: CustomerHolidayListServices = ApiCallServices,
    private readonly nav: Navigator = appNavigator,
  ) {
    super();
    makeObservable<CustomerHolidayListController, 'setBusy'>(this, {
      busy: observable,
      setBusy: action,
      holidays: computed,
    });
  }

  get isLoading(): boolean {
    return this.listLoad.isLoading;
  }

  /** The last list with success 1; nothing until one came. */
  get holidayList(): CustomerHolidayListModel | undefined {
    return this.listLoad.value;
  }

  get holidays(): readonly CustomerHolidayListDatum[] {
    return this.holidayList?.data ?? [];
  }

  override onInit(): void {
    void this.getHolidayList();
  }

  override onReopen(): void {
    void this.getHolidayList();
  }

  async getHolidayList(): Promise<void> {
    const outcome = await this.listLoad.run('getHolidayList', () => this.api.customerHolidayListApiCall());
    if (outcome === 'kept') log('getHolidayList ', this.holidayList ?? null);
  }

  /** `id` as decimal text; no confirmation is asked. */
  async deleteCustomerHoliday(id: string): Promise<void> {
    this.setBusy(true);
    let success: number | undefined;
    try {
      success = (await this.api.deleteCustomerHolidayApiCall(id))?.success;
    } catch (error) {
      log('deleteCustomerHolidayApiCall error::-', error);
    } finally {
      this.setBusy(false);
    }
    if (success === 1 && !this.isClosed) void this.getHolidayList();
  }

  /** Opens the add form; only a holiday that was added brings a reload. */
  async addHoliday(): Promise<void> {
    const result = await this.nav.push<string>(CUSTOMER_ADD_HOLIDAY_SCREEN);
    log('addHoliday result::- ', result ?? null);
    if (result === CUSTOMER_HOLIDAY_ADDED && !this.isClosed) await this.getHolidayList();
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }
}
