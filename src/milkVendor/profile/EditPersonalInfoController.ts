import { action, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import { PROFILE_SCREEN } from '../../config/routeNames';
import { FocusNode } from '../../components/form/FocusNode';
import { FormKey } from '../../components/form/FormKey';
import { TextEditingController } from '../../components/form/TextEditingController';
import { CityAreaFormController } from '../../components/location/CityAreaFormController';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { ActionRunner } from '../../core/actionRunner';
import type { RouteHandle } from '../../core/ownRoute';
import { logJoined } from '../../core/log';
import { tr } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { shiftFocus } from '../../components/shiftFocus';
import * as rules from '../../domain/validation';
import { putDrawerHeader } from './drawerHeader';

function stored(key: string): string {
  return UserSharedPreferences.getString(key) ?? '';
}

function isBlank(text: string | undefined): boolean {
  return text === undefined || text === '';
}

/**
 * The vendor's personal details. The e-mail address is shown but not
 * editable; the password field takes the current password, which the backend
 * asks for and which is never kept on the device.
 */
export class EditPersonalInfoController extends CityAreaFormController {
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly whatsAppController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly formKey = new FormKey();

  readonly nameFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly whatsAppFocus = new FocusNode();

  passwordHidden = true;
  /** Posts the save. */
  readonly saving = new ActionRunner(this);

  constructor() {
    super({ storedArea: () => UserSharedPreferences.getString('vendor_selected_area') });
    makeObservable(this, {
      passwordHidden: observable,
      setData: action,
      togglePasswordVisibility: action,
    });
  }

  /** The save runs. */
  get busy(): boolean {
    return this.saving.busy;
  }

  override onInit(): void {
    this.setData();
    super.onInit();
  }

  setData(): void {
    this.nameController.setText(stored('vendor_name'));
    this.emailController.setText(stored('vendor_email'));
    this.whatsAppController.setText(stored('vendor_whatsapp_number'));
    this.addressController.setText(stored('vendor_address'));
    this.selectedCity = UserSharedPreferences.getString('vendor_selected_city');
    void this.getCities();
  }

  togglePasswordVisibility(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  shiftFocus(node: FocusNode): void {
    shiftFocus(node);
  }

  /** The update button of the form on `origin`; a save puts the profile in that form's place. */
  async updatePersonalInfo(origin: RouteHandle): Promise<void> {
    if (!this.formKey.validate()) return;
    if (isBlank(this.selectedCity)) {
      ToastComponent.showToast(tr('please_select_an_city'));
      return;
    }
    if (isBlank(this.selectedArea)) {
      ToastComponent.showToast(tr('please_select_an_area'));
      return;
    }
    const city = this.selectedCity ?? '';
    const area = this.selectedArea ?? '';
    const result = await this.saving.run('vendorEditPersonalInfoApiCall', origin, () =>
      ApiCallServices.vendorEditPersonalInfoApiCall({
        name: this.nameController.text,
        email: this.emailController.text,
        password: this.passwordController.text,
        phone: this.whatsAppController.text,
        city,
        area,
        address: this.addressController.text,
      }),
    );
    if (!result.succeeded) return;
    this.storeSaved(city, area);
    // Its own route, wherever it stands: a screen pushed over the editor
    // meanwhile stays; a vendor who left the page is not moved again.
    origin.replaceWherever(PROFILE_SCREEN);
  }

  /** Back icon and system back of the form on `route`: the profile page comes back, nothing is saved. */
  leave(route: RouteHandle): void {
    route.replaceWherever(PROFILE_SCREEN);
  }

  readonly validateEditName = (text: string | undefined): string | undefined => rules.validateName(text);

  /** Read-only here, so only its presence is checked: a stored address the pattern refuses could not be corrected. */
  readonly validateEditEmail = (text: string | undefined): string | undefined =>
    isBlank(text) ? tr('email_is_required') : undefined;

  // The request sends the trimmed text, so spaces alone are no password.
  readonly validateEditPassword = (text: string | undefined): string | undefined =>
    isBlank(text?.trim()) ? tr('password_is_required') : undefined;

  readonly validateEditWhatsAppNumber = (text: string | undefined): string | undefined =>
    rules.validateWhatsAppNumber(text);

  readonly validateEditAddress = (text: string | undefined): string | undefined => rules.validateAddress(text);

  private storeSaved(city: string, area: string): void {
    const name = this.nameController.text;
    const email = this.emailController.text;
    UserSharedPreferences.setString('vendor_name', name);
    UserSharedPreferences.setString('vendor_email', email);
    UserSharedPreferences.setString('vendor_whatsapp_number', this.whatsAppController.text);
    UserSharedPreferences.setString('vendor_address', this.addressController.text);
    UserSharedPreferences.setInt('vendor_selected_city_id', this.cityId);
    UserSharedPreferences.setString('vendor_selected_city', city);
    UserSharedPreferences.setString('vendor_selected_area', area);
    const header = putDrawerHeader();
    header.setVendorName(name);
    header.setVendorEmail(email);
    logJoined('vendorDrawerHeaderController ', name);
    logJoined('vendorDrawerHeaderController1 ', UserSharedPreferences.getString('vendor_name') ?? null);
  }
}
