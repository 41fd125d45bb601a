/*
 * Holds the state behind the personal details form: texts, focus nodes, validators and the
 * password's visibility, on top of the city and area choice inherited from CityAreaFormController.
 * The city list is requested as soon as the controller is initialised. submitForm only checks and
 * navigates, so the values must stay in this instance for the later step.
 */
import { action, makeObservable, observable } from 'mobx';
import { FocusNode } from '../../components/form/FocusNode';
import { FormKey } from '../../components/form/FormKey';
import { TextEditingController } from '../../components/form/TextEditingController';
import { type LocationServices } from '../../components/location/CityAreaChoice';
import { CityAreaFormController } from '../../components/location/CityAreaFormController';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { navigator } from '../../core/navigator';
import { tr } from '../../core/translation';
import { shiftFocus } from '../../components/shiftFocus';
import * as rules from '../../domain/validation';
import { BUSINESS_INFO } from '../../config/routeNames';

/**
 * Registration step 1: the vendor's personal details. Nothing is sent here;
 * the milk step reads these fields when it submits the whole registration.
 */
export class PersonalInfoController extends CityAreaFormController {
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

  // Hidden from the start: the password is typed in front of whoever is looking.
  passwordHidden = true;

  constructor(api?: LocationServices) {
    super({ api });
    // Only the members added by this class are listed. makeAutoObservable is no alternative, as
    // MobX refuses it on a class with a superclass.
    makeObservable(this, {
      passwordHidden: observable,
      togglePasswordVisibility: action,
    });
  }

  override onInit(): void {
    // Not awaited: the view follows the loading flag instead.
    void this.getCities();
    super.onInit();
  }

  togglePasswordVisibility(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  shiftFocus(node: FocusNode): void {
    // Calls the imported function of the same name, not this method.
    shiftFocus(node);
  }

  /**
   * Field messages come first and all together; the toasts follow only when the fields pass, one
   * at a time, city before area. An empty string counts as no choice, just like undefined.
   */
  submitForm(): void {
    if (!this.formKey.validate()) return;
    if (this.selectedCity === undefined || this.selectedCity === '') {
      ToastComponent.showToast(tr('please_select_an_city'));
      return;
    }
    if (this.selectedArea === undefined || this.selectedArea === '') {
      ToastComponent.showToast(tr('please_select_an_area'));
      return;
    }
    void navigator.push(BUSINESS_INFO);
  }

  /**
   * The validators are fields, not methods, so the form can pass them on by themselves and gets
   * the same function on each render.
   */
  readonly validateName = (text: string | undefined): string | undefined => rules.validateName(text);

  readonly validateEmail = (text: string | undefined): string | undefined => rules.validateEmail(text);

  /** Checked as it is sent: without leading or trailing white space. */
  readonly validatePassword = (text: string | undefined): string | undefined => rules.validatePassword(text?.trim());

  readonly validateWhatsAppNumber = (text: string | undefined): string | undefined =>
    rules.validateWhatsAppNumber(text);

  readonly validateAddress = (text: string | undefined): string | undefined => rules.validateAddress(text);
}
