import { action, computed, makeObservable, observable } from 'mobx';
import { startOfDay } from 'date-fns';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { CustomerOrderHistoryDatum, CustomerOrderHistoryModel } from '../../api/records/customerBilling';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';
import { logJoined } from '../../core/log';
import { formatDate, requestDayText } from './orderHistoryDates';

/** The operation the history uses; tests hand in a fake. */
export type OrderHistoryServices = Pick<typeof ApiCallServices, 'customerOrderHistoryListApiCall'>;

export const ALL = 'all';
export const DELIVERY_STATUS_OPTIONS: readonly string[] = [ALL, 'undelivered', 'delivered'];

export interface OrderHistoryRequest {
  date?: Date | undefined;
  deliveryStatus?: string | undefined;
}

/**
 * The customer's delivery history, filtered by status and, once a day was
 * picked, by that day. A reply that could not be had drops the list; a
 * refused one keeps what was shown. When loads overlap only the newest
 * one's reply counts, so the list answers the filters last chosen.
 */
export class OrderHistoryListController extends Controller {
  selectedDeliveryStatus = ALL;
  readonly deliveryStatusOptions = DELIVERY_STATUS_OPTIONS;
  selectedDate: Date = startOfDay(new Date());
  isDateSelected = false;

  readonly historyLoad = new LatestLoad<CustomerOrderHistoryModel>(this, {
    keep: (reply) => reply === undefined || reply.success === 1,
  });
  /** The last request as it was asked, which a retry repeats. */
  private lastRequest: OrderHistoryRequest = {};

  constructor(private readonly api: OrderHistoryServices = ApiCallServices) {
    super();
    makeObservable<OrderHistoryListController, 'resetFilters'>(this, {
      selectedDeliveryStatus: observable,
      selectedDate: observable,
      isDateSelected: observable,
      isLoading: computed,
      rows: computed,
      chooseDeliveryStatus: action,
      pickDate: action,
      resetFilters: action,
    });
  }

  override onInit(): void {
    void this.getCustomerOrderHistoryList();
  }

  /**
   * Opened again from the drawer: every delivery day, undated and "all", as
   * at the first opening (the screen offers no way back from a picked day).
   */
  override onReopen(): void {
    this.resetFilters();
    void this.getCustomerOrderHistoryList();
  }

  private resetFilters(): void {
    this.selectedDeliveryStatus = ALL;
    this.selectedDate = startOfDay(new Date());
    this.isDateSelected = false;
  }

  /** A history request runs. */
  get isLoading(): boolean {
    return this.historyLoad.isLoading;
  }

  /** The last reply with "success" 1; nothing after a failed request. */
  get orderHistory(): CustomerOrderHistoryModel | undefined {
    return this.historyLoad.value;
  }

  get rows(): readonly CustomerOrderHistoryDatum[] {
    return this.orderHistory?.data ?? [];
  }

  /** Whether the first load has ended, so an empty list means there is nothing. */
  get answered(): boolean {
    return this.historyLoad.answered;
  }

  formatDate(text: string): string {
    return formatDate(text);
  }

  async getCustomerOrderHistoryList(request: OrderHistoryRequest = {}): Promise<void> {
    this.lastRequest = request;
    const date = request.date === undefined ? '' : requestDayText(request.date);
    await this.historyLoad.run('getCustomerOrderHistoryList', () =>
      this.api.customerOrderHistoryListApiCall({ deliveryStatus: request.deliveryStatus, date }),
    );
  }

  /** The status filter changed: "all" asks for every status; the picked day, if any, stays. */
  chooseDeliveryStatus(status: string): void {
    this.selectedDeliveryStatus = status;
    logJoined('onChanged::- ', this.selectedDate.toString());
    void this.getCustomerOrderHistoryList({
      date: this.isDateSelected ? this.selectedDate : undefined,
      deliveryStatus: status === ALL ? undefined : status,
    });
  }

  /**
   * A day was picked: from now on every status change sends it too. The
   * status goes as the filter shows it, so "all" is sent as the text "all".
   */
  pickDate(day: Date): void {
    logJoined('pickedDate ', day.toString());
    this.isDateSelected = true;
    this.selectedDate = day;
    void this.getCustomerOrderHistoryList({ date: day, deliveryStatus: this.selectedDeliveryStatus });
  }

  /**
   * The empty or failed state's retry: the last request exactly as it went
   * (after a pick under "all" that is the text "all", which a status change
   * to "all" would send as "").
   */
  reload(): void {
    void this.getCustomerOrderHistoryList(this.lastRequest);
  }
}
