import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import { FocusNode } from '../../components/form/FocusNode';
import { FormKey } from '../../components/form/FormKey';
import { TextEditingController } from '../../components/form/TextEditingController';
import { CityAreaFormController } from '../../components/location/CityAreaFormController';
import { photoPicker, type PickedPhoto } from '../../components/photoPicker';
import { shiftFocus } from '../../components/shiftFocus';
import { log, logJoined } from '../../core/log';
import { put } from '../../core/registry';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { tr } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import * as rules from '../../domain/validation';
import { defaultAuthPlatform, type AuthPlatform } from '../../platform/auth';
import { guardedCall } from '../../shell/guardedCall';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { logoutCustomer, signOutOfFirebase } from '../account/customerSignOut';
import { CustomerDrawerHeaderController } from '../frame/CustomerDrawerHeaderController';

/** The backend operations the editor uses; tests hand in fakes. */
export type ProfileServices = Pick<
  typeof ApiCallServices,
  | 'getCitiesApiCall'
  | 'getAreasApiCall'
  | 'editCustomerProfileImageApiCall'
  | 'customerEditProfileApiCall'
  | 'customerLogoutApiCall'
>;

export interface CustomerEditProfileOptions {
  api?: ProfileServices;
  auth?: () => AuthPlatform;
}

function stored(key: string): string {
  return UserSharedPreferences.getString(key) ?? '';
}

function drawerHeader(): CustomerDrawerHeaderController {
  return put(CustomerDrawerHeaderController, () => new CustomerDrawerHeaderController());
}

/**
 * The signed-in customer's own profile: the picture (uploaded as soon as it
 * is picked), the editable details and a sign-out. The e-mail address is
 * shown only; the backend does not change it.
 */
export class CustomerEditProfileController extends CityAreaFormController {
  readonly formKey = new FormKey();
  readonly nameController = new TextEditingController();
  readonly whatsAppNumberController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  readonly whatsAppNumberFocusNode = new FocusNode();
  readonly menu: NavigationMenuController;

  /** The picture picked on this visit; while set, the circle shows it. */
  fileImage: PickedPhoto | null = null;
  busy = false;
  profileImageUrl = '';
  displayName = '';

  private readonly api: ProfileServices;
  private readonly auth: () => AuthPlatform;

  constructor(options: CustomerEditProfileOptions = {}) {
    const api = options.api ?? ApiCallServices;
    super({ api, storedArea: () => UserSharedPreferences.getString('customer_selected_area') });
    this.api = api;
    this.auth = options.auth ?? defaultAuthPlatform;
    this.menu = put(NavigationMenuController, () => new NavigationMenuController());
    makeObservable<CustomerEditProfileController, 'setBusy' | 'setFileImage' | 'setProfileImageUrl' | 'setDisplayName'>(
      this,
      {
        fileImage: observableRef,
        busy: observable,
        profileImageUrl: observable,
        displayName: observable,
        setData: action,
        setBusy: action,
        setFileImage: action,
        setProfileImageUrl: action,
        setDisplayName: action,
      },
    );
  }

  override onInit(): void {
    this.setData();
    super.onInit();
  }

  setData(): void {
    this.profileImageUrl = stored('customer_profile_image');
    this.nameController.setText(stored('customer_name'));
    this.displayName = this.nameController.text;
    this.whatsAppNumberController.setText(stored('customer_whatsapp_number'));
    this.selectedCity = UserSharedPreferences.getString('customer_selected_city');
    this.addressController.setText(stored('customer_address'));
    logJoined('setData ', this.profileImageUrl);
    void this.getCities();
  }

  shiftFocus(node: FocusNode): void {
    shiftFocus(node);
  }

  async pickImageFromGallery(): Promise<void> {
    const picked = await photoPicker.pickImageFromGallery();
    log('image ', picked?.path ?? null);
    if (picked === null) return;
    this.setFileImage(picked);
    this.setBusy(true);
    try {
      const record = await guardedCall('editCustomerProfileImageApiCall', () =>
        this.api.editCustomerProfileImageApiCall(picked.path),
      );
      this.setProfileImageUrl(stored('customer_profile_image'));
      if (record?.success !== 1) {
        // A picture that did not reach the backend must not look uploaded.
        if (this.fileImage === picked) this.setFileImage(null);
        return;
      }
      drawerHeader().setProfileImageUrl(record.profileImage);
      logJoined('customerDrawerHeaderController ', record.profileImage);
      logJoined('customerDrawerHeaderController1 ', stored('customer_profile_image'));
    } finally {
      this.setBusy(false);
    }
  }

  async submitForm(): Promise<void> {
    // A second tap while a save, an upload or the sign-out runs would post again.
    if (this.busy) return;
    if (!this.formKey.validate()) return;
    const city = this.selectedCity ?? '';
    const area = this.selectedArea ?? '';
    // The backend needs both names; without an area (none came, or the stored city is not listed) nothing is sent.
    if (city === '' || area === '') {
      ToastComponent.showToast(tr('please_select_an_area'));
      return;
    }
    const name = this.nameController.text;
    const phone = this.whatsAppNumberController.text;
    const address = this.addressController.text;
    this.setBusy(true);
    // The guard turns any failure into nothing, so the flag always clears.
    const record = await guardedCall('customerEditProfileApiCall', () =>
      this.api.customerEditProfileApiCall({ name, phone, city, area, address }),
    );
    this.setBusy(false);
    if (record?.success !== 1) return;
    UserSharedPreferences.setString('customer_name', name);
    this.setDisplayName(name);
    UserSharedPreferences.setString('customer_whatsapp_number', phone);
    UserSharedPreferences.setInt('customer_selected_city_id', this.cityId);
    UserSharedPreferences.setString('customer_selected_city', city);
    UserSharedPreferences.setString('customer_selected_area', area);
    UserSharedPreferences.setString('customer_address', address);
    drawerHeader().setCustomerName(name);
  }

  /** This editor's own sign-out: its own overlay, the same ending as the dashboard's. */
  async logout(): Promise<void> {
    if (this.busy) return;
    return logoutCustomer({
      setBusy: (value) => this.setBusy(value),
      menu: this.menu,
      signOut: () => this.signOut(),
      logoutCall: () => this.api.customerLogoutApiCall(),
    });
  }

  signOut(): Promise<void> {
    return signOutOfFirebase(this.auth);
  }

  readonly validateName = (text: string | undefined): string | undefined => rules.validateName(text);
  readonly validateWhatsAppNumber = (text: string | undefined): string | undefined =>
    rules.validateWhatsAppNumber(text);
  readonly validateAddress = (text: string | undefined): string | undefined => rules.validateAddress(text);

  private setBusy(value: boolean): void {
    this.busy = value;
  }

  private setFileImage(file: PickedPhoto | null): void {
    this.fileImage = file;
  }

  private setProfileImageUrl(url: string): void {
    this.profileImageUrl = url;
  }

  private setDisplayName(name: string): void {
    this.displayName = name;
  }
}
