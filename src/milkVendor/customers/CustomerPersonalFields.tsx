import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Form } from '../../components/form/Form';
import type { FocusNode } from '../../components/form/FocusNode';
import type { FormKey } from '../../components/form/FormKey';
import { lengthLimit } from '../../components/form/inputFormatters';
import type { TextEditingController } from '../../components/form/TextEditingController';
import { cardStyle, LabelledField } from '../../components/page/FormPage';
import type { CityAreaChoice } from '../../components/location/CityAreaChoice';
import { CityAreaFields } from '../../components/location/CityAreaFields';
import { GoToNextScreenComponent } from '../../components/GoToNextScreenComponent';
import { ScreenIndicator } from '../../components/ScreenIndicator';
import { SvgPicture } from '../../components/SvgPicture';
import { TextFormFieldComponent } from '../../components/TextFormFieldComponent';
import { lightPrimaryPeach, primaryPeach } from '../../components/theme';
import { tr, type TranslationKey } from '../../core/translation';
import { WHATSAPP_NUMBER_LENGTH } from '../../domain/validation';

type Validator = (text: string | undefined) => string | undefined;

/** What the personal-details step of a customer form (creation or edit) offers its page. */
export interface CustomerPersonalForm {
  readonly imageNameController: TextEditingController;
  readonly nameController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly whatsAppNumberController: TextEditingController;
  readonly addressController: TextEditingController;
  readonly formKey: FormKey;
  readonly imageFocus: FocusNode;
  readonly nameFocus: FocusNode;
  readonly emailFocus: FocusNode;
  readonly whatsAppFocus: FocusNode;
  readonly cityFocus: FocusNode;
  readonly location: CityAreaChoice;
  pickImageFromGallery(): Promise<void>;
  shiftFocus(node: FocusNode): void;
  submitForm(): void;
  readonly validateName: Validator;
  readonly validateEmail: Validator;
  readonly validateWhatsAppNumber: Validator;
  readonly validateAddress: Validator;
}

export const CUSTOMER_FORM_STEPS = 2;

const WHATSAPP_FORMATTERS = [lengthLimit(WHATSAPP_NUMBER_LENGTH)];

export function fieldIcon(asset: string): ReactNode {
  return <SvgPicture asset={`assets/icons/${asset}.svg`} width={20} height={20} />;
}

export function tintedIcon(asset: string): ReactNode {
  return <SvgPicture asset={`assets/icons/${asset}.svg`} width={24} height={24} color={primaryPeach} />;
}

export interface CustomerPersonalFieldsProps {
  form: CustomerPersonalForm;
  /** The photo field's label key ("profile_image_optional" on the creation). */
  pictureLabelKey: TranslationKey;
  /** The creation's e-mail is typed; the edit shows the stored one. */
  emailReadOnly: boolean;
  /** Fields between the e-mail and the WhatsApp number (the creation's password). */
  afterEmail?: ReactNode;
  /** Where the e-mail field's next action moves the focus. */
  afterEmailFocus: FocusNode;
}

/** The form of a customer's personal details, in a white card, with the step dots and the next button. */
export const CustomerPersonalFields = observer(function CustomerPersonalFields(
  props: CustomerPersonalFieldsProps,
): ReactNode {
  const { form: c, pictureLabelKey, emailReadOnly, afterEmail, afterEmailFocus } = props;
  const pick = () => void c.pickImageFromGallery();
  return (
    <div style={cardStyle}>
      <Form formKey={c.formKey}>
        <LabelledField label={tr(pictureLabelKey)}>
          <div data-testid="picture-field">
            <TextFormFieldComponent
              hintText={tr('my_profile_image')}
              prefixIcon={fieldIcon('gallery_icon')}
              controller={c.imageNameController}
              focusNode={c.imageFocus}
              readOnly
              onTap={pick}
              suffixIcon={<SvgPicture asset="assets/icons/clip_icon.svg" width={20} height={20} onClick={pick} />}
              onFieldSubmitted={() => c.shiftFocus(c.nameFocus)}
            />
          </div>
        </LabelledField>
        <LabelledField label={tr('name')}>
          <TextFormFieldComponent
            hintText={tr('my_name')}
            prefixIcon={fieldIcon('filled_person_icon')}
            controller={c.nameController}
            focusNode={c.nameFocus}
            validator={c.validateName}
            keyboardType="name"
            onFieldSubmitted={() => c.shiftFocus(c.emailFocus)}
          />
        </LabelledField>
        <LabelledField label={tr('email')}>
          <TextFormFieldComponent
            hintText={tr('my_email')}
            prefixIcon={fieldIcon('mail_icon')}
            controller={c.emailController}
            focusNode={c.emailFocus}
            validator={c.validateEmail}
            keyboardType="emailAddress"
            readOnly={emailReadOnly}
            onFieldSubmitted={() => c.shiftFocus(afterEmailFocus)}
          />
        </LabelledField>
        {afterEmail}
        <LabelledField label={tr('whatsApp_number')}>
          <TextFormFieldComponent
            hintText={tr('my_whatsapp_number')}
            prefixIcon={tintedIcon('whats_app_icon')}
            controller={c.whatsAppNumberController}
            focusNode={c.whatsAppFocus}
            validator={c.validateWhatsAppNumber}
            keyboardType="phone"
            inputFormatters={WHATSAPP_FORMATTERS}
            onFieldSubmitted={() => c.shiftFocus(c.cityFocus)}
          />
        </LabelledField>
        <CityAreaFields
          choice={c.location}
          field={(labelKey, dropdown) => <LabelledField label={tr(labelKey)}>{dropdown}</LabelledField>}
        />
        <LabelledField label={tr('address')} last>
          <TextFormFieldComponent
            hintText={tr('my_address')}
            prefixIcon={tintedIcon('location_marker_icon')}
            controller={c.addressController}
            focusNode={c.location.addressFocus}
            validator={c.validateAddress}
            textInputAction="done"
          />
        </LabelledField>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 }}>
          <ScreenIndicator currentStep={0} stepCount={CUSTOMER_FORM_STEPS} color={primaryPeach} />
          <GoToNextScreenComponent
            backgroundColor={lightPrimaryPeach}
            onTap={() => c.submitForm()}
            width={56}
            height={56}
            arrowColor={primaryPeach}
          />
        </div>
      </Form>
    </div>
  );
});
