import { ApiCallServices } from '../../api/ApiCallServices';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { signOutOfFirebase } from '../../shell/session/endedSession';
import { ActionRunner, type ActionOrigin } from '../../core/actionRunner';
import { Controller } from '../../core/Controller';
import { navigator } from '../../core/navigator';
import { put } from '../../core/registry';
import { defaultAuthPlatform, type AuthPlatform } from '../../platform/auth';
import { LOGIN_SCREEN } from '../../config/routeNames';

/**
 * The vendor's sign-out, one instance for the whole vendor side (the frame,
 * the dashboard and the profile all put it), so every view reads one `busy`.
 */
export class LogoutController extends Controller {
  readonly menu: NavigationMenuController;
  /** Posts the sign-out. */
  readonly signingOut = new ActionRunner(this);

  constructor(private readonly auth: () => AuthPlatform = defaultAuthPlatform) {
    super();
    this.menu = put(NavigationMenuController, () => new NavigationMenuController());
  }

  /** The sign-out request runs. */
  get busy(): boolean {
    return this.signingOut.busy;
  }

  /** The sign-out tapped on the page of `origin` (a drawer's page, the profile). */
  async logout(origin: ActionOrigin): Promise<void> {
    const result = await this.signingOut.run('logoutApiCall', origin, () => ApiCallServices.logoutApiCall());
    // Any reply the operation returns is an HTTP 200, on which it has already
    // cleared the stored identity: staying on a signed-in page without one
    // would only fail later, so the local sign-out finishes whatever "success"
    // says, and wherever the vendor went meanwhile.
    if (result.reply === undefined) return;
    void this.signOut();
    this.menu.selectMenu('');
    this.menu.selectSubMenu('');
    void navigator.replaceAll(LOGIN_SCREEN);
  }

  /** Ends the Firebase session of the mirrored account; failures are only logged. */
  async signOut(): Promise<void> {
    await signOutOfFirebase(this.auth);
  }
}
