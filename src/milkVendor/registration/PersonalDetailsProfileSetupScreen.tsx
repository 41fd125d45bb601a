import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Form } from '../../components/form/Form';
import { lengthLimit } from '../../components/form/inputFormatters';
import { CityAreaFields } from '../../components/location/CityAreaFields';
import { GoToNextScreenComponent } from '../../components/GoToNextScreenComponent';
import { ScreenIndicator } from '../../components/ScreenIndicator';
import { SvgPicture } from '../../components/SvgPicture';
import { TextFormFieldComponent } from '../../components/TextFormFieldComponent';
import { lightWhite, primaryPeach, white } from '../../components/theme';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { LoadStateView } from '../../components/page/LoadStateView';
import { WHATSAPP_NUMBER_LENGTH } from '../../domain/validation';
import { PersonalInfoController } from './PersonalInfoController';
import {
  FieldIcon,
  FieldLabel,
  NEXT_BUTTON_PEACH,
  ProfileSetupFrame,
  REGISTRATION_STEP_COUNT,
} from './ProfileSetupFrame';

type Props = { controller: PersonalInfoController };

const whatsAppFormatters = [lengthLimit(WHATSAPP_NUMBER_LENGTH)];

const PasswordField = observer(function PasswordField({ controller }: Props): ReactNode {
  const hidden = controller.passwordHidden;
  return (
    <TextFormFieldComponent
      hintText={tr('my_password')}
      prefixIcon={<FieldIcon asset="assets/icons/password_icon.svg" />}
      controller={controller.passwordController}
      focusNode={controller.passwordFocus}
      validator={controller.validatePassword}
      obscureText={hidden}
      keyboardType="visiblePassword"
      onFieldSubmitted={() => controller.shiftFocus(controller.whatsAppFocus)}
      suffixIcon={
        <button
          type="button"
          aria-label={tr(hidden ? 'show_password' : 'hide_password')}
          data-testid="password-visibility"
          onClick={() => controller.togglePasswordVisibility()}
          style={{ display: 'flex', border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
        >
          <SvgPicture
            asset={hidden ? 'assets/icons/hide_password_icon.svg' : 'assets/icons/password_visible_icon.svg'}
            width={22}
            height={22}
          />
        </button>
      }
    />
  );
});

const PersonalInfoForm = observer(function PersonalInfoForm({ controller }: Props): ReactNode {
  const c = controller;
  return (
    <Form formKey={c.formKey}>
      <FieldLabel textKey="name" first />
      <TextFormFieldComponent
        hintText={tr('my_name')}
        prefixIcon={<FieldIcon asset="assets/icons/filled_person_icon.svg" />}
        controller={c.nameController}
        focusNode={c.nameFocus}
        validator={c.validateName}
        keyboardType="name"
        onFieldSubmitted={() => c.shiftFocus(c.emailFocus)}
      />
      <FieldLabel textKey="email" />
      <TextFormFieldComponent
        hintText={tr('my_email')}
        prefixIcon={<FieldIcon asset="assets/icons/mail_icon.svg" />}
        controller={c.emailController}
        focusNode={c.emailFocus}
        validator={c.validateEmail}
        keyboardType="emailAddress"
        onFieldSubmitted={() => c.shiftFocus(c.passwordFocus)}
      />
      <FieldLabel textKey="password" />
      <PasswordField controller={c} />
      <FieldLabel textKey="whatsApp_number" />
      <TextFormFieldComponent
        hintText={tr('my_whatsapp_number')}
        prefixIcon={<FieldIcon asset="assets/icons/whats_app_icon.svg" tinted />}
        controller={c.whatsAppController}
        focusNode={c.whatsAppFocus}
        validator={c.validateWhatsAppNumber}
        keyboardType="phone"
        inputFormatters={whatsAppFormatters}
        onFieldSubmitted={() => c.shiftFocus(c.cityFocus)}
      />
      <CityAreaFields
        choice={c.location}
        field={(labelKey, dropdown) => (
          <>
            <FieldLabel textKey={labelKey} />
            {dropdown}
          </>
        )}
      />
      <FieldLabel textKey="address" />
      <TextFormFieldComponent
        hintText={tr('my_address')}
        prefixIcon={<FieldIcon asset="assets/icons/location_marker_icon.svg" tinted />}
        controller={c.addressController}
        focusNode={c.addressFocus}
        validator={c.validateAddress}
        textInputAction="done"
      />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 }}>
        <ScreenIndicator currentStep={0} stepCount={REGISTRATION_STEP_COUNT} color={primaryPeach} />
        <GoToNextScreenComponent
          backgroundColor={NEXT_BUTTON_PEACH}
          onTap={() => c.submitForm()}
          width={56}
          height={56}
          arrowColor={white}
        />
      </div>
    </Form>
  );
});

const PersonalDetailsView = observer(function PersonalDetailsView({ controller }: Props): ReactNode {
  if (controller.cities === undefined) {
    return (
      <div
        data-testid="personal-info-screen"
        style={{
          height: '100%',
          background: lightWhite,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadStateView
          loading={controller.citiesLoading}
          hasContent={false}
          onRetry={() => void controller.getCities()}
          testId="cities"
        >
          {() => null}
        </LoadStateView>
      </div>
    );
  }
  return (
    <ProfileSetupFrame subtitleKey="provide_your_personal_information" testId="personal-info-screen">
      <PersonalInfoForm controller={controller} />
    </ProfileSetupFrame>
  );
});

/** Registration step 1, "/personal_info". */
export class PersonalDetailsProfileSetupScreen implements Screen {
  readonly controller: PersonalInfoController;

  constructor(_args?: RouteArguments) {
    this.controller = put(PersonalInfoController, () => new PersonalInfoController());
  }

  render(): ReactNode {
    return <PersonalDetailsView controller={this.controller} />;
  }
}

export const personalInfoRoute = (args: RouteArguments): Screen => new PersonalDetailsProfileSetupScreen(args);
