/*
 * Draws the vendor's sign-in page: a validated form inside the shared account panel, with links to
 * the password reset and to sign-up. The screen registers its controller when constructed and the
 * views read everything from it. Typed text, focus and password visibility live in the controller,
 * so redraws do not lose them. A tap on the button passes both texts and the screen's own route to
 * login, which validates through the form key before anything is sent.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { busyOverlay } from '../../components/BusyOverlay';
import { ElevatedButtonComponent } from '../../components/ElevatedButtonComponent';
import { Form } from '../../components/form/Form';
import { SvgPicture } from '../../components/SvgPicture';
import { TextFormFieldComponent } from '../../components/TextFormFieldComponent';
import { lightGrey, mulish, primaryPeach, white } from '../../components/theme';
import { navigator, type RouteArguments, type Screen } from '../../core/navigator';
import { useOwnRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { AccountPanel, FieldLabel } from './AccountPanel';
import { LoginController } from './LoginController';
import { FORGOT_PASSWORD, PERSONAL_INFO } from '../../config/routeNames';

/**
 * Makes a button look like a text link; each use adds its own size and weight. The const assertion
 * keeps literal types such as 'pointer', which a style object needs.
 */
const link = {
  border: 0,
  padding: 0,
  background: 'transparent',
  color: primaryPeach,
  fontFamily: mulish,
  cursor: 'pointer',
} as const;

/**
 * The label names what a tap will do, while the icon shows the present state. The 4px padding
 * makes the 20px icon a 28px tap target, and the equal negative margin keeps its layout size at
 * 20px. An explicit button type matters inside a form, where HTML's default is to submit.
 */
const PasswordEye = observer(function PasswordEye({ controller }: { controller: LoginController }): ReactNode {
  const hidden = controller.passwordHidden;
  return (
    <button
      type="button"
      data-testid="password-visibility"
      aria-label={tr(hidden ? 'show_password' : 'hide_password')}
      onClick={() => controller.togglePasswordVisibility()}
      style={{ display: 'flex', padding: 4, margin: -4, border: 0, background: 'transparent', cursor: 'pointer' }}
    >
      <SvgPicture
        asset={hidden ? 'assets/icons/hide_password_icon.svg' : 'assets/icons/password_visible_icon.svg'}
        width={20}
        height={20}
      />
    </button>
  );
});

/**
 * Both fields carry validators and sit under the controller's form key, so formKey.validate() in
 * login covers them together. The next key on the e-mail field moves the focus to the password;
 * the done key there has no handler, so signing in takes a tap on the button.
 */
const LoginForm = observer(function LoginForm({ controller }: { controller: LoginController }): ReactNode {
  const c = controller;
  // Hooks run during rendering only, so the route is fetched here and kept for the tap handler.
  // Both texts, by contrast, are read inside the handler, so login gets what the fields hold at
  // the tap.
  const route = useOwnRoute();
  return (
    <Form formKey={c.formKey}>
      <FieldLabel text={tr('email')} />
      <TextFormFieldComponent
        hintText={tr('my_email')}
        prefixIcon={<SvgPicture asset="assets/icons/email_icon.svg" width={20} height={20} />}
        controller={c.emailController}
        focusNode={c.emailFocus}
        validator={c.validateEmail}
        keyboardType="emailAddress"
        textInputAction="next"
        onFieldSubmitted={() => c.shiftFocus(c.passwordFocus)}
      />
      <div style={{ height: 16 }} />
      <FieldLabel text={tr('password')} />
      <TextFormFieldComponent
        hintText={tr('my_password')}
        prefixIcon={<SvgPicture asset="assets/icons/password_icon.svg" width={20} height={20} />}
        controller={c.passwordController}
        focusNode={c.passwordFocus}
        validator={c.validatePassword}
        obscureText={c.passwordHidden}
        suffixIcon={<PasswordEye controller={c} />}
        textInputAction="done"
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '12px 0 28px' }}>
        <button
          type="button"
          style={{ ...link, fontSize: 13, fontWeight: 600 }}
          onClick={() => void navigator.push(FORGOT_PASSWORD)}
        >
          {tr('forgot_password')}
        </button>
      </div>
      <ElevatedButtonComponent
        label={tr('sign_in')}
        labelColor={white}
        onPressed={() => void c.login(route, c.emailController.text, c.passwordController.text)}
      />
      <p
        style={{
          margin: '28px 0 0',
          textAlign: 'center',
          fontFamily: mulish,
          fontSize: 14,
          fontWeight: 600,
          color: lightGrey,
        }}
      >
        {tr('do_not_have_an_account')}{' '}
        <button
          type="button"
          style={{ ...link, fontSize: 14, fontWeight: 700 }}
          onClick={() => void navigator.push(PERSONAL_INFO)}
        >
          {tr('sign_up')}
        </button>
      </p>
    </Form>
  );
});

/**
 * The overlay is handed to the panel and not to the form, so it covers the whole page while the
 * request runs. It gets a function for busy, not a value fixed beforehand.
 */
const LoginView = observer(function LoginView({ controller }: { controller: LoginController }): ReactNode {
  return (
    <AccountPanel
      testId="login-screen"
      topOnTall={0.28}
      topOnShort={0.32}
      title={tr('sign_in')}
      subtitle={tr('sign_in_to_my_account')}
      overlay={busyOverlay(() => controller.busy)}
    >
      <LoginForm controller={controller} />
    </AccountPanel>
  );
});

/** The vendor's sign-in screen. */
export class LoginScreen implements Screen {
  readonly controller: LoginController;

  /**
   * Tests register a controller with a fake push service before this runs and rely on put to
   * return that one; otherwise the factory builds one with the platform's push service. The route
   * arguments are not read.
   */
  constructor(_args?: RouteArguments) {
    this.controller = put(LoginController, () => new LoginController());
  }

  render(): ReactNode {
    return <LoginView controller={this.controller} />;
  }
}

/**
 * Builds a new screen on each call; the controller comes from the registry through the
 * constructor.
 */
export const loginRoute = (args: RouteArguments): Screen => new LoginScreen(args);
