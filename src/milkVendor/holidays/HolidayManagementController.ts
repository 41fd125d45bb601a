import { computed, makeObservable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { VendorHolidayListDatum, VendorHolidayListModel } from '../../api/records/billing';
import { ADD_HOLIDAY_SCREEN } from '../../config/routeNames';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';
import { log } from '../../core/log';
import { navigator as appNavigator, type Navigator } from '../../core/navigator';
import type { Notice } from '../../core/notice';
import { HOLIDAY_ADDED, holidayAdded } from './AddHolidayController';

/** The operation the holiday list uses; tests hand in fakes. */
export type HolidayListServices = Pick<typeof ApiCallServices, 'vendorHolidayListApiCall'>;

/**
 * The vendor's declared holidays. A load that brings nothing, or a refusal,
 * keeps the list shown before; the newest load's reply wins when a reload
 * after an added holiday overlaps a retry.
 */
export class HolidayManagementController extends Controller {
  readonly listLoad = new LatestLoad<VendorHolidayListModel>(this, { keep: (reply) => reply?.success === 1 });

  private stopHearing: (() => void) | undefined;

  constructor(
    private readonly api: HolidayListServices = ApiCallServices,
    private readonly nav: Navigator = appNavigator,
    /** A holiday the add form saved after the user had left it. */
    private readonly added: Notice = holidayAdded,
  ) {
    super();
    makeObservable(this, { holidays: computed });
  }

  get isLoading(): boolean {
    return this.listLoad.isLoading;
  }

  /** The last list with success 1; nothing until one came. */
  get vendorHolidayList(): VendorHolidayListModel | undefined {
    return this.listLoad.value;
  }

  get holidays(): readonly VendorHolidayListDatum[] {
    return this.vendorHolidayList?.data ?? [];
  }

  override onInit(): void {
    this.stopHearing = this.added.listen(() => void this.getVendorHolidayList());
    void this.getVendorHolidayList();
  }

  override onReopen(): void {
    void this.getVendorHolidayList();
  }

  override onClose(): void {
    this.stopHearing?.();
  }

  async getVendorHolidayList(): Promise<void> {
    await this.listLoad.run('getVendorHolidayList', () => this.api.vendorHolidayListApiCall());
  }

  /** Opens the add form; only a holiday that was added brings a reload. */
  async addHoliday(): Promise<void> {
    const result = await this.nav.push<string>(ADD_HOLIDAY_SCREEN);
    log('addHoliday result::- ', result ?? null);
    if (result === HOLIDAY_ADDED && !this.isClosed) await this.getVendorHolidayList();
  }
}
