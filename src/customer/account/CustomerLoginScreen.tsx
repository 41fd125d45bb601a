/*
 * Shows the sign-in form and connects it to the controller that does the work. The route factory
 * builds the screen, whose constructor obtains the controller from the registry, and `render`
 * passes it to an observing view. A tap on the button hands the fields' texts and the screen's own
 * route to `login`, and the overlay follows the controller's busy state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { busyOverlay } from '../../components/BusyOverlay';
import { ElevatedButtonComponent } from '../../components/ElevatedButtonComponent';
import { Form } from '../../components/form/Form';
import { screenSize } from '../../components/screenSize';
import { white } from '../../components/theme';
import { log } from '../../core/log';
import type { RouteArguments, Screen } from '../../core/navigator';
import { useOwnRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { AccountSheet } from './AccountSheet';
import { CredentialFields } from './CredentialFields';
import { CustomerLoginController } from './CustomerLoginController';

const CustomerLoginView = observer(function CustomerLoginView({
  controller,
}: {
  controller: CustomerLoginController;
}): ReactNode {
  const { width, height } = screenSize();
  log(`loginscreen ${width}`, height);
  // Identifies this page as the origin of the sign-in when the action runner is started.
  const route = useOwnRoute();
  // The texts are read at the tap, not at render, so the latest input is sent.
  const signIn = () =>
    void controller.login(route, controller.emailController.text, controller.passwordController.text);
  return (
    <AccountSheet
      testId="customer-login-screen"
      title={tr('sign_in')}
      subtitle={tr('sign_in_to_my_account')}
      overlay={busyOverlay(() => controller.busy)}
    >
      <Form formKey={controller.formKey}>
        <CredentialFields controller={controller} />
        <div style={{ height: 36 }} />
        <ElevatedButtonComponent onPressed={signIn} label={tr('sign_in')} labelColor={white} />
      </Form>
    </AccountSheet>
  );
});

/** The customer's sign-in: e-mail and password, as the vendor shared them. */
export class CustomerLoginScreen implements Screen {
  readonly controller: CustomerLoginController;

  constructor(_args?: RouteArguments) {
    // A controller already registered is kept and this factory is not called, which lets a test
    // put its own first.
    this.controller = put(CustomerLoginController, () => new CustomerLoginController());
  }

  render(): ReactNode {
    return <CustomerLoginView controller={this.controller} />;
  }
}

export const customerLoginRoute = (args: RouteArguments): Screen => new CustomerLoginScreen(args);
