import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import { FocusNode } from '../../components/form/FocusNode';
import { FormKey } from '../../components/form/FormKey';
import { TextEditingController } from '../../components/form/TextEditingController';
import { photoPicker } from '../../components/photoPicker';
import { downloadPicture, pictureToResend, pickedPictureName, type PictureFile } from '../../components/pictureFile';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { Controller } from '../../core/Controller';
import { log, logJoined } from '../../core/log';
import { ActionRunner } from '../../core/actionRunner';
import type { RouteHandle } from '../../core/ownRoute';
import { keepReporting } from '../../core/requestEnds';
import { tr, type TranslationKey } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { shiftFocus } from '../../components/shiftFocus';
import {
  OperatingDays,
  WEEKDAY_KEYS,
  operatingDaysFromWire,
  operatingDaysToWire,
  toggledDay,
} from '../../domain/OperatingDays';
import { putDrawerHeader } from './drawerHeader';
import { LOGO_UPDATED } from './ProfileController';

/** A picture on hand for the upload: picked, or the downloaded current logo. */
export type LogoFile = PictureFile;

/**
 * A key that was never stored reads as an empty text, so the fields can be filled without a check
 * for undefined.
 */
function stored(key: string): string {
  return UserSharedPreferences.getString(key) ?? '';
}

function required(key: TranslationKey): (text: string | undefined) => string | undefined {
  // Only a missing or empty text fails; a single space passes. The message is looked up when
  // validation runs, so it follows the language of that moment.
  return (text) => (text === undefined || text === '' ? tr(key) : undefined);
}

/** The stored weekdays of a "notdaily" dairy; none when the list was never stored. */
function storedDays(): string[] {
  try {
    return UserSharedPreferences.getStringList();
  } catch {
    // An empty list lets the form open; a "notdaily" save is then held back by the toast until a
    // day is chosen.
    return [];
  }
}

/**
 * The dairy's details. The backend's edit always takes a logo: a newly
 * picked one, or else the current logo downloaded again from its address.
 */
export class EditDairyInfoController extends Controller {
  readonly dairyNameController = new TextEditingController();
  readonly logoController = new TextEditingController();
  readonly regNumberController = new TextEditingController();
  readonly upiController = new TextEditingController();
  readonly formKey = new FormKey();
  /** Posts the save (with the logo's download before it, when the logo is sent again). */
  readonly saving = new ActionRunner(this);

  readonly dairyNameFocus = new FocusNode();
  readonly logoFocus = new FocusNode();
  readonly regNumberFocus = new FocusNode();
  readonly upiFocus = new FocusNode();

  readonly weekdayKeys: readonly TranslationKey[] = WEEKDAY_KEYS;
  selectedOperatingDays: OperatingDays = OperatingDays.daily;
  selectedDays: string[] = [];
  dairyLogoFile: LogoFile | null = null;
  /** Whether the vendor picked a new picture on this visit. */
  private logoPicked = false;

  readonly validateEditDairyName = required('dairy_name_is_required');
  readonly validateEditDairyLogo = required('dairy_logo_is_required');
  readonly validateEditUpiDetails = required('upi_details_is_required');

  constructor() {
    super();
    makeObservable<EditDairyInfoController, 'setLogoFile'>(this, {
      selectedOperatingDays: observable,
      selectedDays: observable,
      dairyLogoFile: observableRef,
      setDairyData: action,
      toggleDay: action,
      toggleOperatingDays: action,
      setLogoFile: action,
    });
  }

  /** The save runs. */
  get busy(): boolean {
    return this.saving.busy;
  }

  override onInit(): void {
    this.setDairyData();
    super.onInit();
  }

  setDairyData(): void {
    this.dairyNameController.setText(stored('vendor_dairy_name'));
    this.logoController.setText(stored('vendor_dairy_logo'));
    this.regNumberController.setText(stored('vendor_dairy_reg_number'));
    this.upiController.setText(stored('vendor_upi_details'));
    this.selectedOperatingDays = operatingDaysFromWire(UserSharedPreferences.getString('operating_day_type'));
    // A daily dairy starts with no days even if an older list is stored: with "daily" and ["sat"]
    // in the preferences, a switch to "notdaily" shows nothing marked.
    this.selectedDays = this.selectedOperatingDays === OperatingDays.notDaily ? storedDays() : [];
    log('OperatingDays::::- ', this.selectedOperatingDays, this.selectedDays);
  }

  async pickImageFromGallery(): Promise<void> {
    const picked = await photoPicker.pickImageFromGallery();
    // A cancelled pick changes nothing, so an earlier picture and its name stay.
    if (picked === null) return;
    this.logoPicked = true;
    this.setLogoFile(picked);
    // The field shows a display name that can differ from the file's: "Gir's logo.png" appears as
    // "Girs logo.png". From here on the field no longer holds a web address.
    this.logoController.setText(pickedPictureName(picked));
  }

  toggleDay(key: string): void {
    this.selectedDays = toggledDay(this.selectedDays, key);
  }

  /** The chosen days stay while the page is open; they are sent with "notdaily" only. */
  toggleOperatingDays(): void {
    this.selectedOperatingDays =
      this.selectedOperatingDays === OperatingDays.daily ? OperatingDays.notDaily : OperatingDays.daily;
  }

  shiftFocus(node: FocusNode): void {
    // Calls the imported function of the same name, not this method.
    shiftFocus(node);
  }

  /** Downloads `url` into the temporary "dairy_logo.jpg"; fails on any status but 200. */
  urlToFile(url: string): Promise<LogoFile> {
    return downloadPicture(url);
  }

  /** The update button of the form on `origin`; a save closes that form with "logo_updated". */
  async updateDairyInfo(origin: RouteHandle): Promise<void> {
    const wire = operatingDaysToWire(this.selectedOperatingDays);
    logJoined('selectedOperatingDays ', `${wire} :: selectedDays ${JSON.stringify(this.selectedDays)}`);
    if (!this.formKey.validate()) return;
    if (wire === 'notdaily' && this.selectedDays.length === 0) {
      ToastComponent.showToast(tr('please_select_days_of_the_week'));
      return;
    }
    const days = wire === 'notdaily' ? [...this.selectedDays] : undefined;
    const { succeeded, reply } = await this.saving.run('editDairyInfoApiCall', origin, async () => {
      const later = keepReporting();
      const logo = await this.logoToSend();
      if (logo === null) return undefined;
      return later(() =>
        ApiCallServices.editDairyInfoApiCall({
          dairyLogo: logo.path,
          dairyName: this.dairyNameController.text,
          dairyRegNo: this.regNumberController.text,
          upiDetails: this.upiController.text,
          operatingDayType: wire,
          operatingDay: days,
        }),
      );
    });
    if (!succeeded || reply === undefined) return;
    this.storeSaved(reply.data, wire, days);
    origin.closeWherever(LOGO_UPDATED);
  }

  /** The picked picture, or the current logo downloaded again; null when neither can be had. */
  private async logoToSend(): Promise<LogoFile | null> {
    // The flag is needed because a downloaded copy is kept in dairyLogoFile too. Without it, a
    // second save after a refused one would reuse that copy as if it had been picked. A picked
    // picture must return here, since the field below then holds a file name and no address.
    if (this.logoPicked && this.dairyLogoFile !== null) return this.dairyLogoFile;
    const file = await pictureToResend(this.logoController.text);
    if (file === 'refused') ToastComponent.showToast(tr('dairy_logo_is_required'));
    // Text results mean there is no file. Only "refused" gets a toast here; any other ends the
    // save without one.
    if (typeof file === 'string') return null;
    this.setLogoFile(file);
    return file;
  }

  private storeSaved(logoUrl: string, wire: string, days: readonly string[] | undefined): void {
    UserSharedPreferences.setString('vendor_dairy_name', this.dairyNameController.text);
    UserSharedPreferences.setString('vendor_dairy_logo', logoUrl);
    UserSharedPreferences.setString('vendor_dairy_reg_number', this.regNumberController.text);
    UserSharedPreferences.setString('vendor_upi_details', this.upiController.text);
    UserSharedPreferences.setString('operating_day_type', wire);
    // A daily save leaves the list of an earlier "notdaily" save untouched.
    if (days !== undefined) UserSharedPreferences.setStringList('operating_days', days);
    // The header otherwise keeps an address uploaded earlier from the profile.
    putDrawerHeader().setDairyLogoUrl(logoUrl);
  }

  private setLogoFile(file: LogoFile | null): void {
    this.dairyLogoFile = file;
  }
}
