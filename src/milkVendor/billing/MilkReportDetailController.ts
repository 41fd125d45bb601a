/*
 * Loads one customer's milk report for a month and keeps the month in step with the report shown.
 * The first load comes from onInit and later ones from pickMonth, and both go through
 * getMilkReportDetails. Only a reply with success 1 is stored, and only then does selectedMonth
 * move, so after a failed load the old report and its month stay together.
 */
import { action, computed, makeObservable, observableRef } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { MilkReportDetailsDatum, MilkReportDetailsModel } from '../../api/records/billing';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';
import { log } from '../../core/log';
import { monthOfTexts, monthTexts, previousMonth } from './reportMonth';

export type MilkReportDetailServices = Pick<typeof ApiCallServices, 'milkReportDetailsApiCall'>;

const done = (reply: { success: number } | undefined): boolean => reply?.success === 1;

/** One customer's milk report for one month; it opens at last month. */
export class MilkReportDetailController extends Controller {
  readonly customerId: string;
  /** The month of the report shown; it moves only when a month's report has come. */
  selectedMonth: Date;
  readonly reportLoad = new LatestLoad<MilkReportDetailsModel>(this, { keep: done });

  /**
   * today is called once, here, to work out the opening month: on 15 January 2026 that is December
   * 2025. A test can pass a fixed day.
   */
  constructor(
    customerId: string,
    private readonly api: MilkReportDetailServices = ApiCallServices,
    today: () => Date = () => new Date(),
  ) {
    super();
    this.customerId = customerId;
    this.selectedMonth = previousMonth(today());
    makeObservable<MilkReportDetailController, 'showMonth'>(this, {
      selectedMonth: observableRef,
      isLoading: computed,
      rows: computed,
      showMonth: action,
    });
  }

  get milkReportDetails(): MilkReportDetailsModel | undefined {
    return this.reportLoad.value;
  }

  get isLoading(): boolean {
    return this.reportLoad.isLoading;
  }

  get rows(): readonly MilkReportDetailsDatum[] {
    return this.milkReportDetails?.data ?? [];
  }

  override onInit(): void {
    const { month, year } = monthTexts(this.selectedMonth);
    log(`previousMonthNumber ${month} :: previousMonthYear ${year}`);
    void this.getMilkReportDetails(month, year);
    log(`MilkReportDetailController onInit ${this.customerId} ::`);
  }

  async getMilkReportDetails(month: string, year: string): Promise<void> {
    const outcome = await this.reportLoad.run('getMilkReportDetails', () =>
      this.api.milkReportDetailsApiCall(this.customerId, month, year),
    );
    if (outcome === 'kept') this.showMonth(monthOfTexts({ month, year }));
  }

  /** A month picked in the picker; the page follows once its report has come. */
  pickMonth(month: Date): void {
    const texts = monthTexts(month);
    void this.getMilkReportDetails(texts.month, texts.year);
  }

  /**
   * Runs after the await in getMilkReportDetails, where no surrounding action is left, so it has
   * to be an action itself to change observed state.
   */
  private showMonth(month: Date): void {
    this.selectedMonth = month;
    const shown = month.toString();
    log(`getMilkReportDetails ${shown} :: ${shown}`);
  }
}
