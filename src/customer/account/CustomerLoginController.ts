import { action, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import { NavigationMenuController } from '../../shell/NavigationMenuController';
import { FocusNode } from '../../components/form/FocusNode';
import { FormKey } from '../../components/form/FormKey';
import { TextEditingController } from '../../components/form/TextEditingController';
import { ActionRunner, type ActionOrigin } from '../../core/actionRunner';
import { Controller } from '../../core/Controller';
import { log } from '../../core/log';
import { navigator } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { pushMessaging, type PushMessagingPlatform } from '../../platform/pushMessaging';
import { fetchPushToken, storedPushToken } from '../../shell/pushToken';
import { validateSignInEmail } from '../../domain/validation';
import { validateSignInPassword } from './signInPassword';
import { CUSTOMER_DASHBOARD } from '../../config/routeNames';

/**
 * The customer's sign-in: the vendor-made credentials plus this device's push
 * token go to the backend; on success the dashboard becomes the only route.
 */
export class CustomerLoginController extends Controller {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  // Hidden until the eye is tapped, so a password is never shown to a bystander by default.
  hidePassword = true;
  readonly formKey = new FormKey();
  readonly emailFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  /** Posts the sign-in; a second tap while it runs sends nothing. */
  readonly signingIn = new ActionRunner(this);
  readonly menu: NavigationMenuController;

  constructor(private readonly push: () => PushMessagingPlatform = pushMessaging) {
    super();
    this.menu = put(NavigationMenuController, () => new NavigationMenuController());
    makeObservable(this, {
      hidePassword: observable,
      togglePasswordVisibility: action,
    });
  }

  /** A sign-in request is running. */
  get busy(): boolean {
    return this.signingIn.busy;
  }

  override onInit(): void {
    void this.getFcmId();
    super.onInit();
  }

  /** Stores this device's push token once the push service hands it over. */
  async getFcmId(): Promise<void> {
    await fetchPushToken(this.push());
  }

  togglePasswordVisibility(): void {
    this.hidePassword = !this.hidePassword;
  }

  validateEmail(text: string | undefined): string | undefined {
    return validateSignInEmail(text);
  }

  validatePassword(text: string | undefined): string | undefined {
    return validateSignInPassword(text);
  }

  /** Signs in from the sign-in screen on `origin` with the two fields' texts. */
  async login(origin: ActionOrigin, email: string, password: string): Promise<void> {
    if (!this.formKey.validate()) return;
    const result = await this.signingIn.run('customerLoginApiCall', origin, () => {
      const token = storedPushToken();
      // Without a token the backend could never reach this device: wait for it silently.
      if (token === undefined) return Promise.resolve(undefined);
      return ApiCallServices.customerLoginApiCall(email, password, token);
    });
    if (!result.succeeded) return;
    this.menu.selectMenu(tr('dashboard'));
    this.menu.selectSubMenu('');
    void navigator.replaceAll(CUSTOMER_DASHBOARD);
  }

  override onClose(): void {
    log('onClose');
    for (const node of [this.emailFocusNode, this.passwordFocusNode]) {
      node.unfocus();
      node.attach(null);
    }
  }
}
