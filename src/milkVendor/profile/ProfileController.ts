import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import { EDIT_DAIRY_INFO } from '../../config/routeNames';
import { photoPicker, type PickedPhoto } from '../../components/photoPicker';
import { Controller } from '../../core/Controller';
import { log, logJoined } from '../../core/log';
import { navigator } from '../../core/navigator';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { guardedCall } from '../../shell/guardedCall';
import { putDrawerHeader } from './drawerHeader';

/** What the dairy edit answers after a save. */
export const LOGO_UPDATED = 'logo_updated';

/** The profile page: the dairy logo, uploaded as soon as one is picked. */
export class ProfileController extends Controller {
  /** The picture picked on this page; while set, the logo circle shows it. */
  dairyLogoFile: PickedPhoto | null = null;
  busy = false;
  /**
   * Counts the times the stored logo address changed under the page (a dairy
   * edit), so the circle reads it again even when no picture was picked.
   */
  storedLogoVersion = 0;

  constructor() {
    super();
    makeObservable<ProfileController, 'setBusy' | 'setPicked'>(this, {
      dairyLogoFile: observableRef,
      busy: observable,
      storedLogoVersion: observable,
      dropPickedLogo: action,
      setBusy: action,
      setPicked: action,
    });
  }

  async pickImageFromGallery(): Promise<void> {
    const picked = await photoPicker.pickImageFromGallery();
    log('image ', picked?.path ?? null);
    if (picked === null) return;
    this.setPicked(picked);
    this.setBusy(true);
    try {
      const record = await guardedCall('editVendorDairyLogoApiCall', () =>
        ApiCallServices.editVendorDairyLogoApiCall(picked.path),
      );
      if (record?.success !== 1) return;
      putDrawerHeader().setDairyLogoUrl(record.data);
      logJoined('vendorDrawerHeaderController ', record.data);
      logJoined('vendorDrawerHeaderController1 ', UserSharedPreferences.getString('vendor_dairy_logo') ?? null);
    } finally {
      this.setBusy(false);
    }
  }

  /** The dairy tile: opens the editor; a save there brings the stored logo back into the circle. */
  async editDairyInfo(): Promise<void> {
    const result = await navigator.push<string>(EDIT_DAIRY_INFO);
    if (result === LOGO_UPDATED) this.dropPickedLogo();
  }

  dropPickedLogo(): void {
    this.dairyLogoFile = null;
    this.storedLogoVersion++;
  }

  private setPicked(file: PickedPhoto): void {
    this.dairyLogoFile = file;
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }
}
