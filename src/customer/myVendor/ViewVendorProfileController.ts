import { action, makeObservable, observableRef } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { ViewVendorProfileModel } from '../../api/records/customerAccount';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';
import { log } from '../../core/log';
import type { TranslationKey } from '../../core/translation';

/** The operation the vendor profile uses; tests hand in fakes. */
export type ViewVendorProfileServices = Pick<typeof ApiCallServices, 'viewVendorProfileApiCall'>;

/** The wire text of a vendor that delivers on chosen weekdays only. */
export const NOT_DAILY = 'notdaily';

/** The seven day chips, Sunday first; each key is also the day's label. */
export const WEEK_DAYS: readonly TranslationKey[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

/**
 * The vendor's profile as the customer reads it: contact, dairy, payment and
 * milk details. A load that brings nothing, or a refusal, keeps what was shown.
 */
export class ViewVendorProfileController extends Controller {
  readonly profileLoad = new LatestLoad<ViewVendorProfileModel>(this, { keep: (reply) => reply?.success === 1 });
  /** The vendor's weekdays, only for a vendor that does not deliver daily. */
  operatingDays: readonly string[] = [];
  readonly weekDays = WEEK_DAYS;

  constructor(private readonly api: ViewVendorProfileServices = ApiCallServices) {
    super();
    makeObservable<ViewVendorProfileController, 'setOperatingDays'>(this, {
      operatingDays: observableRef,
      setOperatingDays: action,
    });
  }

  get isLoading(): boolean {
    return this.profileLoad.isLoading;
  }

  /** The last profile with success 1; nothing until one came. */
  get vendorProfile(): ViewVendorProfileModel | undefined {
    return this.profileLoad.value;
  }

  override onInit(): void {
    void this.getVendorProfileData();
  }

  async getVendorProfileData(): Promise<void> {
    const outcome = await this.profileLoad.run('getVendorProfileData', () => this.api.viewVendorProfileApiCall());
    const profile = this.vendorProfile?.data;
    if (outcome !== 'kept' || profile?.operatingDayType !== NOT_DAILY) return;
    this.setOperatingDays(profile.operatingDays ?? []);
    log('getVendorProfileData ', [...this.operatingDays]);
  }

  private setOperatingDays(days: readonly string[]): void {
    this.operatingDays = days;
  }
}
