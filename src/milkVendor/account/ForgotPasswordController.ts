import { ApiCallServices } from '../../api/ApiCallServices';
import { FocusNode } from '../../components/form/FocusNode';
import { TextEditingController } from '../../components/form/TextEditingController';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { ActionRunner, type ActionOrigin } from '../../core/actionRunner';
import { Controller } from '../../core/Controller';
import { navigator } from '../../core/navigator';
import { LOGIN_SCREEN } from '../../config/routeNames';

export const EMPTY_EMAIL_TOAST = 'email is required.';

/**
 * Asks the backend to reset the vendor's password. Only an empty field is
 * refused here; the backend judges the address itself.
 */
export class ForgotPasswordController extends Controller {
  readonly emailController = new TextEditingController();
  readonly emailFocus = new FocusNode();
  /** Posts the reset. */
  readonly resetting = new ActionRunner(this);

  /** The reset request runs. */
  get busy(): boolean {
    return this.resetting.busy;
  }

  /** The reset button of the screen on `origin`. */
  async resetPassword(origin: ActionOrigin): Promise<void> {
    const email = this.emailController.text;
    if (email === '') {
      ToastComponent.showToast(EMPTY_EMAIL_TOAST);
      return;
    }
    const result = await this.resetting.run('forgotPasswordApiCall', origin, () =>
      ApiCallServices.forgotPasswordApiCall(email),
    );
    // A fresh sign-in screen with nothing beneath it.
    if (result.succeeded) void navigator.replaceAll(LOGIN_SCREEN);
  }
}
