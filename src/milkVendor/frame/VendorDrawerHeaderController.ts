import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/Controller';

/**
 * What the profile pages changed since sign-in, for the drawer header of
 * every framed page. "" means: show the value stored at sign-in. It lives
 * with the first framed page's route, so a sign-out ends every override.
 */
export class VendorDrawerHeaderController extends Controller {
  dairyLogoUrl = '';
  vendorName = '';
  vendorEmail = '';

  constructor() {
    super();
    makeObservable(this, {
      dairyLogoUrl: observable,
      vendorName: observable,
      vendorEmail: observable,
      setDairyLogoUrl: action,
      setVendorName: action,
      setVendorEmail: action,
    });
  }

  setDairyLogoUrl(url: string): void {
    this.dairyLogoUrl = url;
  }

  setVendorName(name: string): void {
    this.vendorName = name;
  }

  setVendorEmail(email: string): void {
    this.vendorEmail = email;
  }
}
