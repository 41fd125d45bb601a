import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import { jsonForLog } from '../../api/json';
import type { InvoiceDetailsDatum, InvoiceDetailsModel } from '../../api/records/billing';
import { ActionRunner, type ActionOrigin } from '../../core/actionRunner';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';
import { log, logJoined } from '../../core/log';
import { PaymentVia, paymentViaLogText, paymentViaWire } from './PaymentVia';
import { monthOfTexts, monthTexts, previousMonth } from './reportMonth';

/**
 * Narrowed to the two calls used here, so a test can pass a small object instead of the whole
 * service.
 */
export type InvoiceDetailServices = Pick<typeof ApiCallServices, 'invoiceDetailsApiCall' | 'paymentApiCall'>;

/**
 * A missing reply gives false, as does any `success` other than the number 1.
 */
const done = (reply: { success: number } | undefined): boolean => reply?.success === 1;

/** One customer's invoice for one month, and the recording of that month's payment. */
export class InvoiceDetailController extends Controller {
  readonly customerId: string;
  /** The month shown; the picker opens there and a payment is recorded for it. */
  selectedMonth: Date;
  /** The channel chosen in the payment dialog, kept between its openings. */
  paymentVia: PaymentVia = PaymentVia.cash;
  /** Posts the month's payment. */
  readonly paying = new ActionRunner(this);
  readonly invoiceLoad = new LatestLoad<InvoiceDetailsModel>(this, { keep: done });

  constructor(
    customerId: string,
    private readonly api: InvoiceDetailServices = ApiCallServices,
    today: () => Date = () => new Date(),
  ) {
    super();
    this.customerId = customerId;
    this.selectedMonth = previousMonth(today());
    makeObservable<InvoiceDetailController, 'showMonth'>(this, {
      selectedMonth: observableRef,
      paymentVia: observable,
      isLoading: computed,
      rows: computed,
      showMonth: action,
      changePaymentViaStatus: action,
    });
  }

  /** A payment is being posted. */
  get busy(): boolean {
    return this.paying.busy;
  }

  get invoiceDetails(): InvoiceDetailsModel | undefined {
    return this.invoiceLoad.value;
  }

  get isLoading(): boolean {
    return this.invoiceLoad.isLoading;
  }

  get rows(): readonly InvoiceDetailsDatum[] {
    // Empty until a first invoice is kept, which the screen takes as having no content.
    return this.invoiceDetails?.data ?? [];
  }

  override onInit(): void {
    const { month, year } = monthTexts(this.selectedMonth);
    log(`previousMonthNumber ${month} :: previousMonthYear ${year}`);
    void this.getInvoiceDetails(month, year);
  }

  async getInvoiceDetails(month: string, year: string): Promise<void> {
    const outcome = await this.invoiceLoad.run('getInvoiceDetails', () =>
      this.api.invoiceDetailsApiCall(this.customerId, month, year),
    );
    // Any other outcome leaves the month alone, so picker and payment still match the invoice
    // shown.
    if (outcome !== 'kept') return;
    const reply = this.invoiceDetails;
    if (reply) logJoined('getInvoiceDetails ', jsonForLog(reply.toJson()));
    // This runs after an await, outside any action, so the write goes through one of its own.
    this.showMonth(monthOfTexts({ month, year }));
  }

  /**
   * Leaves `selectedMonth` as it is; the month changes when its invoice arrives.
   */
  pickMonth(month: Date): void {
    const texts = monthTexts(month);
    void this.getInvoiceDetails(texts.month, texts.year);
  }

  changePaymentViaStatus(value: PaymentVia): void {
    logJoined('changePaymentViaStatus ', paymentViaLogText(value));
    this.paymentVia = value;
  }

  /** The dialog's save: the chosen channel, for the month on screen of the detail on `origin`. */
  saveChosenPayment(origin: ActionOrigin): Promise<void> {
    const { month, year } = monthTexts(this.selectedMonth);
    return this.payment(origin, month, year, paymentViaWire(this.paymentVia));
  }

  /** Records the month's payment; on success the same month loads again to show it paid. */
  async payment(origin: ActionOrigin, month: string, year: string, paymentMethod: string): Promise<void> {
    const result = await this.paying.run('payment', origin, () =>
      this.api.paymentApiCall(this.customerId, month, year, paymentMethod),
    );
    if (result.done) void this.getInvoiceDetails(month, year);
  }

  private showMonth(month: Date): void {
    this.selectedMonth = month;
  }
}
