import { ApiCallServices } from '../../api/ApiCallServices';
import { credentialLinkSlot } from '../../api/credentialLinkSlot';
import type { CustomerRegistration } from '../../api/operations/vendorCustomers';
import { CUSTOMER_MGT_SCREEN, DASHBOARD } from '../../config/routeNames';
import { SOMETHING_WENT_WRONG, type ActionOrigin } from '../../core/actionRunner';
import { log, logJoined } from '../../core/log';
import { navigator } from '../../core/navigator';
import { find } from '../../core/registry';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { tr } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { CUSTOMER_ADDED } from './CustomerManagementListController';
import { CustomerPersonalInfoController } from './CustomerPersonalInfoController';
import { MilkPreferencesForm, type CheckedDays, type DayType } from './MilkPreferencesForm';

/** The operation the registration uses; tests hand in a fake. */
export type CustomerRegistrationServices = Pick<typeof ApiCallServices, 'customerRegistrationApiCall'>;

/**
 * Customer creation step 2: the milk preferences. The submit joins them with
 * step 1's details (its controller lies below in the registry), registers the
 * customer and takes the vendor back to the customer list, which then opens
 * the new customer's credential link.
 */
export class CustomerMilkPrefController extends MilkPreferencesForm {
  constructor(
    private readonly api: CustomerRegistrationServices = ApiCallServices,
    private readonly personalInfo: () => CustomerPersonalInfoController = () => find(CustomerPersonalInfoController),
  ) {
    super();
  }

  /** The submit button of step 2 on `origin`. */
  submitForm(origin: ActionOrigin): void {
    if (this.selectedDeliveryTime === '') {
      ToastComponent.showToast(tr('please_select_delivery_time'));
      return;
    }
    if (this.selectedMilkType === '') {
      ToastComponent.showToast(tr('please_select_milk_type'));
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
    logJoined('object:: ', personal.fileImage?.name ?? null);
    logJoined('object:: ', personal.selectedCity ?? null);
    logJoined('object:: ', personal.selectedArea ?? null);
    logJoined('object:: ', this.selectedDeliveryTime);
    logJoined('object:: ', checked.dayType);
    if (checked.days !== undefined) logJoined('object:: ', checked.days);
    const registration: CustomerRegistration = {
      name: personal.nameController.text,
      email: personal.emailController.text,
      password: personal.passwordController.text,
      vendorId: UserSharedPreferences.getString('vendor_id') ?? '',
      phone: personal.whatsAppNumberController.text,
      city: personal.selectedCity ?? '',
      area: personal.selectedArea ?? '',
      address: personal.addressController.text,
      ...this.wirePreferences(checked),
      profilePic: personal.fileImage?.path,
    };
    // A picture that cannot be read, or a request that throws, clears the overlay with a toast.
    // Back is held meanwhile: a step left while the customer is created would lose the hand-off.
    const { done, reply } = await this.saving.run(
      'customerRegistrationApiCall',
      origin,
      () => this.api.customerRegistrationApiCall(registration),
      { holdBack: true },
    );
    if (done && reply !== undefined) {
      credentialLinkSlot.set(reply.whatsappUrl);
      void navigator.replaceUntil(CUSTOMER_MGT_SCREEN, (route) => route.name === DASHBOARD, {
        arguments: CUSTOMER_ADDED,
      });
    }
    logJoined('object:: ', this.selectedMilkQuantity);
    logJoined('object:: ', this.paymentMethod);
  }

  /** Step 1's controller; opened on its own (a link, a test hook), this step has none to save from. */
  private stepOne(): CustomerPersonalInfoController | undefined {
    try {
      return this.personalInfo();
    } catch (error) {
      log('step 1 of the customer form is not open', error);
      ToastComponent.showToast(SOMETHING_WENT_WRONG);
      return undefined;
    }
  }
}
