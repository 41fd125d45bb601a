import { action, computed, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { CustomerInvoiceDetailsModel, MilkInfomration } from '../../api/records/customerBilling';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';
import { log } from '../../core/log';
import type { RouteArguments } from '../../core/navigator';

/** The operation the invoice detail uses; tests hand in a fake. */
export type InvoiceDetailServices = Pick<typeof ApiCallServices, 'customerInvoiceDetailsApiCall'>;

/** The route's integer argument `key`, or nothing when it is missing or not a whole number. */
function integerArgument(args: RouteArguments, key: 'month' | 'year'): number | undefined {
  if (typeof args !== 'object') return undefined;
  const value = args[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** One month's invoice: the days, the totals and the payment. It only reads. */
export class CustomerInvoiceDetailsController extends Controller {
  invoiceMonth = 0;
  invoiceYear = 0;
  /** The route gave no month and year to ask for: there is nothing to load. */
  argumentsMissing = false;

  readonly detailLoad = new LatestLoad<CustomerInvoiceDetailsModel>(this, {
    keep: (reply) => reply?.success === 1,
  });

  constructor(
    private readonly args: RouteArguments,
    private readonly api: InvoiceDetailServices = ApiCallServices,
  ) {
    super();
    makeObservable(this, {
      invoiceMonth: observable,
      invoiceYear: observable,
      argumentsMissing: observable,
      isLoading: computed,
      days: computed,
      readArguments: action,
    });
  }

  override onInit(): void {
    if (this.readArguments()) void this.getCustomerInvoiceDetails(this.invoiceMonth, this.invoiceYear);
  }

  /** Takes "month" and "year" from the route; false when either is not an integer. */
  readArguments(): boolean {
    const month = integerArgument(this.args, 'month');
    const year = integerArgument(this.args, 'year');
    if (month === undefined || year === undefined) {
      log('CustomerInvoiceDetailsController arguments::- ', 'month and year must be integers');
      this.argumentsMissing = true;
      return false;
    }
    this.invoiceMonth = month;
    this.invoiceYear = year;
    return true;
  }

  get isLoading(): boolean {
    return this.detailLoad.isLoading;
  }

  /** Still waiting for the first answer. */
  get waiting(): boolean {
    return this.isLoading || (!this.detailLoad.answered && !this.argumentsMissing);
  }

  /** The last record that came back with success 1. */
  get invoiceDetails(): CustomerInvoiceDetailsModel | undefined {
    return this.detailLoad.value;
  }

  get days(): readonly MilkInfomration[] {
    return this.invoiceDetails?.data.milkInfomration ?? [];
  }

  async getCustomerInvoiceDetails(month: number, year: number): Promise<void> {
    const outcome = await this.detailLoad.run('getInvoiceDetails', () =>
      this.api.customerInvoiceDetailsApiCall(String(month), String(year)),
    );
    if (outcome === 'kept') log('getInvoiceDetails ', this.invoiceDetails?.toJson());
  }
}
