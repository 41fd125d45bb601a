import { computed, makeObservable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type {
  CustomerSpecialMilkDeliveryDatum,
  CustomerSpecialMilkDeliveryModel,
} from '../../api/records/customerRequests';
import { CUSTOMER_ADD_SPECIAL_MILK_DELIVERY_SCREEN } from '../../config/routeNames';
import { Controller } from '../../core/Controller';
import { LatestLoad } from '../../core/latestLoad';
import { log } from '../../core/log';
import { navigator as appNavigator, type Navigator } from '../../core/navigator';
import type { Notice } from '../../core/notice';
import { SPECIAL_MILK_ADDED, specialMilkAdded } from './CustomerAddSpecialMilkDeliveryController';

export type CustomerSpecialMilkListServices = Pick<typeof ApiCallServices, 'customerSpecialMilkListApiCall'>;

/** The customer's special-milk requests with the vendor's decision; a failed load keeps what was shown. */
export class CustomerSpecialMilkDeliveryController extends Controller {
  /**
   * Only a reply with success 1 is kept. A missing reply gives undefined, which fails the same
   * test.
   */
  readonly listLoad = new LatestLoad<CustomerSpecialMilkDeliveryModel>(this, {
    keep: (reply) => reply?.success === 1,
  });

  private stopListening: (() => void) | undefined;

  constructor(
    private readonly api: CustomerSpecialMilkListServices = ApiCallServices,
    private readonly nav: Navigator = appNavigator,
    /** Told when a request succeeds after its form was left. */
    private readonly added: Notice = specialMilkAdded,
  ) {
    super();
    makeObservable(this, { requests: computed });
  }

  get isLoading(): boolean {
    return this.listLoad.isLoading;
  }

  /** The last list with success 1; nothing until one came. */
  get specialMilkList(): CustomerSpecialMilkDeliveryModel | undefined {
    return this.listLoad.value;
  }

  /**
   * Computed, so while it is observed the empty fallback stays one and the same array until the
   * list changes.
   */
  get requests(): readonly CustomerSpecialMilkDeliveryDatum[] {
    return this.specialMilkList?.data ?? [];
  }

  override onInit(): void {
    // The form closes with its result while it is open; a success after it was left arrives here instead.
    this.stopListening = this.added.listen(() => void this.getCustomerSpecialMIlkDeliveryList());
    void this.getCustomerSpecialMIlkDeliveryList();
  }

  /** Opened again from the drawer: the requests with the vendor's decisions made meanwhile. */
  override onReopen(): void {
    void this.getCustomerSpecialMIlkDeliveryList();
  }

  override onClose(): void {
    this.stopListening?.();
  }

  async getCustomerSpecialMIlkDeliveryList(): Promise<void> {
    await this.listLoad.run('getCustomerSpecialMIlkDeliveryList', () => this.api.customerSpecialMilkListApiCall());
  }

  /** Opens the request form; only a request that was sent brings a reload. */
  async addSpecialMilk(): Promise<void> {
    // Waits for as long as the form is open; leaving it without sending brings a different result.
    const result = await this.nav.push<string>(CUSTOMER_ADD_SPECIAL_MILK_DELIVERY_SCREEN);
    log('result::-- ', result ?? null);
    // This controller may have been closed during that wait, and then there is no page left to
    // load for.
    if (result === SPECIAL_MILK_ADDED && !this.isClosed) await this.getCustomerSpecialMIlkDeliveryList();
  }
}
