import { computed, makeObservable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { InvoiceManagementListDatum, InvoiceManagementListModel } from '../../api/records/billing';
import { SearchSuggestionsState } from '../../components/SearchSuggestionsState';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';

export type InvoiceListServices = Pick<typeof ApiCallServices, 'invoiceListApiCall'>;

export const NO_LIST_TOAST = 'please change Payment Status';

const done = (reply: { success: number } | undefined): boolean => reply?.success === 1;

/**
 * The customers with a monthly invoice, and the search that narrows them to
 * one name. A pick and a close each load; when they overlap only the newest
 * answer is shown (an older one that arrives later would bring back the list
 * the vendor has just left), while each still lowers its own spinner flag.
 */
export class InvoiceManagementController extends Controller {
  readonly listLoad = new LatestLoad<InvoiceManagementListModel>(this, { keep: done });
  readonly search: SearchSuggestionsState;
  /** The name of the last list request: what the list on screen answers. */
  private askedName: string | undefined = undefined;

  constructor(private readonly api: InvoiceListServices = ApiCallServices) {
    super();
    this.search = new SearchSuggestionsState({
      names: () => this.invoiceList?.data.map((row) => row.customerName),
      noListToast: NO_LIST_TOAST,
    });
    makeObservable(this, { isLoading: computed, rows: computed });
  }

  /** The last list that came with success 1. */
  get invoiceList(): InvoiceManagementListModel | undefined {
    return this.listLoad.value;
  }

  get isLoading(): boolean {
    return this.listLoad.isLoading;
  }

  get rows(): readonly InvoiceManagementListDatum[] {
    return this.invoiceList?.data ?? [];
  }

  /** The dairy's payment details; nothing until a list has come. */
  get upiDetail(): string | undefined {
    return this.invoiceList?.upiDetail;
  }

  override onInit(): void {
    void this.getInvoiceList();
  }

  /** Opened again: the list of the name it shows, if one was picked. */
  override onReopen(): void {
    void this.getInvoiceList(this.askedName);
  }

  async getInvoiceList(customerName?: string): Promise<void> {
    this.askedName = customerName;
    await this.listLoad.run('getInvoiceList', () => this.api.invoiceListApiCall(customerName));
  }

  /** After a suggestion was picked: the invoices of that name. */
  loadPicked(): void {
    void this.getInvoiceList(this.search.searchController.text);
  }

  /** After the search closed: the whole list again. */
  loadAll(): void {
    void this.getInvoiceList();
  }
}
