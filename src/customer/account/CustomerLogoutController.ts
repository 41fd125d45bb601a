import { action, makeObservable, observable } from 'mobx';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { Controller } from '../../core/Controller';
import { put } from '../../core/registry';
import { defaultAuthPlatform, type AuthPlatform } from '../../platform/auth';
import { logoutCustomer, signOutOfFirebase } from './customerSignOut';

/**
 * The customer's sign-out, shared by the drawer and the dashboard (one
 * instance, so the dashboard's overlay follows a sign-out the drawer started).
 */
export class CustomerLogoutController extends Controller {
  busy = false;
  readonly menu: NavigationMenuController;

  constructor(private readonly auth: () => AuthPlatform = defaultAuthPlatform) {
    super();
    this.menu = put(NavigationMenuController, () => new NavigationMenuController());
    makeObservable<CustomerLogoutController, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  async logout(): Promise<void> {
    // A second tap while the request runs would post the sign-out again.
    if (this.busy) return;
    return logoutCustomer({ setBusy: (value) => this.setBusy(value), menu: this.menu, signOut: () => this.signOut() });
  }

  signOut(): Promise<void> {
    return signOutOfFirebase(this.auth);
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }
}
