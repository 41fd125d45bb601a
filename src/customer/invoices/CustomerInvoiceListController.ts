import { action, computed, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { CustomerInvoiceListDatum, CustomerInvoiceListModel } from '../../api/records/customerBilling';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';
import { log } from '../../core/log';
import { isCalendarMonth } from './invoiceCells';

/** The operation the invoice list uses; tests hand in a fake. */
export type InvoiceListServices = Pick<typeof ApiCallServices, 'customerInvoiceListApiCall'>;

/** A year's invoices, with the year they were asked for. */
export interface LoadedInvoices {
  year: number;
  reply: CustomerInvoiceListModel;
}

/**
 * The customer's invoiced months of one year. A failed load keeps what was
 * shown; the cards remember their own year, so after a failed reload for a
 * newly picked year they still open the months they show. Of overlapping
 * loads only the newest one's reply counts.
 */
export class CustomerInvoiceListController extends Controller {
  selectedYear: number = new Date().getFullYear();

  readonly invoiceLoad = new LatestLoad<LoadedInvoices>(this, {
    keep: (loaded) => loaded?.reply.success === 1,
  });

  constructor(private readonly api: InvoiceListServices = ApiCallServices) {
    super();
    makeObservable(this, {
      selectedYear: observable,
      isLoading: computed,
      months: computed,
      selectYear: action,
    });
  }

  override onInit(): void {
    void this.getInvoiceList(String(this.selectedYear));
  }

  /** Opened again: the invoices of the year the picker shows. */
  override onReopen(): void {
    void this.getInvoiceList(String(this.selectedYear));
  }

  get isLoading(): boolean {
    return this.invoiceLoad.isLoading;
  }

  /** The last record that came back with success 1. */
  get invoiceList(): CustomerInvoiceListModel | undefined {
    return this.invoiceLoad.value?.reply;
  }

  /** The year of the cards shown. */
  get shownYear(): number | undefined {
    return this.invoiceLoad.value?.year;
  }

  get months(): readonly CustomerInvoiceListDatum[] {
    return this.invoiceList?.data ?? [];
  }

  get answered(): boolean {
    return this.invoiceLoad.answered;
  }

  async getInvoiceList(year: string): Promise<void> {
    const outcome = await this.invoiceLoad.run('getInvoiceList', async () => {
      const reply = await this.api.customerInvoiceListApiCall(year);
      return reply === undefined ? undefined : { year: Number(year), reply };
    });
    if (outcome === 'kept') log('getInvoiceList', this.invoiceList?.toJson());
  }

  /** A year picked in the dialog: list its invoices. */
  selectYear(year: number): void {
    this.selectedYear = year;
    void this.getInvoiceList(String(year));
  }

  /**
   * The detail's arguments for a card: the month in the year the cards were
   * loaded for. A month outside 1 to 12 has no detail to open.
   */
  detailArguments(datum: CustomerInvoiceListDatum): { year: number; month: number } | undefined {
    if (!isCalendarMonth(datum.month)) return undefined;
    return { year: this.shownYear ?? this.selectedYear, month: datum.month };
  }
}
