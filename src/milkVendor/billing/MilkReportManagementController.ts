/*
 * Loads the customers that have milk reports and offers them as rows. The first opening and each
 * reopening take the same path through getMilkReportList into LatestLoad, and the getters read
 * straight from that load, so no second copy of the list has to be kept in step.
 */
import { computed, makeObservable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { MilkReportListDatum, MilkReportListModel } from '../../api/records/billing';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';

export type MilkReportListServices = Pick<typeof ApiCallServices, 'milkReportListApiCall'>;

/**
 * A missing reply fails this test as well, since its success reads as undefined and not 1.
 */
const done = (reply: { success: number } | undefined): boolean => reply?.success === 1;

/** The customers the backend keeps milk reports for. */
export class MilkReportManagementController extends Controller {
  /** Keeps the last list that came with success 1; a failed reload leaves it shown. */
  readonly listLoad = new LatestLoad<MilkReportListModel>(this, { keep: done });

  constructor(private readonly api: MilkReportListServices = ApiCallServices) {
    super();
    makeObservable(this, { isLoading: computed, rows: computed });
  }

  get milkReportList(): MilkReportListModel | undefined {
    return this.listLoad.value;
  }

  get isLoading(): boolean {
    return this.listLoad.isLoading;
  }

  get rows(): readonly MilkReportListDatum[] {
    // Gives an empty array until a list has been kept, so callers can map it without a check.
    return this.milkReportList?.data ?? [];
  }

  override onInit(): void {
    void this.getMilkReportList();
  }

  override onReopen(): void {
    void this.getMilkReportList();
  }

  async getMilkReportList(): Promise<void> {
    await this.listLoad.run('getMilkReportList', () => this.api.milkReportListApiCall());
  }
}
