import { computed, makeObservable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type {
  CustomerSideVendorHolidayListDatum,
  CustomerSideVendorHolidayListModel,
} from '../../api/records/customerRequests';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';

/** The operation the vendor-holiday list uses; tests hand in fakes. */
export type MilkVendorHolidaysServices = Pick<typeof ApiCallServices, 'customerSideVendorHolidayListApiCall'>;

/**
 * The days the customer's vendor delivers nothing. A load that brings
 * nothing, or a refusal, keeps what was shown; the backend client has
 * already told the user why.
 */
export class MilkVendorHolidaysController extends Controller {
  readonly listLoad = new LatestLoad<CustomerSideVendorHolidayListModel>(this, {
    keep: (reply) => reply?.success === 1,
  });

  constructor(private readonly api: MilkVendorHolidaysServices = ApiCallServices) {
    super();
    makeObservable(this, { holidays: computed });
  }

  get isLoading(): boolean {
    return this.listLoad.isLoading;
  }

  /** The last list with success 1; nothing until one came. */
  get vendorHolidayList(): CustomerSideVendorHolidayListModel | undefined {
    return this.listLoad.value;
  }

  get holidays(): readonly CustomerSideVendorHolidayListDatum[] {
    return this.vendorHolidayList?.data ?? [];
  }

  override onInit(): void {
    void this.getMilkVendorHolidayList();
  }

  override onReopen(): void {
    void this.getMilkVendorHolidayList();
  }

  async getMilkVendorHolidayList(): Promise<void> {
    await this.listLoad.run('getMilkVendorHolidayList', () => this.api.customerSideVendorHolidayListApiCall());
  }
}
