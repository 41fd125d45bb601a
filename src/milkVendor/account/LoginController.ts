import { action, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { VendorLoginModel } from '../../api/records/vendor/VendorLoginModel';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { FocusNode } from '../../components/form/FocusNode';
import { FormKey } from '../../components/form/FormKey';
import { TextEditingController } from '../../components/form/TextEditingController';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { Controller } from '../../core/Controller';
import { log } from '../../core/log';
import { navigator } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { pushMessaging, type PushMessagingPlatform } from '../../platform/pushMessaging';
import { fetchPushToken, storedPushToken } from '../../shell/pushToken';
import { shiftFocus } from '../../components/shiftFocus';
import { validatePassword, validateSignInEmail } from '../../domain/validation';
import { guardedCall, SOMETHING_WENT_WRONG } from '../../shell/guardedCall';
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
  busy = false;
  readonly menu: NavigationMenuController;

  constructor(private readonly push: () => PushMessagingPlatform = pushMessaging) {
    super();
    this.menu = put(NavigationMenuController, () => new NavigationMenuController());
    makeObservable<LoginController, 'setBusy'>(this, {
      passwordHidden: observable,
      busy: observable,
      togglePasswordVisibility: action,
      setBusy: action,
    });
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

  async login(email: string, password: string): Promise<void> {
    // A second tap while the request runs would send it again.
    if (this.busy) return;
    log('login::- email', email);
    if (!this.formKey.validate()) return;
    this.setBusy(true);
    let record: VendorLoginModel | undefined;
    try {
      record = await this.requestSignIn(email, password);
    } finally {
      this.setBusy(false);
    }
    if (record?.success !== 1) return;
    this.menu.selectMenu(tr('dashboard'));
    this.menu.selectSubMenu('');
    void navigator.replaceAll(DASHBOARD);
  }

  /** Nothing is sent without a push token: the backend could never reach this device. */
  private async requestSignIn(email: string, password: string): Promise<VendorLoginModel | undefined> {
    const token = storedPushToken();
    if (token === undefined) {
      ToastComponent.showToast(SOMETHING_WENT_WRONG);
      return undefined;
    }
    return guardedCall('getLoginApiCall', () => ApiCallServices.getLoginApiCall(email, password, token));
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }
}
