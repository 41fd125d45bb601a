import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { ActionRunner, type ActionOrigin } from '../../core/actionRunner';
import { Controller } from '../../core/Controller';
import { put } from '../../core/registry';
import { defaultAuthPlatform, type AuthPlatform } from '../../platform/auth';
import { logoutCustomer, signOutOfFirebase } from './customerSignOut';

/**
 * The customer's sign-out, shared by the drawer and the dashboard (one
 * instance, so the dashboard's overlay follows a sign-out the drawer started).
 */
export class CustomerLogoutController extends Controller {
  /** Posts the sign-out; a second tap while it runs sends nothing. */
  readonly signingOut = new ActionRunner(this);
  readonly menu: NavigationMenuController;

  constructor(private readonly auth: () => AuthPlatform = defaultAuthPlatform) {
    super();
    this.menu = put(NavigationMenuController, () => new NavigationMenuController());
  }

  /** The sign-out request is running. */
  get busy(): boolean {
    return this.signingOut.busy;
  }

  /** Signs out on behalf of the screen on `origin` (the page whose drawer or overlay started it). */
  logout(origin: ActionOrigin): Promise<void> {
    return logoutCustomer(this.signingOut, origin, { menu: this.menu, signOut: () => this.signOut() });
  }

  signOut(): Promise<void> {
    return signOutOfFirebase(this.auth);
  }
}
