import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../core/translation';
import { validateAddress, validateName, validateWhatsAppNumber, WHATSAPP_NUMBER_LENGTH } from '../domain/validation';
import type { FocusNode } from './form/FocusNode';
import type { Validator } from './form/FormKey';
import type { DropdownText } from './DropdownField';
import { digitsOnly, lengthLimit } from './form/inputFormatters';
import type { TextEditingController } from './form/TextEditingController';
import type { CityAreaChoice } from './location/CityAreaChoice';
import { CityAreaFields } from './location/CityAreaFields';
import { LabelledField } from './page/FormPage';
import { SvgPicture } from './SvgPicture';
import { TextFormFieldComponent } from './TextFormFieldComponent';
import { primaryPeach } from './theme';

/** A field's leading icon in its own colours. */
export function fieldIcon(asset: string): ReactNode {
  return <SvgPicture asset={`assets/icons/${asset}.svg`} width={20} height={20} />;
}

/** A field's leading icon tinted with the primary colour, a little larger. */
export function tintedFieldIcon(asset: string): ReactNode {
  return <SvgPicture asset={`assets/icons/${asset}.svg`} width={24} height={24} color={primaryPeach} />;
}

function peachFieldIcon(asset: string): ReactNode {
  return <SvgPicture asset={`assets/icons/${asset}.svg`} width={20} height={20} color={primaryPeach} />;
}

export interface PersonalRowIcons {
  name: ReactNode;
  whatsApp: ReactNode;
  address: ReactNode;
}

/** The vendor's forms and the customer forms the vendor fills: the person in its colours, the rest tinted. */
export const PERSONAL_ROW_ICONS: PersonalRowIcons = {
  name: fieldIcon('filled_person_icon'),
  whatsApp: tintedFieldIcon('whats_app_icon'),
  address: tintedFieldIcon('location_marker_icon'),
};

/** The customer's own profile: its lighter icons, all in the primary colour. */
export const PEACH_PERSONAL_ROW_ICONS: PersonalRowIcons = {
  name: peachFieldIcon('person_icon'),
  whatsApp: peachFieldIcon('whatsapp_icon'),
  address: peachFieldIcon('location_icon'),
};

/** What the rows need of the form's controller. */
export interface PersonalRowsForm {
  readonly nameController: TextEditingController;
  readonly addressController: TextEditingController;
  readonly location: CityAreaChoice;
  shiftFocus(node: FocusNode): void;
}

/** The forms name their WhatsApp and focus fields each their own way, so those come one by one. */
export interface PersonalRowsProps {
  form: PersonalRowsForm;
  nameFocus: FocusNode;
  /** Where the name's next action moves the focus: the first of `afterName`, else the WhatsApp number. */
  nameNext?: FocusNode;
  /** The form's own rows between the name and the WhatsApp number (e-mail, password). */
  afterName?: ReactNode;
  whatsApp: TextEditingController;
  whatsAppFocus: FocusNode;
  icons?: PersonalRowIcons;
  /** How the city and area names are written: the vendor's own forms write them as their fields ("field"). */
  locationText?: DropdownText;
}

// The backend takes the ten digits only: a letter, "+" or blank typed or pasted never reaches the field.
const WHATSAPP_FORMATTERS = [digitsOnly, lengthLimit(WHATSAPP_NUMBER_LENGTH)];

/**
 * The rows every personal-details form has: name, WhatsApp number (at most
 * ten digits, on the phone keypad), city, area and address, each under its bold label, the
 * keyboard's next action walking them in order. The address comes last, so
 * whatever follows sets its own gap.
 */
export const PersonalRows = observer(function PersonalRows(props: PersonalRowsProps): ReactNode {
  const { form, nameFocus, nameNext, afterName, whatsApp, whatsAppFocus } = props;
  const icons = props.icons ?? PERSONAL_ROW_ICONS;
  return (
    <>
      <LabelledField label={tr('name')}>
        <TextFormFieldComponent
          hintText={tr('my_name')}
          prefixIcon={icons.name}
          controller={form.nameController}
          focusNode={nameFocus}
          validator={validateName}
          keyboardType="name"
          onFieldSubmitted={() => form.shiftFocus(nameNext ?? whatsAppFocus)}
        />
      </LabelledField>
      {afterName}
      <LabelledField label={tr('whatsApp_number')}>
        <TextFormFieldComponent
          hintText={tr('my_whatsapp_number')}
          prefixIcon={icons.whatsApp}
          controller={whatsApp}
          focusNode={whatsAppFocus}
          validator={validateWhatsAppNumber}
          keyboardType="phone"
          inputFormatters={WHATSAPP_FORMATTERS}
          onFieldSubmitted={() => form.shiftFocus(form.location.cityFocus)}
        />
      </LabelledField>
      <CityAreaFields choice={form.location} text={props.locationText} />
      <LabelledField label={tr('address')} last>
        <TextFormFieldComponent
          hintText={tr('my_address')}
          prefixIcon={icons.address}
          controller={form.addressController}
          focusNode={form.location.addressFocus}
          validator={validateAddress}
          textInputAction="done"
        />
      </LabelledField>
    </>
  );
});

export interface EmailRowProps {
  form: Pick<PersonalRowsForm, 'shiftFocus'> & {
    readonly emailController: TextEditingController;
    readonly emailFocus: FocusNode;
  };
  /** Where the keyboard's next action moves the focus. */
  next: FocusNode;
  /** The form's own rule: an editor that only shows the stored address checks less. */
  validator: Validator;
  readOnly?: boolean;
}

/** The e-mail row of the vendor's forms and of the customer forms the vendor fills. */
export function EmailRow({ form, next, validator, readOnly = false }: EmailRowProps): ReactNode {
  return (
    <LabelledField label={tr('email')}>
      <TextFormFieldComponent
        hintText={tr('my_email')}
        prefixIcon={fieldIcon('mail_icon')}
        controller={form.emailController}
        focusNode={form.emailFocus}
        validator={validator}
        keyboardType="emailAddress"
        readOnly={readOnly}
        onFieldSubmitted={() => form.shiftFocus(next)}
      />
    </LabelledField>
  );
}

export interface PasswordRowProps {
  form: Pick<PersonalRowsForm, 'shiftFocus'> & {
    readonly passwordController: TextEditingController;
    readonly passwordFocus: FocusNode;
    readonly passwordHidden: boolean;
    togglePasswordVisibility(): void;
  };
  next: FocusNode;
  /** The form's own rule: a new account's password has a stronger one than the current password. */
  validator: Validator;
  /** The eye's size; the registration draws it a little larger. */
  eyeSize?: number;
}

/** The password row, its text readable until the eye is tapped. */
export const PasswordRow = observer(function PasswordRow({
  form,
  next,
  validator,
  eyeSize = 20,
}: PasswordRowProps): ReactNode {
  const hidden = form.passwordHidden;
  return (
    <LabelledField label={tr('password')}>
      <TextFormFieldComponent
        hintText={tr('my_password')}
        prefixIcon={fieldIcon('password_icon')}
        controller={form.passwordController}
        focusNode={form.passwordFocus}
        validator={validator}
        obscureText={hidden}
        keyboardType="visiblePassword"
        onFieldSubmitted={() => form.shiftFocus(next)}
        suffixIcon={
          <button
            type="button"
            aria-label={tr(hidden ? 'show_password' : 'hide_password')}
            data-testid="password-visibility"
            onClick={() => form.togglePasswordVisibility()}
            style={{ display: 'flex', border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
          >
            <SvgPicture
              asset={hidden ? 'assets/icons/hide_password_icon.svg' : 'assets/icons/password_visible_icon.svg'}
              width={eyeSize}
              height={eyeSize}
            />
          </button>
        }
      />
    </LabelledField>
  );
});
