/*
 * Draws the e-mail and password inputs that the sign-in form and the password-reset form share.
 * The caller's controller supplies the texts, focus nodes and validators through a narrow
 * interface, so each form keeps its own password rule behind the same markup. Submitting the
 * e-mail field hands the focus to the password field's node.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { FocusNode } from '../../components/form/FocusNode';
import type { TextEditingController } from '../../components/form/TextEditingController';
import { TextFormFieldComponent } from '../../components/TextFormFieldComponent';
import { tr } from '../../core/translation';
import { shiftFocus } from '../../components/shiftFocus';
import { FieldIcon, FieldLabel, PasswordEye } from './AccountSheet';

/** What the e-mail and password fields need of their form's controller. */
export interface CredentialFieldsController {
  readonly emailController: TextEditingController;
  readonly emailFocusNode: FocusNode;
  readonly passwordController: TextEditingController;
  readonly passwordFocusNode: FocusNode;
  /**
   * Has to be observable in the implementing controller, and changed by the toggle below; a plain
   * field would flip without redrawing the input.
   */
  readonly hidePassword: boolean;
  togglePasswordVisibility(): void;
  /**
   * Returns the message to show, or undefined when the text passes.
   */
  validateEmail(text: string | undefined): string | undefined;
  validatePassword(text: string | undefined): string | undefined;
}

// Its own observer, so the eye redraws only this field.
const PasswordField = observer(function PasswordField({
  controller,
}: {
  controller: CredentialFieldsController;
}): ReactNode {
  // The flag is read here for both the obscured text and the eye, so the two change in the same
  // redraw.
  return (
    <TextFormFieldComponent
      hintText={tr('my_password')}
      prefixIcon={<FieldIcon asset="assets/icons/password_icon.svg" />}
      controller={controller.passwordController}
      focusNode={controller.passwordFocusNode}
      validator={(text) => controller.validatePassword(text)}
      obscureText={controller.hidePassword}
      suffixIcon={
        <PasswordEye hidden={controller.hidePassword} onToggle={() => controller.togglePasswordVisibility()} />
      }
      textInputAction="done"
    />
  );
});

/** The e-mail field, then the password field, each under its label; the form's own validators check them. */
export const CredentialFields = observer(function CredentialFields({
  controller,
}: {
  controller: CredentialFieldsController;
}): ReactNode {
  // The validators are called through arrows so that one using `this` keeps its controller.
  return (
    <>
      <FieldLabel text={tr('email')} />
      <TextFormFieldComponent
        hintText={tr('my_email')}
        prefixIcon={<FieldIcon asset="assets/icons/email_icon.svg" />}
        controller={controller.emailController}
        focusNode={controller.emailFocusNode}
        validator={(text) => controller.validateEmail(text)}
        keyboardType="emailAddress"
        onFieldSubmitted={() => shiftFocus(controller.passwordFocusNode)}
      />
      <div style={{ height: 20 }} />
      <FieldLabel text={tr('password')} />
      <PasswordField controller={controller} />
    </>
  );
});
