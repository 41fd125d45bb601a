import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import {
  MilkManagementListModel,
  type DeliveredOrUndeliveredModel,
  type MilkManagementListDatum,
} from '../../api/records/deliveries';
import { reuseUnchanged } from '../../api/schema';
import type { AreasModel } from '../../api/records/vendor/AreasModel';
import type { MilkManagementListRequest } from '../../shell/deliveryListReload';
import { TextEditingController } from '../../components/form/TextEditingController';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { ActionRunner, type ActionOrigin } from '../../core/actionRunner';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';
import { log, logJoined } from '../../core/log';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { SearchSuggestionsState } from '../../components/SearchSuggestionsState';
import { startQuantity, stepDown, stepUp, type Step } from './deliveryQuantities';

/** The operations the delivery list uses; tests hand in fakes. */
export type DeliveryListServices = Pick<
  typeof ApiCallServices,
  'milkManagementListApiCall' | 'getAreasApiCall' | 'deliveredOrUndeliveredApiCall' | 'dailyPaymentApiCall'
>;

export const FROM_OBSERVER = 'NavigationMenuRouteObserver';
export const FROM_DELIVERY = 'MilkMgtControllerDeliveryUndeliveredApiCall';
export const FROM_PAYMENT = 'MilkMgtControllerDailyPaymentApiCall';

/**
 * The new reply with the rows the shown list already holds unchanged kept as
 * they are, so after a marking only its own card draws again; the shown list
 * itself when nothing changed at all.
 */
function keepingUnchangedRows(
  shown: MilkManagementListModel | undefined,
  reply: MilkManagementListModel | undefined,
): MilkManagementListModel | undefined {
  if (shown === undefined || reply === undefined) return reply;
  const data = reuseUnchanged(shown.data, reply.data, (row) => row.milkId);
  if (data === shown.data && reply.success === shown.success && reply.message === shown.message) return shown;
  return new MilkManagementListModel({ success: reply.success, message: reply.message, data: [...data] });
}

/** How long a delivery screen waits after it opens before it loads. */
export const FIRST_LOAD_DELAY_MS = 100;

/**
 * The daily delivery list: one instance serves every delivery screen on the
 * stack, so the area, the search and the loaded list are shared by them.
 *
 * Loads may overlap (a marking's reload, the reload when the screen is
 * uncovered, filter changes). Only the newest load's reply is shown: an older
 * one that arrives later is dropped, so the grid always answers the filters
 * last asked for. The spinner (or the dialog's overlay) stays while the
 * newest load runs; a dropped reply lowers only the flag its own load raised.
 */
export class MilkManagementController extends Controller {
  selectedArea: string | undefined = undefined;
  readonly notesController = new TextEditingController();
  readonly search: SearchSuggestionsState;
  deliveryQuantity = 0;
  areas: AreasModel | undefined = undefined;
  /** The list loads; a marking's reload raises its own flag, the dialog's overlay. */
  readonly listLoad = new LatestLoad<MilkManagementListModel, 'deliveryBusy'>(this);
  /** Posts a delivery marking (from its dialog). */
  readonly marking = new ActionRunner(this);
  /** Posts a daily payment switch (from a card). */
  readonly paying = new ActionRunner(this);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly api: DeliveryListServices = ApiCallServices) {
    super();
    this.search = new SearchSuggestionsState({
      names: () => this.milkManagementList?.data.map((row) => row.customerName),
      noListToast: 'please change area',
    });
    makeObservable(this, {
      selectedArea: observable,
      deliveryQuantity: observable,
      areas: observableRef,
      isLoading: computed,
      deliveryBusy: computed,
      rows: computed,
      chooseArea: action,
      clearArea: action,
      openDialogFor: action,
      increaseQuantity: action,
      decreaseQuantity: action,
    });
  }

  // ------------------------------------------------------------ state for the view

  get searchOpen(): boolean {
    return this.search.searchOpen;
  }

  get searchText(): string {
    return this.search.searchText;
  }

  get filteredSuggestions(): readonly string[] {
    return this.search.filteredSuggestions;
  }

  get searchController(): TextEditingController {
    return this.search.searchController;
  }

  /** The newest list reply; nothing after a failed load. */
  get milkManagementList(): MilkManagementListModel | undefined {
    return this.listLoad.value;
  }

  /** A list load runs: the list area shows a spinner. */
  get isLoading(): boolean {
    return this.listLoad.isRaised('loading');
  }

  /** Whether a list load has answered since the controller was made. */
  get listAnswered(): boolean {
    return this.listLoad.answered;
  }

  /** A marking is being posted, or the reload that follows it runs. */
  get deliveryBusy(): boolean {
    return this.marking.busy || this.listLoad.isRaised('deliveryBusy');
  }

  /** A daily payment switch is being posted: the list's overlay. */
  get dailyPaymentBusy(): boolean {
    return this.paying.busy;
  }

  get rows(): readonly MilkManagementListDatum[] {
    return this.milkManagementList?.data ?? [];
  }

  // ------------------------------------------------------------ lifecycle

  override onInit(): void {
    log('MilkManagementController');
    void this.getAreas(UserSharedPreferences.getInt('vendor_selected_city_id'));
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * The load a delivery screen runs when it opens, 100 ms later; the returned
   * function cancels it (the screen went, or its time of day changed).
   */
  scheduleFirstLoad(deliveryTime: string): () => void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) void this.getMilkManagementList({ deliveryTime, ...this.shownFilters() });
    }, FIRST_LOAD_DELAY_MS);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  // ------------------------------------------------------------ loads

  async getAreas(cityId: number | undefined): Promise<void> {
    logJoined('getAreas::- ', cityId);
    let areas: AreasModel | undefined;
    try {
      areas = cityId === undefined ? undefined : await this.api.getAreasApiCall(String(cityId));
    } catch (error) {
      log('getAreas error::- ', error);
    }
    action(() => {
      this.areas = areas;
    })();
  }

  /** The filters the screen shows: the chosen area and the search field's text. */
  shownFilters(): { area: string | undefined; customerName: string } {
    return { area: this.selectedArea, customerName: this.searchController.text };
  }

  async getMilkManagementList(request: MilkManagementListRequest = {}): Promise<void> {
    const { deliveryTime, area, customerName, from } = request;
    logJoined('getMilkManagementList::- ', from);
    const flag = from === FROM_DELIVERY ? 'deliveryBusy' : undefined;
    await this.listLoad.run(
      'getMilkManagementList',
      async () => {
        // The client reports its own failures as nothing; a throw only guards the spinner.
        const reply = await this.api.milkManagementListApiCall({ deliveryTime, area, customerName });
        // The client has logged the whole reply; a day's list is too long to log twice.
        log('getMilkManagementList1 ', reply ? `${reply.data.length} rows` : null);
        return keepingUnchangedRows(this.listLoad.value, reply);
      },
      flag,
    );
  }

  private reload(deliveryTime: string | undefined, from?: string): void {
    void this.getMilkManagementList({ deliveryTime, ...this.shownFilters(), from });
  }

  // ------------------------------------------------------------ filters

  chooseArea(area: string, deliveryTime: string | undefined): void {
    this.selectedArea = area;
    this.reload(deliveryTime);
  }

  clearArea(deliveryTime: string | undefined): void {
    this.selectedArea = undefined;
    this.reload(deliveryTime);
  }

  /** After a picked suggestion or a closed search: the list for what the controls now show. */
  loadShownFilters(deliveryTime: string | undefined): void {
    this.reload(deliveryTime);
  }

  // ------------------------------------------------------------ marking

  /** Sets the dialog's starting quantity from the row's card texts. */
  openDialogFor(row: MilkManagementListDatum): void {
    log('actualQuantity ', row.customerQty, ' specialQuantity ', row.specialMilkQty);
    this.deliveryQuantity = startQuantity(row.customerQty, row.specialMilkQty);
  }

  increaseQuantity(): void {
    this.applyStep(stepUp(this.deliveryQuantity), 'add ');
  }

  decreaseQuantity(): void {
    this.applyStep(stepDown(this.deliveryQuantity), 'remove ');
  }

  private applyStep(step: Step, label: string): void {
    if ('refused' in step) {
      ToastComponent.showToast(step.refused);
      return;
    }
    this.deliveryQuantity = step.quantity;
    logJoined(label, step.quantity);
  }

  /**
   * Posts a marking for the delivery screen on `origin` (the dialog passes
   * the page's route). On success the list reloads (not awaited) with the
   * filters shown; the caller closes its dialog. A second call while one is
   * posted returns nothing, so a double tap cannot post twice.
   */
  async deliveredOrUndeliveredMilk(
    origin: ActionOrigin,
    milkId: string,
    status: string,
    quantity: string,
    notes: string,
    deliveryTime: string | undefined,
  ): Promise<DeliveredOrUndeliveredModel | undefined> {
    const result = await this.marking.run('deliveredOrUndeliveredMilk', origin, () =>
      this.api.deliveredOrUndeliveredApiCall(milkId, status, quantity, notes),
    );
    // Every delivery screen shares this list: it reloads even when the marking's own screen has gone.
    if (result.succeeded) this.reload(deliveryTime, FROM_DELIVERY);
    return result.reply;
  }

  /** A card's payment switch on the delivery screen of `origin`. */
  async dailyPayment(
    origin: ActionOrigin,
    milkId: string,
    status: string,
    deliveryTime: string | undefined,
  ): Promise<void> {
    const result = await this.paying.run('dailyPayment', origin, () => this.api.dailyPaymentApiCall(milkId, status));
    if (result.succeeded) this.reload(deliveryTime, FROM_PAYMENT);
  }
}
