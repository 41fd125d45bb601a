import { action, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { LogoutModel } from '../../api/records/vendor/LogoutModel';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { signOutOfFirebase } from '../../shell/session/endedSession';
import { Controller } from '../../core/Controller';
import { navigator } from '../../core/navigator';
import { put } from '../../core/registry';
import { defaultAuthPlatform, type AuthPlatform } from '../../platform/auth';
import { guardedCall } from '../../shell/guardedCall';
import { LOGIN_SCREEN } from '../../config/routeNames';

/**
 * The vendor's sign-out, one instance for the whole vendor side (the frame,
 * the dashboard and the profile all put it), so every view reads one `busy`.
 */
export class LogoutController extends Controller {
  busy = false;
  readonly menu: NavigationMenuController;

  constructor(private readonly auth: () => AuthPlatform = defaultAuthPlatform) {
    super();
    this.menu = put(NavigationMenuController, () => new NavigationMenuController());
    makeObservable<LogoutController, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  async logout(): Promise<void> {
    // A second tap while the request runs would post the sign-out again.
    if (this.busy) return;
    this.setBusy(true);
    let record: LogoutModel | undefined;
    try {
      record = await guardedCall('logoutApiCall', () => ApiCallServices.logoutApiCall());
    } finally {
      this.setBusy(false);
    }
    // Any reply the operation returns is an HTTP 200, on which it has already
    // cleared the stored identity: staying on a signed-in page without one
    // would only fail later, so the local sign-out finishes whatever "success" says.
    if (record === undefined) return;
    void this.signOut();
    this.menu.selectMenu('');
    this.menu.selectSubMenu('');
    void navigator.replaceAll(LOGIN_SCREEN);
  }

  /** Ends the Firebase session of the mirrored account; failures are only logged. */
  async signOut(): Promise<void> {
    await signOutOfFirebase(this.auth);
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }
}
