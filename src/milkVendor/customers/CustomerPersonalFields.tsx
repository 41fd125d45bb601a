/*
 * Lays out the first of the two steps of a customer form, for creation and edit alike. It keeps no
 * state of its own: the rows read and write the text controllers and focus nodes of the form
 * object passed in, and the differences between the two uses come in as props. Control runs one
 * way. The photo field asks the form to pick an image, the rows get the form itself to work on,
 * and the arrow button calls submitForm, which decides alone whether the user moves on.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Form } from '../../components/form/Form';
import type { FocusNode } from '../../components/form/FocusNode';
import type { FormKey } from '../../components/form/FormKey';
import type { TextEditingController } from '../../components/form/TextEditingController';
import { cardStyle, LabelledField } from '../../components/page/FormPage';
import type { CityAreaChoice } from '../../components/location/CityAreaChoice';
import { GoToNextScreenComponent } from '../../components/GoToNextScreenComponent';
import { ScreenIndicator } from '../../components/ScreenIndicator';
import { SvgPicture } from '../../components/SvgPicture';
import { EmailRow, fieldIcon, PersonalRows } from '../../components/PersonalRows';
import { TextFormFieldComponent } from '../../components/TextFormFieldComponent';
import { lightPrimaryPeach, primaryPeach } from '../../components/theme';
import { tr, type TranslationKey } from '../../core/translation';

/**
 * The text may be undefined, so a validator has to cope with a field that has no text yet.
 */
type Validator = (text: string | undefined) => string | undefined;

/** What the personal-details step of a customer form (creation or edit) offers its page. */
export interface CustomerPersonalForm {
  /**
   * Only the text shown for the photo. Its field is read-only, so the text changes when the form
   * sets it, not by typing.
   */
  readonly imageNameController: TextEditingController;
  readonly nameController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly whatsAppNumberController: TextEditingController;
  readonly addressController: TextEditingController;
  /**
   * Goes to the Form element below. submitForm has to validate through this same key, or it would
   * check other fields than the ones on screen.
   */
  readonly formKey: FormKey;
  readonly imageFocus: FocusNode;
  readonly nameFocus: FocusNode;
  readonly emailFocus: FocusNode;
  readonly whatsAppFocus: FocusNode;
  readonly location: CityAreaChoice;
  /**
   * The result is not awaited here; a picked photo becomes visible through imageNameController.
   */
  pickImageFromGallery(): Promise<void>;
  shiftFocus(node: FocusNode): void;
  /**
   * Returns nothing, so the implementation itself has to run the checks, tell the user what is
   * wrong and navigate.
   */
  submitForm(): void;
  /**
   * Passed on as a bare function, without its object, so an implementation must not depend on
   * being called as a method.
   */
  readonly validateEmail: Validator;
}

/**
 * Shared with the milk preferences step, so both draw the same number of dots. Steps count from 0:
 * this one passes 0 and the milk step passes 1, the last valid index for 2.
 */
export const CUSTOMER_FORM_STEPS = 2;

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
  // Used by both the field's tap and the clip icon, so either one opens the gallery.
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
        <PersonalRows
          form={c}
          nameFocus={c.nameFocus}
          nameNext={c.emailFocus}
          afterName={
            <>
              <EmailRow form={c} next={afterEmailFocus} validator={c.validateEmail} readOnly={emailReadOnly} />
              {afterEmail}
            </>
          }
          whatsApp={c.whatsAppNumberController}
          whatsAppFocus={c.whatsAppFocus}
        />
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
