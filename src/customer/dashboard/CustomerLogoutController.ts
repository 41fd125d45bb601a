import { action, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { Controller } from '../../core/Controller';
import { log, logJoined } from '../../core/log';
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
   * identity. Only when nothing came back (network failure, another status)
   * does the customer stay signed in where they were.
   */
  async logout(): Promise<void> {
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
    try {
      const auth = this.auth();
      if (auth.currentUser === null) {
        log('No user signed in');
        return;
      }
      await auth.signOut();
      log('User signed out');
    } catch (error) {
      logJoined('Sign-out error: ', error);
    }
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }
}
