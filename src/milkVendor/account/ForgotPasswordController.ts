import { action, makeObservable, observable } from 'mobx';
import { ApiCallServices } from '../../api/ApiCallServices';
import type { ForgotPasswordModel } from '../../api/records/vendor/ForgotPasswordModel';
import { FocusNode } from '../../components/form/FocusNode';
import { TextEditingController } from '../../components/form/TextEditingController';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { Controller } from '../../core/Controller';
import { navigator } from '../../core/navigator';
import { guardedCall } from '../../shell/guardedCall';
import { LOGIN_SCREEN } from '../../config/routeNames';

export const EMPTY_EMAIL_TOAST = 'email is required.';

/**
 * Asks the backend to reset the vendor's password. Only an empty field is
 * refused here; the backend judges the address itself.
 */
export class ForgotPasswordController extends Controller {
  readonly emailController = new TextEditingController();
  readonly emailFocus = new FocusNode();
  busy = false;

  constructor() {
    super();
    makeObservable<ForgotPasswordController, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  async resetPassword(): Promise<void> {
    // A second tap while the request runs would send it again.
    if (this.busy) return;
    const email = this.emailController.text;
    if (email === '') {
      ToastComponent.showToast(EMPTY_EMAIL_TOAST);
      return;
    }
    this.setBusy(true);
    let record: ForgotPasswordModel | undefined;
    try {
      record = await guardedCall('forgotPasswordApiCall', () => ApiCallServices.forgotPasswordApiCall(email));
    } finally {
      this.setBusy(false);
    }
    // A fresh sign-in screen with nothing beneath it.
    if (record?.success === 1) void navigator.replaceAll(LOGIN_SCREEN);
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }
}
