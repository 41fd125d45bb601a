import { action, computed, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { CustomerEdit } from '../../api/operations/vendorCustomers';
import type { CustomerMilkInfoData, CustomerMilkInfoModel } from '../../api/records/customerManagement';
import { CUSTOMER_MGT_SCREEN, DASHBOARD } from '../../config/routeNames';
import { pictureToResend, type PictureFile } from '../../components/pictureFile';
import { SOMETHING_WENT_WRONG, type ActionOrigin } from '../../core/actionRunner';
import { LatestLoad } from '../../core/latestLoad';
import { log, logJoined } from '../../core/log';
import { navigator } from '../../core/navigator';
import { find } from '../../core/registry';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { keepReporting } from '../../core/requestEnds';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import {
  dailyPaymentStatusFromWire,
  DeliveryDays,
  deliveryDaysFromWire,
  paymentMethodFromWire,
} from '../../domain/milkPreferences';
import { quantityChoiceOf, quantityToPost } from '../../domain/quantity';
import { CustomerEditPersonalInfoController } from './CustomerEditPersonalInfoController';
import { MilkPreferencesForm, type CheckedDays, type DayType } from './MilkPreferencesForm';

/** The operations the milk step uses; tests hand in fakes. */
export type CustomerEditMilkServices = Pick<
  typeof ApiCallServices,
  'customerMilkInfoApiCall' | 'editCustomerProfileApiCall'
>;

/** This step's own check of the delivery time (a fixed English text). */
export const PLEASE_SELECT_DELIVERY_TIME = 'please select delivery Time';

/** The stored photo has an address that is no web address, so it cannot be sent again. */
export const PHOTO_NOT_RESENDABLE = "The customer's photo cannot be sent again: please pick it anew";

/**
 * Customer editing step 2: the customer's milk preferences, loaded for the
 * route's customer id, and the save of both steps in one request. The form
 * shows only once a load has come with success 1, so nothing is saved over
 * the customer's preferences with defaults.
 */
export class CustomerEditMilkPreferencesController extends MilkPreferencesForm {
  /** The id of the last load with success 1; sent as "c_id". */
  customerId = '';
  readonly milkInfoLoad: LatestLoad<CustomerMilkInfoModel>;

  /** "milk_qty" as loaded, posted as it is while no choice matches it. */
  private storedQuantity = '';
  private requestedId: string | undefined = undefined;

  constructor(
    private readonly api: CustomerEditMilkServices = ApiCallServices,
    private readonly personalInfo: () => CustomerEditPersonalInfoController = () =>
      find(CustomerEditPersonalInfoController),
  ) {
    super();
    this.milkInfoLoad = new LatestLoad(this, { keep: (reply) => reply?.success === 1 });
    makeObservable<CustomerEditMilkPreferencesController, 'fill'>(this, {
      customerId: observable,
      isLoading: computed,
      loaded: computed,
      fill: action,
    });
  }

  get isLoading(): boolean {
    return this.milkInfoLoad.isLoading;
  }

  /** A load came with success 1: the form can show and save. */
  get loaded(): boolean {
    return this.customerId !== '';
  }

  /** The screen opened for `customerId` (or its argument changed): loads that customer's preferences. */
  open(customerId: string): void {
    if (customerId === this.requestedId) return;
    this.requestedId = customerId;
    void this.getCustomerMilkInfo(customerId);
  }

  retry(): void {
    void this.getCustomerMilkInfo(this.requestedId ?? '');
  }

  async getCustomerMilkInfo(customerId: string): Promise<void> {
    logJoined('getCustomerPersonalData ', customerId);
    const outcome = await this.milkInfoLoad.run('getCustomerMilkInfo', () =>
      this.api.customerMilkInfoApiCall(customerId),
    );
    const record = this.milkInfoLoad.value;
    if (outcome !== 'kept' || record === undefined) return;
    this.fill(customerId, record.data);
  }

  /** The submit button of step 2 on `origin`. */
  submitForm(origin: ActionOrigin): void {
    if (!this.loaded) return;
    if (this.selectedDeliveryTime === '') {
      ToastComponent.showToast(PLEASE_SELECT_DELIVERY_TIME);
      return;
    }
    const checked = this.checkedDays();
    if (checked !== undefined) void this.getPreviousCurrentScreenDataAndSubmit(origin, checked.dayType, checked.days);
  }

  /** The save; `days` only with "notdaily". */
  async getPreviousCurrentScreenDataAndSubmit(
    origin: ActionOrigin,
    dayType: DayType,
    days?: readonly string[],
  ): Promise<void> {
    const checked: CheckedDays = dayType === 'daily' ? { dayType } : { dayType, days: days ?? [] };
    const personal = this.stepOne();
    if (personal === undefined) return;
    logJoined('object:: ', personal.imageNameController.text);
    logJoined('object:: ', this.selectedDeliveryTime);
    logJoined('object:: ', checked.dayType);
    if (checked.days !== undefined) logJoined('object:: ', checked.days);
    const result = await this.saving.run('editCustomerProfileApiCall', origin, async () => {
      const later = keepReporting();
      const picture = await this.pictureToSend(personal);
      if (picture === 'stop') return undefined;
      const edit: CustomerEdit = {
        name: personal.nameController.text,
        email: personal.emailController.text,
        customerId: this.customerId,
        vendorId: UserSharedPreferences.getString('vendor_id') ?? '',
        vendorApiToken: UserSharedPreferences.getString('api_token') ?? '',
        phone: personal.whatsAppNumberController.text,
        city: personal.selectedCity ?? '',
        area: personal.selectedArea ?? '',
        address: personal.addressController.text,
        ...this.wirePreferences(checked),
        profilePic: picture?.path,
      };
      // A picture that cannot be read, or a request that throws, clears the overlay with a toast.
      return later(() => this.api.editCustomerProfileApiCall(edit));
    });
    if (result.done) void navigator.replaceUntil(CUSTOMER_MGT_SCREEN, (route) => route.name === DASHBOARD);
    logJoined('object:: ', this.selectedMilkQuantity);
    logJoined('object:: ', this.paymentMethod);
  }

  /** A choice is posted without its unit; a stored amount no choice matches goes back as it came. */
  protected override quantityText(): string {
    return this.milkQuantities.includes(this.selectedMilkQuantity)
      ? quantityToPost(this.selectedMilkQuantity)
      : this.storedQuantity;
  }

  /**
   * The picked picture; else the stored photo downloaded again while the
   * field still shows its address; else none. 'stop' when the stored photo
   * could not be had (told by toast).
   */
  private async pictureToSend(personal: CustomerEditPersonalInfoController): Promise<PictureFile | undefined | 'stop'> {
    if (personal.fileImage !== undefined) return personal.fileImage;
    const address = personal.storedPhotoToResend;
    if (address === undefined) return undefined;
    const file = await pictureToResend(address);
    if (file === 'refused') {
      ToastComponent.showToast(PHOTO_NOT_RESENDABLE);
      return 'stop';
    }
    if (file === 'failed') {
      ToastComponent.showToast(SOMETHING_WENT_WRONG);
      return 'stop';
    }
    personal.setFileImage(file);
    return file;
  }

  private fill(customerId: string, data: CustomerMilkInfoData): void {
    this.customerId = customerId;
    this.selectedDeliveryTime = data.deliveryTime;
    this.selectedMilkType = data.milkType;
    this.deliveryDays = deliveryDaysFromWire(data.operatingDayType);
    // A not-daily record without days still fills the rest, with no day chosen.
    if (this.deliveryDays === DeliveryDays.notDaily) this.selectedDays = [...(data.operatingDays ?? [])];
    logJoined('selectedMilkQuantity.value ', this.selectedMilkQuantity);
    this.storedQuantity = data.milkQty;
    this.selectedMilkQuantity = quantityChoiceOf(data.milkQty) ?? data.milkQty;
    this.isDailyPaymentStatus = dailyPaymentStatusFromWire(data.dailyPaymentStatus);
    logJoined('isDailyPaymentStatus ', this.isDailyPaymentStatus);
    this.paymentMethod = paymentMethodFromWire(data.paymentMethod);
  }

  /** Step 1's controller; opened on its own (a link, a test hook), this step has none to save from. */
  private stepOne(): CustomerEditPersonalInfoController | undefined {
    try {
      return this.personalInfo();
    } catch (error) {
      log('step 1 of the customer form is not open', error);
      ToastComponent.showToast(SOMETHING_WENT_WRONG);
      return undefined;
    }
  }
}
