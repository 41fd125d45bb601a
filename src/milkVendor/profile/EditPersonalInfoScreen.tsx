import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { ElevatedButtonComponent } from '../../components/ElevatedButtonComponent';
import { Form } from '../../components/form/Form';
import { lengthLimit } from '../../components/form/inputFormatters';
import { CityAreaFields } from '../../components/location/CityAreaFields';
import { SvgPicture } from '../../components/SvgPicture';
import { TextFormFieldComponent } from '../../components/TextFormFieldComponent';
import { primaryPeach, white } from '../../components/theme';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { CitiesLoadState } from './CitiesLoadState';
import { EditPersonalInfoController } from './EditPersonalInfoController';
import { cardStyle, EditPageFrame, LabelledField } from '../../components/page/FormPage';
import { useRouteBackHandler } from '../../shell/useRouteBackHandler';

const WHATSAPP_FORMATTERS = [lengthLimit(10)];

function icon(asset: string): ReactNode {
  return <SvgPicture asset={`assets/icons/${asset}.svg`} width={20} height={20} />;
}

function tintedIcon(asset: string): ReactNode {
  return <SvgPicture asset={`assets/icons/${asset}.svg`} width={24} height={24} color={primaryPeach} />;
}

const PasswordEye = observer(function PasswordEye({
  controller,
}: {
  controller: EditPersonalInfoController;
}): ReactNode {
  const hidden = controller.passwordHidden;
  return (
    <button
      type="button"
      aria-label={tr(hidden ? 'show_password' : 'hide_password')}
      data-testid="password-eye"
      onClick={() => controller.togglePasswordVisibility()}
      style={{ display: 'flex', border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
    >
      <SvgPicture
        asset={hidden ? 'assets/icons/hide_password_icon.svg' : 'assets/icons/password_visible_icon.svg'}
        width={20}
        height={20}
      />
    </button>
  );
});

const PersonalForm = observer(function PersonalForm({
  controller: c,
}: {
  controller: EditPersonalInfoController;
}): ReactNode {
  return (
    <div style={cardStyle}>
      <Form formKey={c.formKey}>
        <LabelledField label={tr('name')}>
          <TextFormFieldComponent
            hintText={tr('my_name')}
            prefixIcon={icon('filled_person_icon')}
            controller={c.nameController}
            focusNode={c.nameFocus}
            validator={c.validateEditName}
            onFieldSubmitted={() => c.shiftFocus(c.emailFocus)}
          />
        </LabelledField>
        <LabelledField label={tr('email')}>
          <TextFormFieldComponent
            hintText={tr('my_email')}
            prefixIcon={icon('mail_icon')}
            controller={c.emailController}
            focusNode={c.emailFocus}
            validator={c.validateEditEmail}
            readOnly
            onFieldSubmitted={() => c.shiftFocus(c.passwordFocus)}
          />
        </LabelledField>
        <LabelledField label={tr('password')}>
          <TextFormFieldComponent
            hintText={tr('my_password')}
            prefixIcon={icon('password_icon')}
            controller={c.passwordController}
            focusNode={c.passwordFocus}
            validator={c.validateEditPassword}
            obscureText={c.passwordHidden}
            suffixIcon={<PasswordEye controller={c} />}
            onFieldSubmitted={() => c.shiftFocus(c.whatsAppFocus)}
          />
        </LabelledField>
        <LabelledField label={tr('whatsApp_number')}>
          <TextFormFieldComponent
            hintText={tr('my_whatsapp_number')}
            prefixIcon={tintedIcon('whats_app_icon')}
            controller={c.whatsAppController}
            focusNode={c.whatsAppFocus}
            validator={c.validateEditWhatsAppNumber}
            keyboardType="phone"
            inputFormatters={WHATSAPP_FORMATTERS}
            onFieldSubmitted={() => c.shiftFocus(c.cityFocus)}
          />
        </LabelledField>
        <CityAreaFields
          choice={c.location}
          field={(labelKey, dropdown) => <LabelledField label={tr(labelKey)}>{dropdown}</LabelledField>}
        />
        <LabelledField label={tr('address')}>
          <TextFormFieldComponent
            hintText={tr('my_address')}
            prefixIcon={tintedIcon('location_marker_icon')}
            controller={c.addressController}
            focusNode={c.addressFocus}
            validator={c.validateEditAddress}
            textInputAction="done"
          />
        </LabelledField>
        <div style={{ marginTop: 24 }} data-testid="update-button">
          <ElevatedButtonComponent
            onPressed={() => void c.updatePersonalInfo()}
            label={tr('update')}
            labelColor={white}
          />
        </div>
      </Form>
    </div>
  );
});

const EditPersonalInfoView = observer(function EditPersonalInfoView({
  screen,
}: {
  screen: EditPersonalInfoScreen;
}): ReactNode {
  const c = screen.controller;
  const leave = useCallback(() => c.leave(), [c]);
  useRouteBackHandler(screen, leave);
  return (
    <EditPageFrame
      testId="edit-personal-info-screen"
      title={tr('edit_personal_info')}
      onBack={leave}
      isBusy={() => c.busy}
    >
      {c.cities === undefined ? (
        <CitiesLoadState loading={c.citiesLoading} onRetry={() => void c.getCities()} />
      ) : (
        <PersonalForm controller={c} />
      )}
    </EditPageFrame>
  );
});

/**
 * The vendor's personal details. Every way out brings a new profile page in
 * its place, so the stack holds one of the two at the same position.
 */
export class EditPersonalInfoScreen implements Screen {
  readonly controller: EditPersonalInfoController;

  constructor(_args?: RouteArguments) {
    this.controller = put(EditPersonalInfoController, () => new EditPersonalInfoController());
  }

  render(): ReactNode {
    return <EditPersonalInfoView screen={this} />;
  }
}

export const editPersonalInfoRoute = (args: RouteArguments): Screen => new EditPersonalInfoScreen(args);
