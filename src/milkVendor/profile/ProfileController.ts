import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import { EDIT_DAIRY_INFO } from '../../config/routeNames';
import { photoPicker, type PickedPhoto } from '../../components/photoPicker';
import { ActionRunner, type ActionOrigin } from '../../core/actionRunner';
import { Controller } from '../../core/Controller';
import { log, logJoined } from '../../core/log';
import { navigator } from '../../core/navigator';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { putDrawerHeader } from './drawerHeader';

/** What the dairy edit answers after a save. */
export const LOGO_UPDATED = 'logo_updated';

/** The profile page: the dairy logo, uploaded as soon as one is picked. */
export class ProfileController extends Controller {
  /** The picture picked on this page; while set, the logo circle shows it. */
  dairyLogoFile: PickedPhoto | null = null;
  /** Uploads a picked logo. */
  readonly uploading = new ActionRunner(this);
  /**
   * Counts the times the stored logo address changed under the page (a dairy
   * edit), so the circle reads it again even when no picture was picked.
   */
  storedLogoVersion = 0;

  constructor() {
    super();
    makeObservable<ProfileController, 'setPicked'>(this, {
      dairyLogoFile: observableRef,
      storedLogoVersion: observable,
      dropPickedLogo: action,
      setPicked: action,
    });
  }

  /** The logo is being uploaded. */
  get busy(): boolean {
    return this.uploading.busy;
  }

  /** The camera button of the profile on `origin`: pick, then upload at once. */
  async pickImageFromGallery(origin: ActionOrigin): Promise<void> {
    const picked = await photoPicker.pickImageFromGallery();
    log('image ', picked?.path ?? null);
    if (picked === null) return;
    this.setPicked(picked);
    const { succeeded, reply } = await this.uploading.run('editVendorDairyLogoApiCall', origin, () =>
      ApiCallServices.editVendorDairyLogoApiCall(picked.path),
    );
    if (!succeeded || reply === undefined) return;
    putDrawerHeader().setDairyLogoUrl(reply.data);
    logJoined('vendorDrawerHeaderController ', reply.data);
    logJoined('vendorDrawerHeaderController1 ', UserSharedPreferences.getString('vendor_dairy_logo') ?? null);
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
}
