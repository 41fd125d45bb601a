import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import { credentialLinkSlot } from '../../api/credentialLinkSlot';
import type { CustomerListDatum, CustomerListModel } from '../../api/records/customerManagement';
import type { AreasModel } from '../../api/records/vendor/AreasModel';
import type { TextEditingController } from '../../components/form/TextEditingController';
import { SearchSuggestionsState } from '../../components/SearchSuggestionsState';
import { ActionRunner, type ActionOrigin } from '../../core/actionRunner';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';
import { log, logJoined } from '../../core/log';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { openCredentialLink } from './credentialLink';

/** The operations the customer list uses; tests hand in fakes. */
export type CustomerListServices = Pick<
  typeof ApiCallServices,
  'getCustomerListApiCall' | 'getAreasApiCall' | 'deleteCustomerApiCall' | 'shareCustomerCredentialsApiCall'
>;

/** A reload under the busy overlay in place of the list spinner (after a deletion). */
export const FROM_LIST_CONTROLLER = 'CustomerManagementListController';

/** The route argument the customer creation comes back with. */
export const CUSTOMER_ADDED = 'customer added successfully';

/** How long after a return from the creation the list loads once more. */
export const RELOAD_AFTER_CREATION_MS = 1000;

export const WHATSAPP_NOT_INSTALLED = 'WhatsApp is not installed';

export interface CustomerListRequest {
  areaName?: string | undefined;
  customerName?: string | undefined;
  from?: string | undefined;
}

type Filter = Omit<CustomerListRequest, 'from'>;

/**
 * The vendor's customers: the list with its area filter and name search,
 * deletion and the credential share.
 *
 * List loads may overlap (the start-up load, the reload after a creation, a
 * filter change); only the newest one's reply is shown and each lowers only
 * the flag it raised. A reply whose success is not 1 keeps the list shown;
 * nothing at all empties it.
 */
export class CustomerManagementListController extends Controller {
  selectedArea: string | undefined = undefined;
  areas: AreasModel | undefined = undefined;
  readonly search: SearchSuggestionsState;
  readonly listLoad: LatestLoad<CustomerListModel, 'busy'>;

  /** Posts a deletion or a credential share: one at a time. */
  readonly cardActions = new ActionRunner(this);
  /** The filter of the last list request, which a reload after a deletion repeats. */
  private lastFilter: Filter = {};
  private returnHandled = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly api: CustomerListServices = ApiCallServices) {
    super();
    this.search = new SearchSuggestionsState({
      names: () => this.customerList?.data.map((entry) => entry.customerName),
      noListToast: 'please change area',
    });
    this.listLoad = new LatestLoad(this, { keep: (reply) => reply === undefined || reply.success === 1 });
    makeObservable(this, {
      selectedArea: observable,
      areas: observableRef,
      isLoading: computed,
      busy: computed,
      rows: computed,
      chooseArea: action,
      clearArea: action,
    });
  }

  // ------------------------------------------------------------ state for the view

  get searchOpen(): boolean {
    return this.search.searchOpen;
  }

  get searchController(): TextEditingController {
    return this.search.searchController;
  }

  get customerList(): CustomerListModel | undefined {
    return this.listLoad.value;
  }

  /** A list request runs that shows the spinner in place of the list. */
  get isLoading(): boolean {
    return this.listLoad.isRaised('loading');
  }

  /** A deletion, a share or the reload after a deletion runs: the busy overlay shows. */
  get busy(): boolean {
    return this.cardActions.busy || this.listLoad.isRaised('busy');
  }

  get rows(): readonly CustomerListDatum[] {
    return this.customerList?.data ?? [];
  }

  // ------------------------------------------------------------ lifecycle

  override onInit(): void {
    log('CustomerManagementListController');
    const cityId = UserSharedPreferences.getInt('vendor_selected_city_id');
    // Without a stored city there are no areas to offer; the list still loads.
    if (cityId === undefined) log('getAreas skipped: no vendor_selected_city_id');
    else void this.getAreas(cityId);
    void this.getCustomerList();
  }

  /** Opened again: the list as the filters show it, and a return from a creation is this opening's own. */
  override onReopen(): void {
    this.returnHandled = false;
    this.retry();
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  // ------------------------------------------------------------ loads

  async getCustomerList(request: CustomerListRequest = {}): Promise<void> {
    const { areaName, customerName, from } = request;
    log('getCustomerList::-');
    this.lastFilter = { areaName, customerName };
    await this.listLoad.run(
      'getCustomerList',
      () => this.api.getCustomerListApiCall(areaName ?? '', customerName ?? ''),
      from === FROM_LIST_CONTROLLER ? 'busy' : undefined,
    );
  }

  async getAreas(cityId: number): Promise<void> {
    logJoined('getAreas::- ', cityId);
    let areas: AreasModel | undefined;
    try {
      areas = await this.api.getAreasApiCall(String(cityId));
    } catch (error) {
      log('getAreas error::- ', error);
    }
    if (this.isClosed) return;
    action(() => {
      this.areas = areas;
    })();
  }

  /** The empty state's retry: the last request again. */
  retry(): void {
    void this.getCustomerList(this.lastFilter);
  }

  // ------------------------------------------------------------ filters

  chooseArea(locality: string): void {
    this.selectedArea = locality;
    void this.getCustomerList({ areaName: locality });
  }

  clearArea(): void {
    this.selectedArea = undefined;
    void this.getCustomerList();
  }

  /** A picked suggestion: the backend searches the name across all areas. */
  loadPickedName(): void {
    void this.getCustomerList({ customerName: this.searchController.text });
  }

  /** The search closed: back to the chosen area's list. */
  loadAfterSearchClosed(): void {
    void this.getCustomerList({ areaName: this.selectedArea ?? '' });
  }

  // ------------------------------------------------------------ card actions

  /** A card's delete on the list of `origin`. */
  async deleteCustomer(origin: ActionOrigin, customerId: string): Promise<void> {
    const result = await this.cardActions.run('deleteCustomer', origin, () =>
      this.api.deleteCustomerApiCall(customerId),
    );
    if (!result.ran) return;
    if (result.reply === undefined) {
      this.listLoad.set(undefined);
      return;
    }
    // The same list as before the deletion: a reload without the shown area would list everyone under it.
    if (result.succeeded) void this.getCustomerList({ ...this.lastFilter, from: FROM_LIST_CONTROLLER });
  }

  /** A card's credential share on the list of `origin`. */
  async shareCustomerCredentials(origin: ActionOrigin, customerId: string): Promise<void> {
    const result = await this.cardActions.run('shareCustomerCredentials', origin, () =>
      this.api.shareCustomerCredentialsApiCall(customerId),
    );
    if (!result.ran) return;
    const record = result.reply;
    if (record === undefined) {
      this.listLoad.set(undefined);
      return;
    }
    if (result.succeeded) await this.shareOnWhatsApp(record.whatsappUrl);
  }

  /** Opens a credential link from a card; a link that cannot be opened is told by toast. */
  async shareOnWhatsApp(link: string): Promise<void> {
    // A refused link was told as a failure already.
    if ((await openCredentialLink(link)) !== 'notOpened') return;
    log('WhatsApp is not installed.');
    ToastComponent.showToast(WHATSAPP_NOT_INSTALLED);
  }

  // ------------------------------------------------------------ return from the creation

  /**
   * Back from a customer creation: the new customer's credential link opens
   * at once and the list loads once more a second later. Runs once per
   * opening, however often the screen is drawn.
   */
  returnFromCreation(argument: unknown): void {
    if (argument !== CUSTOMER_ADDED || this.returnHandled) return;
    this.returnHandled = true;
    log('message::-');
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) void this.getCustomerList();
    }, RELOAD_AFTER_CREATION_MS);
    this.timers.add(timer);
    void this.openCreatedCustomerLink();
  }

  private async openCreatedCustomerLink(): Promise<void> {
    const link = credentialLinkSlot.get();
    if (link === undefined || link === '') {
      log('shareOnWhatsApp no credential link stored');
      return;
    }
    if ((await openCredentialLink(link)) === 'notOpened') log('WhatsApp is not installed.');
  }
}
