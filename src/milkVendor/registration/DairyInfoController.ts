/*
 * Keeps what the vendor enters about the dairy and decides when the registration may move on. Text
 * lives in the editing controllers, while the chosen option, the days and the picked logo are MobX
 * state changed through actions. submitForm runs the form's validators, then the weekday rule, and
 * pushes the milk step when both pass.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { FocusNode } from '../../components/form/FocusNode';
import { FormKey } from '../../components/form/FormKey';
import { TextEditingController } from '../../components/form/TextEditingController';
import { photoPicker, type PickedPhoto } from '../../components/photoPicker';
import { pickedPictureName } from '../../components/pictureFile';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { Controller } from '../../core/Controller';
import { navigator } from '../../core/navigator';
import { tr, type TranslationKey } from '../../core/translation';
import { shiftFocus } from '../../components/shiftFocus';
import { OperatingDays, toggledDay, WEEKDAY_KEYS } from '../../domain/OperatingDays';
import { MILK_INFO } from '../../config/routeNames';

// A browser pick is an object address whose last segment is a random id.
const WEB_ADDRESS = /^(blob:|data:)/;

/** What the logo field shows for a picked picture: its file name, apostrophes removed. */
export function logoFieldText(photo: PickedPhoto): string {
  const segment = WEB_ADDRESS.test(photo.path) ? photo.name : (photo.path.split('/').pop() ?? photo.path);
  return segment.replace(/'/g, '');
}

/**
 * Builds a validator that refuses undefined and the empty string; a single blank passes. The
 * message is translated when the check fails, so it follows the language of that moment.
 */
function required(key: TranslationKey): (text: string | undefined) => string | undefined {
  return (text) => (text === undefined || text === '' ? tr(key) : undefined);
}

/**
 * Registration step 2: the dairy's details and operating days. Nothing is
 * sent here; the milk step reads these fields when it submits.
 */
export class DairyInfoController extends Controller {
  readonly dairyNameController = new TextEditingController();
  readonly logoController = new TextEditingController();
  readonly regNumberController = new TextEditingController();
  readonly upiController = new TextEditingController();
  readonly formKey = new FormKey();

  readonly dairyNameFocus = new FocusNode();
  readonly logoFocus = new FocusNode();
  readonly regNumberFocus = new FocusNode();
  readonly upiFocus = new FocusNode();

  readonly weekdayKeys = WEEKDAY_KEYS;
  selectedOperatingDays: OperatingDays = OperatingDays.daily;
  /** In the order they were chosen. */
  selectedDays: string[] = [];
  dairyLogoFile: PickedPhoto | undefined = undefined;

  constructor() {
    super();
    // setLogo is private, so it has to be named in the type argument before it can be listed. The
    // photo is observed by reference: it is replaced whole, not tracked inside.
    makeObservable<DairyInfoController, 'setLogo'>(this, {
      selectedOperatingDays: observable,
      selectedDays: observable,
      dairyLogoFile: observableRef,
      toggleDay: action,
      toggleOperatingDays: action,
      setLogo: action,
    });
  }

  /**
   * A null photo keeps the earlier logo. Code after an await no longer runs in an action, hence
   * the separate setLogo.
   */
  async pickImageFromGallery(): Promise<void> {
    const photo = await photoPicker.pickImageFromGallery();
    if (photo === null) return;
    this.setLogo(photo);
  }

  /**
   * Sets file and text together, because the logo validator sees just the text.
   */
  private setLogo(photo: PickedPhoto): void {
    this.dairyLogoFile = photo;
    this.logoController.setText(pickedPictureName(photo));
  }

  toggleDay(key: string): void {
    this.selectedDays = toggledDay(this.selectedDays, key);
  }

  /** Back to every day forgets the chosen weekdays. */
  toggleOperatingDays(): void {
    if (this.selectedOperatingDays === OperatingDays.daily) {
      this.selectedOperatingDays = OperatingDays.notDaily;
      return;
    }
    this.selectedOperatingDays = OperatingDays.daily;
    if (this.selectedDays.length > 0) this.selectedDays = [];
  }

  /**
   * The call inside reaches the imported function, not this method, so it does not recurse.
   */
  shiftFocus(node: FocusNode): void {
    shiftFocus(node);
  }

  /**
   * The toast for missing weekdays appears just when the fields are valid, as a failed form check
   * returns first.
   */
  submitForm(): void {
    if (!this.formKey.validate()) return;
    if (this.selectedOperatingDays === OperatingDays.notDaily && this.selectedDays.length === 0) {
      ToastComponent.showToast(tr('please_select_days_of_the_week'));
      return;
    }
    void navigator.push(MILK_INFO);
  }

  readonly validateCompanyName = required('dairy_name_is_required');
  readonly validateCompanyLogo = required('dairy_logo_is_required');
  readonly validateUpiDetails = required('upi_details_is_required');
}
