import { action, makeObservable, observable } from 'mobx';
import { FocusNode } from '../../components/form/FocusNode';
import { FormKey } from '../../components/form/FormKey';
import { TextEditingController } from '../../components/form/TextEditingController';
import { Controller } from '../../core/Controller';
import { log } from '../../core/log';
import { tr } from '../../core/translation';
import { validateSignInEmail } from '../../domain/validation';

export const RESET_PASSWORD_MIN_LENGTH = 6;

/** The reset form's password check: fixed English texts in every language. */
export function validateResetPassword(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return 'Password is required';
  if (text.length < RESET_PASSWORD_MIN_LENGTH) return 'Password must be at least 6 characters';
  return undefined;
}

/** The confirmation is checked on its own; it is not compared with the password. */
export function validateConfirmPassword(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return 'Confirm Password is required';
  if (text.length < RESET_PASSWORD_MIN_LENGTH) return tr('confirm_password_must_be_at_least_6_characters');
  return undefined;
}

/**
 * The customer's password-reset form. Nothing opens it yet and its button
 * only checks the fields: the backend has no customer reset to call.
 */
export class CustomerForgotPasswordController extends Controller {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  // Both hidden until their eye is tapped, like every password field of the app.
  hidePassword = true;
  hideConfirmPassword = true;
  readonly formKey = new FormKey();
  readonly emailFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  readonly confirmPasswordFocusNode = new FocusNode();

  constructor() {
    super();
    makeObservable(this, {
      hidePassword: observable,
      hideConfirmPassword: observable,
      togglePasswordVisibility: action,
      toggleConfirmPasswordVisibility: action,
    });
  }

  togglePasswordVisibility(): void {
    this.hidePassword = !this.hidePassword;
  }

  toggleConfirmPasswordVisibility(): void {
    this.hideConfirmPassword = !this.hideConfirmPassword;
  }

  validateEmail(text: string | undefined): string | undefined {
    return validateSignInEmail(text);
  }

  validatePassword(text: string | undefined): string | undefined {
    return validateResetPassword(text);
  }

  validateConfirmPassword(text: string | undefined): string | undefined {
    return validateConfirmPassword(text);
  }

  resetPassword(): void {
    this.formKey.validate();
  }

  override onClose(): void {
    log('onClose');
    for (const node of [this.emailFocusNode, this.passwordFocusNode, this.confirmPasswordFocusNode]) {
      node.unfocus();
      node.attach(null);
    }
  }
}
