import { action, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { VendorLoginModel } from '../../api/records/vendor/VendorLoginModel';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { FocusNode } from '../../components/form/FocusNode';
import { FormKey } from '../../components/form/FormKey';
import { TextEditingController } from '../../components/form/TextEditingController';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { ActionRunner, SOMETHING_WENT_WRONG, type ActionOrigin } from '../../core/actionRunner';
import { Controller } from '../../core/Controller';
import { log } from '../../core/log';
import { navigator } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { pushMessaging, type PushMessagingPlatform } from '../../platform/pushMessaging';
import { fetchPushToken, storedPushToken } from '../../shell/pushToken';
import { shiftFocus } from '../../components/shiftFocus';
import { validatePassword, validateSignInEmail } from '../../domain/validation';
import { DASHBOARD } from '../../config/routeNames';

/**
 * The vendor's sign-in. The backend needs this device's push token with the
 * credentials, so the token is fetched as soon as the controller starts; a
 * successful sign-in makes the dashboard the only route.
 */
export class LoginController extends Controller {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  // Hidden until the eye is tapped: a password is never on screen by default.
  passwordHidden = true;
  readonly formKey = new FormKey();
  readonly emailFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly menu: NavigationMenuController;
  /** Posts the sign-in. */
  readonly signingIn = new ActionRunner(this);

  constructor(private readonly push: () => PushMessagingPlatform = pushMessaging) {
    super();
    this.menu = put(NavigationMenuController, () => new NavigationMenuController());
    makeObservable(this, {
      passwordHidden: observable,
      togglePasswordVisibility: action,
    });
  }

  /** The sign-in request runs. */
  get busy(): boolean {
    return this.signingIn.busy;
  }

  override onInit(): void {
    void this.getFcmId();
    super.onInit();
  }

  /** Stores this device's push token once the push service hands one over. */
  async getFcmId(): Promise<void> {
    await fetchPushToken(this.push());
  }

  readonly validateEmail = (text: string | undefined): string | undefined => validateSignInEmail(text);

  /** The trimmed password is what gets sent, so that is what the rule checks. */
  readonly validatePassword = (text: string | undefined): string | undefined => validatePassword(text?.trim());

  togglePasswordVisibility(): void {
    this.passwordHidden = !this.passwordHidden;
  }

  shiftFocus(node: FocusNode): void {
    shiftFocus(node);
  }

  /** The sign-in button of the screen on `origin`. */
  async login(origin: ActionOrigin, email: string, password: string): Promise<void> {
    log('login::- email', email);
    if (!this.formKey.validate()) return;
    const result = await this.signingIn.run('getLoginApiCall', origin, () => this.requestSignIn(email, password));
    // Signed in is signed in, even if the vendor went back meanwhile: the store holds the session now.
    if (!result.succeeded) return;
    this.menu.selectMenu(tr('dashboard'));
    this.menu.selectSubMenu('');
    void navigator.replaceAll(DASHBOARD);
  }

  /** Nothing is sent without a push token: the backend could never reach this device. */
  private requestSignIn(email: string, password: string): Promise<VendorLoginModel | undefined> {
    const token = storedPushToken();
    if (token === undefined) {
      ToastComponent.showToast(SOMETHING_WENT_WRONG);
      return Promise.resolve(undefined);
    }
    return ApiCallServices.getLoginApiCall(email, password, token);
  }
}
