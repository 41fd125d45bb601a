import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { SpecialMilkListDatum, SpecialMilkListModel } from '../../api/records/deliveries';
import { SearchSuggestionsState } from '../../components/SearchSuggestionsState';
import { ADD_SPECIAL_MILK_DELIVERY_SCREEN } from '../../config/routeNames';
import { ActionRunner, type ActionOrigin } from '../../core/actionRunner';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';
import { navigator as appNavigator, type Navigator } from '../../core/navigator';
import { Notice } from '../../core/notice';

/** The operations the special deliveries list uses; tests hand in fakes. */
export type SpecialMilkListServices = Pick<
  typeof ApiCallServices,
  'specialMilkListApiCall' | 'approveRejectSpecialMilkApiCall'
>;

/** The time filter's entries: fixed English texts, sent in lower case. */
export const DELIVERY_TIME_OPTIONS: readonly string[] = ['Both', 'Morning', 'Evening'];

/** The add form's result when a delivery was saved. */
export const SPECIAL_MILK_ADDED = 'special milk added successfully';

/** Sent by the add form when its delivery was saved after the vendor had left the form. */
export const specialMilkAddedNotice = new Notice();

/** The one status the vendor can still decide; any other spelling leaves the buttons inert. */
export const PENDING_STATUS = 'Pending';

export function isDecidable(request: Pick<SpecialMilkListDatum, 'status'>): boolean {
  return request.status === PENDING_STATUS;
}

/** What one list request asks the backend to narrow the list by. */
export interface SpecialMilkListFilter {
  customerName?: string | undefined;
  deliveryTime?: string | undefined;
}

/**
 * The vendor's special delivery requests, with the time filter and the name
 * search, and the approval or rejection of a pending one.
 *
 * Loads may overlap (filter changes, a reload after a decision or an add):
 * only the newest one's reply is shown, and a refused or failed one keeps
 * the last good list. Every reload asks again with the filter of the list on
 * screen, so a decision never swaps a filtered list for the whole one under
 * a drop-down that still shows a time.
 */
export class SpecialMilkDeliveryController extends Controller {
  selectedDeliveryTime: string | undefined = undefined;
  readonly deliveryTimeOptions = DELIVERY_TIME_OPTIONS;
  readonly search: SearchSuggestionsState;
  /** Posts an approval or a rejection: one at a time. */
  readonly deciding = new ActionRunner(this);
  readonly listLoad = new LatestLoad<SpecialMilkListModel>(this, { keep: (reply) => reply?.success === 1 });
  /** The filter of the newest list request: what the list on screen answers. */
  shownFilter: SpecialMilkListFilter = {};
  private stopHearingAdds: (() => void) | undefined;

  constructor(
    private readonly api: SpecialMilkListServices = ApiCallServices,
    private readonly nav: Pick<Navigator<string>, 'push'> = appNavigator,
    private readonly added: Notice = specialMilkAddedNotice,
  ) {
    super();
    this.search = new SearchSuggestionsState({
      names: () => this.specialMilkList?.data.map((request) => request.customerName),
      noListToast: 'please change area',
    });
    makeObservable(this, {
      selectedDeliveryTime: observable,
      shownFilter: observableRef,
      rows: computed,
      getSpecialMilkList: action,
      chooseDeliveryTime: action,
      clearDeliveryTime: action,
    });
  }

  override onInit(): void {
    // A delivery saved after its form was left reaches the list this way, not by the form's result.
    this.stopHearingAdds = this.added.listen(() => this.reload());
    void this.getSpecialMilkList();
  }

  /** Opened again from the drawer: the list as it stands now, narrowed as the filters show. */
  override onReopen(): void {
    this.reload();
  }

  override onClose(): void {
    this.stopHearingAdds?.();
  }

  // ------------------------------------------------------------ state for the view

  /** A decision is being posted. */
  get busy(): boolean {
    return this.deciding.busy;
  }

  get specialMilkList(): SpecialMilkListModel | undefined {
    return this.listLoad.value;
  }

  get isLoading(): boolean {
    return this.listLoad.isLoading;
  }

  get rows(): readonly SpecialMilkListDatum[] {
    return this.specialMilkList?.data ?? [];
  }

  // ------------------------------------------------------------ loads

  getSpecialMilkList(filter: SpecialMilkListFilter = {}): Promise<unknown> {
    this.shownFilter = filter;
    return this.listLoad.run('getSpecialMilkList', () =>
      this.api.specialMilkListApiCall(filter.customerName, filter.deliveryTime),
    );
  }

  /** The list again, narrowed as it is now (a retry, the reload after a decision or an add). */
  reload(): void {
    void this.getSpecialMilkList(this.shownFilter);
  }

  // ------------------------------------------------------------ filters

  chooseDeliveryTime(time: string): void {
    this.selectedDeliveryTime = time;
    void this.getSpecialMilkList({ deliveryTime: time });
  }

  clearDeliveryTime(): void {
    this.selectedDeliveryTime = undefined;
    void this.getSpecialMilkList();
  }

  /** After a picked suggestion: the list of the name in the field. */
  loadPickedName(): void {
    void this.getSpecialMilkList({ customerName: this.search.searchController.text });
  }

  /** After the search closed: the list of the chosen time again. */
  loadAfterSearchClosed(): void {
    void this.getSpecialMilkList({ deliveryTime: this.selectedDeliveryTime });
  }

  // ------------------------------------------------------------ decisions and adding

  /**
   * A card's decision on the list of `origin`; `status`: "1" approves, "0"
   * rejects. A second decision while one is posted is ignored.
   */
  async approveRejectSpecialMilk(origin: ActionOrigin, specialMilkId: string, status: string): Promise<void> {
    const result = await this.deciding.run('approveRejectSpecialMilk', origin, () =>
      this.api.approveRejectSpecialMilkApiCall(specialMilkId, status),
    );
    if (result.done) this.reload();
  }

  /** Opens the add form; the list reloads only when it saved a delivery. */
  async addSpecialMilkDelivery(): Promise<void> {
    const result = await this.nav.push(ADD_SPECIAL_MILK_DELIVERY_SCREEN);
    if (result === SPECIAL_MILK_ADDED && !this.isClosed) this.reload();
  }
}
