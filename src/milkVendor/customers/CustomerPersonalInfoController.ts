/*
 * Keeps what the user enters in the first creation step, on top of the city and area choice it
 * inherits. Starting up requests the cities, typing fills the text controllers, and a picked photo
 * is stored together with the name shown for it. submitForm is the way forward: the form's own
 * validators run first, then the city, then the area, and the milk preferences screen is pushed
 * only when all three pass.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { CUSTOMER_MILK_PREFERENCES_SCREEN } from '../../config/routeNames';
import { FocusNode } from '../../components/form/FocusNode';
import { FormKey } from '../../components/form/FormKey';
import { TextEditingController } from '../../components/form/TextEditingController';
import type { LocationServices } from '../../components/location/CityAreaChoice';
import { CityAreaFormController } from '../../components/location/CityAreaFormController';
import { photoPicker, type PickedPhoto } from '../../components/photoPicker';
import { shownPhotoName } from '../../components/pictureFile';
import { shiftFocus } from '../../components/shiftFocus';
import { log, logJoined } from '../../core/log';
import { navigator } from '../../core/navigator';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { tr } from '../../core/translation';
import * as rules from '../../domain/validation';

/**
 * Covers both forms of "nothing chosen". White space is not blank here: " " gives false.
 */
function isBlank(text: string | undefined): boolean {
  return text === undefined || text === '';
}

/**
 * Customer creation step 1: the customer's personal details. Nothing is sent
 * here; the milk step reads these fields when it registers the customer.
 */
export class CustomerPersonalInfoController extends CityAreaFormController {
  readonly imageNameController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  /**
   * Holds the text as typed. validatePassword trims only its own copy, so code that sends this
   * text has to trim it too.
   */
  readonly passwordController = new TextEditingController();
  readonly whatsAppNumberController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly formKey = new FormKey();

  readonly imageFocus = new FocusNode();
  readonly nameFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly whatsAppFocus = new FocusNode();

  /**
   * Undefined until a photo is picked. submitForm does not look at it, so the step can be passed
   * without one.
   */
  fileImage: PickedPhoto | undefined = undefined;
  // Hidden from the start: the password is typed in front of whoever is looking.
  passwordHidden = true;

  constructor(api?: LocationServices) {
    super({ api });
    // Runs after super() because the class fields it annotates are only set once the base
    // constructor returns. setPicture is named as a type argument because it is private and would
    // otherwise be rejected as a key.
    makeObservable<CustomerPersonalInfoController, 'setPicture'>(this, {
      fileImage: observableRef,
      passwordHidden: observable,
      togglePasswordVisibility: action,
      setPicture: action,
    });
  }

  override onInit(): void {
    // Not awaited, so the base class's start does not wait for the cities.
    void this.getCities();
    super.onInit();
  }

  togglePasswordVisibility(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  shiftFocus(node: FocusNode): void {
    if (node === this.emailFocus) log('addressFocusNode');
    // Calls the imported function of the same name, not this method, so there is no recursion.
    shiftFocus(node);
  }

  async pickImageFromGallery(): Promise<void> {
    const picked = await photoPicker.pickImageFromGallery();
    logJoined('image ', picked?.name ?? null);
    // Null means nothing was picked, and an earlier photo then stays. The controller may also have
    // closed while the gallery was open, and a closed one must not be changed.
    if (picked === null || this.isClosed) return;
    this.setPicture(picked);
  }

  submitForm(): void {
    if (!this.formKey.validate()) return;
    // City before area, each with its own return, so one tap shows one toast at most: with neither
    // chosen, only the city's message appears.
    if (isBlank(this.selectedCity)) {
      ToastComponent.showToast(tr('please_select_an_city'));
      return;
    }
    if (isBlank(this.selectedArea)) {
      ToastComponent.showToast(tr('please_select_an_area'));
      return;
    }
    void navigator.push(CUSTOMER_MILK_PREFERENCES_SCREEN);
  }

  /**
   * The validators are arrow functions in fields, so they can be handed to a form field without
   * their object.
   */
  readonly validateName = (text: string | undefined): string | undefined => rules.validateName(text);

  readonly validateEmail = (text: string | undefined): string | undefined => rules.validateEmail(text);

  /** Checked as it is sent: without leading or trailing white space. */
  readonly validatePassword = (text: string | undefined): string | undefined => rules.validatePassword(text?.trim());

  readonly validateWhatsAppNumber = (text: string | undefined): string | undefined =>
    rules.validateWhatsAppNumber(text);

  readonly validateAddress = (text: string | undefined): string | undefined => rules.validateAddress(text);

  /**
   * An action of its own because code after an await no longer runs inside the action that started
   * it. Photo and shown name change together here, so the two cannot drift apart.
   */
  private setPicture(picked: PickedPhoto): void {
    this.fileImage = picked;
    this.imageNameController.setText(shownPhotoName(picked));
  }
}
