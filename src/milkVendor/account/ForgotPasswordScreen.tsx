/*
 * Draws the password reset form and hands its button to the controller. The route builder
 * constructs the screen, the constructor registers the controller, and each render passes that
 * same controller to the observing view. The field writes into the controller's text, which
 * resetPassword reads when the button is tapped.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { busyOverlay } from '../../components/BusyOverlay';
import { ElevatedButtonComponent } from '../../components/ElevatedButtonComponent';
import { SvgPicture } from '../../components/SvgPicture';
import { TextFormFieldComponent } from '../../components/TextFormFieldComponent';
import { white } from '../../components/theme';
import type { RouteArguments, Screen } from '../../core/navigator';
import { useOwnRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { AccountPanel, FieldLabel } from './AccountPanel';
import { ForgotPasswordController } from './ForgotPasswordController';

/**
 * There is no form or validator around the field: the controller refuses an empty text with a
 * toast. The keyboard's done key has no handler here, so the button is what starts the request.
 */
const ForgotPasswordView = observer(function ForgotPasswordView({
  controller,
}: {
  controller: ForgotPasswordController;
}): ReactNode {
  // A hook has to be called while rendering, so the route is taken here and the tap handler passes
  // it on as the origin of the action.
  const route = useOwnRoute();
  return (
    <AccountPanel
      testId="forgot-password-screen"
      topOnTall={0.3}
      topOnShort={0.32}
      title={tr('forgot_password')}
      subtitle={tr('send_link_via_email')}
      overlay={busyOverlay(() => controller.busy)}
    >
      <FieldLabel text={tr('email')} />
      <TextFormFieldComponent
        hintText={tr('my_email')}
        prefixIcon={<SvgPicture asset="assets/icons/email_icon.svg" width={20} height={20} />}
        controller={controller.emailController}
        focusNode={controller.emailFocus}
        keyboardType="emailAddress"
        textInputAction="done"
      />
      <div style={{ height: 32 }} />
      <ElevatedButtonComponent
        label={tr('reset_password')}
        labelColor={white}
        onPressed={() => void controller.resetPassword(route)}
      />
    </AccountPanel>
  );
});

/** The vendor's password reset: system back returns to the sign-in. */
export class ForgotPasswordScreen implements Screen {
  readonly controller: ForgotPasswordController;

  /**
   * The controller is registered once per screen, not per render, so the typed address survives
   * redraws. The route arguments are not read.
   */
  constructor(_args?: RouteArguments) {
    this.controller = put(ForgotPasswordController, () => new ForgotPasswordController());
  }

  render(): ReactNode {
    return <ForgotPasswordView controller={this.controller} />;
  }
}

export const forgotPasswordRoute = (args: RouteArguments): Screen => new ForgotPasswordScreen(args);
