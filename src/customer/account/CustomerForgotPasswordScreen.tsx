/*
 * Builds the customer's password-reset page: the shared e-mail and password fields, a confirmation
 * field and a button inside one form. The screen object obtains the controller once and hands it
 * to the view, which passes it on to the fields. Pressing the button asks the controller to
 * validate through the form key, and the fields' validators supply the messages.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ElevatedButtonComponent } from '../../components/ElevatedButtonComponent';
import { Form } from '../../components/form/Form';
import { screenSize } from '../../components/screenSize';
import { TextFormFieldComponent } from '../../components/TextFormFieldComponent';
import { white } from '../../components/theme';
import { log } from '../../core/log';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { AccountSheet, FieldIcon, FieldLabel, PasswordEye } from './AccountSheet';
import { CredentialFields } from './CredentialFields';
import { CustomerForgotPasswordController } from './CustomerForgotPasswordController';

type Controller = CustomerForgotPasswordController;

/**
 * Reads hideConfirmPassword here and not in the view, so tapping this eye redraws neither the page
 * nor the other password field.
 */
const ConfirmPasswordField = observer(function ConfirmPasswordField({
  controller,
}: {
  controller: Controller;
}): ReactNode {
  return (
    <TextFormFieldComponent
      hintText={tr('my_confirm_password')}
      prefixIcon={<FieldIcon asset="assets/icons/password_icon.svg" />}
      controller={controller.confirmPasswordController}
      focusNode={controller.confirmPasswordFocusNode}
      validator={(text) => controller.validateConfirmPassword(text)}
      obscureText={controller.hideConfirmPassword}
      suffixIcon={
        <PasswordEye
          hidden={controller.hideConfirmPassword}
          onToggle={() => controller.toggleConfirmPasswordVisibility()}
        />
      }
      textInputAction="done"
    />
  );
});

const CustomerForgotPasswordView = observer(function CustomerForgotPasswordView({
  controller,
}: {
  controller: Controller;
}): ReactNode {
  // Neither eye's flag is read in this component, so toggling one does not repeat the log line
  // below.
  const { width, height } = screenSize();
  log(`CustomerForgotPasswordScreen ${width}`, height);
  return (
    <AccountSheet
      testId="customer-forgot-password-screen"
      title={tr('forgot_password')}
      subtitle={tr('send_link_via_email')}
    >
      <Form formKey={controller.formKey}>
        <CredentialFields controller={controller} />
        <div style={{ height: 20 }} />
        <FieldLabel text={tr('confirm_password')} />
        <ConfirmPasswordField controller={controller} />
        <div style={{ height: 36 }} />
        <ElevatedButtonComponent
          onPressed={() => controller.resetPassword()}
          label={tr('reset_password')}
          labelColor={white}
        />
      </Form>
    </AccountSheet>
  );
});

/** The customer's password-reset form; registered, but nothing leads here. */
export class CustomerForgotPasswordScreen implements Screen {
  readonly controller: CustomerForgotPasswordController;

  /**
   * The route arguments are accepted to fit the route factory's signature, but are not used.
   */
  constructor(_args?: RouteArguments) {
    // Done in the constructor and not in render, so redrawing the page keeps the same controller
    // along with the typed texts and eye states.
    this.controller = put(CustomerForgotPasswordController, () => new CustomerForgotPasswordController());
  }

  render(): ReactNode {
    return <CustomerForgotPasswordView controller={this.controller} />;
  }
}

/**
 * Each call builds a new screen, so the factory itself holds no state between openings.
 */
export const customerForgotPasswordRoute = (args: RouteArguments): Screen => new CustomerForgotPasswordScreen(args);
