import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import { FocusNode } from '../../components/form/FocusNode';
import { FormKey } from '../../components/form/FormKey';
import { TextEditingController } from '../../components/form/TextEditingController';
import { CityAreaFormController } from '../../components/location/CityAreaFormController';
import { photoPicker, type PickedPhoto } from '../../components/photoPicker';
import { shiftFocus } from '../../components/shiftFocus';
import { ActionRunner, type ActionOrigin } from '../../core/actionRunner';
import { log, logJoined } from '../../core/log';
import { put } from '../../core/registry';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { tr } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import * as rules from '../../domain/validation';
import { defaultAuthPlatform, type AuthPlatform } from '../../platform/auth';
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

/**
 * Left out, `api` becomes `ApiCallServices` and `auth` becomes `defaultAuthPlatform`. `auth` is a
 * function that the constructor keeps without calling; `signOut` hands it on.
 */
export interface CustomerEditProfileOptions {
  api?: ProfileServices;
  auth?: () => AuthPlatform;
}

/**
 * A missing key reads as an empty string, so the text fields and the picture address have a string
 * to work with.
 */
function stored(key: string): string {
  return UserSharedPreferences.getString(key) ?? '';
}

/**
 * Asked for when needed and not held in a field, so merely opening the editor, or a failed upload
 * or save, does not request the header's controller.
 */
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
  /** The picture upload, the save and the sign-out: none starts while another runs. */
  readonly posts = new ActionRunner(this);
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
    makeObservable<CustomerEditProfileController, 'setFileImage' | 'setProfileImageUrl' | 'setDisplayName'>(this, {
      fileImage: observableRef,
      profileImageUrl: observable,
      displayName: observable,
      setData: action,
      setFileImage: action,
      setProfileImageUrl: action,
      setDisplayName: action,
    });
  }

  /** An upload, a save or a sign-out is running; the overlay covers the page. */
  get busy(): boolean {
    return this.posts.busy;
  }

  /**
   * The stored values are in the fields before the base class's own start runs.
   */
  override onInit(): void {
    this.setData();
    super.onInit();
  }

  setData(): void {
    this.profileImageUrl = stored('customer_profile_image');
    this.nameController.setText(stored('customer_name'));
    this.displayName = this.nameController.text;
    this.whatsAppNumberController.setText(stored('customer_whatsapp_number'));
    // Set before `getCities` starts, so the stored city is already selected when the list arrives.
    // `submitForm` turns a missing city into an empty string.
    this.selectedCity = UserSharedPreferences.getString('customer_selected_city');
    this.addressController.setText(stored('customer_address'));
    logJoined('setData ', this.profileImageUrl);
    void this.getCities();
  }

  shiftFocus(node: FocusNode): void {
    shiftFocus(node);
  }

  /** Picks a picture and uploads it at once, for the editor on `origin`. */
  async pickImageFromGallery(origin: ActionOrigin): Promise<void> {
    const picked = await photoPicker.pickImageFromGallery();
    log('image ', picked?.path ?? null);
    if (picked === null) return;
    const result = await this.posts.run('editCustomerProfileImageApiCall', origin, () => {
      this.setFileImage(picked);
      return this.api.editCustomerProfileImageApiCall(picked.path);
    });
    if (!result.ran) return;
    this.setProfileImageUrl(stored('customer_profile_image'));
    if (!result.succeeded || result.reply === undefined) {
      // A picture that did not reach the backend must not look uploaded.
      if (this.fileImage === picked) this.setFileImage(null);
      return;
    }
    drawerHeader().setProfileImageUrl(result.reply.profileImage);
    logJoined('customerDrawerHeaderController ', result.reply.profileImage);
    logJoined('customerDrawerHeaderController1 ', stored('customer_profile_image'));
  }

  /** Validates and saves the profile of the editor on `origin`. */
  async submitForm(origin: ActionOrigin): Promise<void> {
    // A tap under the overlay of another post neither checks the form nor toasts.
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
    const result = await this.posts.run('customerEditProfileApiCall', origin, () =>
      this.api.customerEditProfileApiCall({ name, phone, city, area, address }),
    );
    // The backend has the new values even when the editor was left meanwhile: store them all the same.
    if (!result.succeeded) return;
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
  logout(origin: ActionOrigin): Promise<void> {
    return logoutCustomer(this.posts, origin, {
      menu: this.menu,
      signOut: () => this.signOut(),
      logoutCall: () => this.api.customerLogoutApiCall(),
    });
  }

  signOut(): Promise<void> {
    return signOutOfFirebase(this.auth);
  }

  /**
   * Arrow-function fields can be passed around as plain values without binding and stay the same
   * function for the controller's life.
   */
  readonly validateName = (text: string | undefined): string | undefined => rules.validateName(text);
  readonly validateWhatsAppNumber = (text: string | undefined): string | undefined =>
    rules.validateWhatsAppNumber(text);
  readonly validateAddress = (text: string | undefined): string | undefined => rules.validateAddress(text);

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
