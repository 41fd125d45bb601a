import { action, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { signOutOfFirebase } from '../../shell/session/endedSession';
import { Controller } from '../../core/Controller';
import { log } from '../../core/log';
import { navigator } from '../../core/navigator';
import { put } from '../../core/registry';
import { defaultAuthPlatform, type AuthPlatform } from '../../platform/auth';
import { CUSTOMER_LOGIN_SCREEN } from '../../config/routeNames';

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

  /**
   * Any reply the backend gives clears this device's stored session, so the
   * sign-out then finishes here whatever "success" says: staying on a page
   * whose user data is gone would leave every later request without an
   * identity. Another status ends the session through the app's
   * ended-session listener; only when nothing came back (network failure)
   * does the customer stay signed in where they were.
   */
  async logout(): Promise<void> {
    // A second tap while the request runs would post the sign-out again.
    if (this.busy) return;
    this.setBusy(true);
    let ended = false;
    try {
      const record = await ApiCallServices.customerLogoutApiCall();
      ended = record !== undefined;
    } catch (error) {
      // A failure of our own (not the backend's answer): the customer stays signed in.
      log('customerLogoutApiCall error::-', error);
    } finally {
      this.setBusy(false);
    }
    if (!ended) return;
    void this.signOut();
    this.menu.selectMenu('');
    this.menu.selectSubMenu('');
    void navigator.replaceAll(CUSTOMER_LOGIN_SCREEN);
  }

  /** Ends the Firebase session too; runs behind the navigation and reports only to the log. */
  async signOut(): Promise<void> {
    await signOutOfFirebase(this.auth);
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }
}
