import { computed, makeObservable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { CustomerHolidayListDatum, CustomerHolidayListModel } from '../../api/records/customerRequests';
import { CUSTOMER_ADD_HOLIDAY_SCREEN } from '../../config/routeNames';
import { ActionRunner, type ActionOrigin } from '../../core/actionRunner';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';
import { log } from '../../core/log';
import { navigator as appNavigator, type Navigator } from '../../core/navigator';
import type { Notice } from '../../core/notice';
import { CUSTOMER_HOLIDAY_ADDED, customerHolidayAdded } from './CustomerAddHolidayController';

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
  /** Posts a delete. */
  readonly deleting = new ActionRunner(this);

  private stopHearing: (() => void) | undefined;

  constructor(
    private readonly api: CustomerHolidayListServices = ApiCallServices,
    private readonly nav: Navigator = appNavigator,
    /** A holiday the add form saved after the user had left it. */
    private readonly added: Notice = customerHolidayAdded,
  ) {
    super();
    makeObservable(this, { holidays: computed });
  }

  /** A delete is being posted. */
  get busy(): boolean {
    return this.deleting.busy;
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
    this.stopHearing = this.added.listen(() => void this.getHolidayList());
    void this.getHolidayList();
  }

  override onReopen(): void {
    void this.getHolidayList();
  }

  override onClose(): void {
    this.stopHearing?.();
  }

  async getHolidayList(): Promise<void> {
    const outcome = await this.listLoad.run('getHolidayList', () => this.api.customerHolidayListApiCall());
    if (outcome === 'kept') log('getHolidayList ', this.holidayList ?? null);
  }

  /** A tap on a card's delete icon of the list on `origin`; `id` as decimal text, no confirmation asked. */
  async deleteCustomerHoliday(origin: ActionOrigin, id: string): Promise<void> {
    const result = await this.deleting.run('deleteCustomerHolidayApiCall', origin, () =>
      this.api.deleteCustomerHolidayApiCall(id),
    );
    if (result.done) void this.getHolidayList();
  }

  /** Opens the add form; only a holiday that was added brings a reload. */
  async addHoliday(): Promise<void> {
    const result = await this.nav.push<string>(CUSTOMER_ADD_HOLIDAY_SCREEN);
    log('addHoliday result::- ', result ?? null);
    if (result === CUSTOMER_HOLIDAY_ADDED && !this.isClosed) await this.getHolidayList();
  }
}
