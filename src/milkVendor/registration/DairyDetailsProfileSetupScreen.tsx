/*
 * Draws the form for the dairy's details and turns what the vendor does into calls on one
 * DairyInfoController. The screen obtains that controller from the registry and passes it down to
 * the form and the operating-days section. Each text field is wired to the controller's text,
 * focus node and, where it has one, its validator, so the components keep no state of their own.
 * The next button ends in submitForm, which decides whether the registration moves on.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Form } from '../../components/form/Form';
import { GoToNextScreenComponent } from '../../components/GoToNextScreenComponent';
import { ScreenIndicator } from '../../components/ScreenIndicator';
import { SvgPicture } from '../../components/SvgPicture';
import { TextFormFieldComponent } from '../../components/TextFormFieldComponent';
import { mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { DairyInfoController } from './DairyInfoController';
import { OperatingDays } from '../../domain/OperatingDays';
import { WeekdayChips } from '../../components/WeekdayChips';
import { OperatingDaysChoice } from '../../components/OperatingDaysFields';
import {
  FieldIcon,
  FieldLabel,
  NEXT_BUTTON_PEACH,
  ProfileSetupFrame,
  REGISTRATION_STEP_COUNT,
} from './ProfileSetupFrame';

/**
 * Both components are handed the controller instead of looking it up, so they work on the same
 * instance as the screen.
 */
type Props = { controller: DairyInfoController };

/**
 * A separate observer: the form above it reads neither the chosen option nor the days, so a tap on
 * a chip redraws this section and leaves the text fields alone. onToggle carries no value because
 * the controller flips between the two options; the choice component must therefore stay silent
 * when the selected option is tapped, or the choice would flip back. The chips exist in the page
 * just while the "NotDaily" option is selected.
 */
const OperatingDaysSection = observer(function OperatingDaysSection({ controller }: Props): ReactNode {
  const notDaily = controller.selectedOperatingDays === OperatingDays.notDaily;
  return (
    <>
      <OperatingDaysChoice
        selected={controller.selectedOperatingDays}
        onToggle={() => controller.toggleOperatingDays()}
      />
      {notDaily && (
        <>
          <span
            style={{
              display: 'block',
              margin: '12px 0 10px',
              color: secondaryBlack,
              fontFamily: mulish,
              fontSize: 14,
              fontWeight: 700,
            }}
          >
            {tr('select_days_of_the_week')}
          </span>
          <WeekdayChips
            keys={controller.weekdayKeys}
            selectedDays={controller.selectedDays}
            onToggle={(key) => controller.toggleDay(key)}
          />
        </>
      )}
    </>
  );
});

/**
 * Submitting a field from the keyboard moves the focus on: name, logo, registration number, UPI
 * details. The last field shows "done" and has no follow-up. The logo field is read-only, since
 * its text comes from the picked picture; the field and its clip icon both open the picker. The
 * registration number has no validator and may stay empty. Validators can be passed bare because
 * they are closures that do not use `this`; controller methods are wrapped in arrows to keep
 * theirs.
 */
const DairyInfoForm = observer(function DairyInfoForm({ controller }: Props): ReactNode {
  const c = controller;
  return (
    <Form formKey={c.formKey}>
      <FieldLabel textKey="dairy_name" first />
      <TextFormFieldComponent
        hintText={tr('my_dairy_name')}
        prefixIcon={<FieldIcon asset="assets/icons/milk_bottle_icon.svg" />}
        controller={c.dairyNameController}
        focusNode={c.dairyNameFocus}
        validator={c.validateCompanyName}
        onFieldSubmitted={() => c.shiftFocus(c.logoFocus)}
      />
      <FieldLabel textKey="dairy_logo" />
      <div data-testid="dairy-logo-field">
        <TextFormFieldComponent
          hintText={tr('my_dairy_logo')}
          prefixIcon={<FieldIcon asset="assets/icons/gallery_icon.svg" />}
          controller={c.logoController}
          focusNode={c.logoFocus}
          validator={c.validateCompanyLogo}
          readOnly
          onTap={() => void c.pickImageFromGallery()}
          suffixIcon={
            <SvgPicture
              asset="assets/icons/clip_icon.svg"
              width={20}
              height={20}
              onClick={() => void c.pickImageFromGallery()}
            />
          }
          onFieldSubmitted={() => c.shiftFocus(c.regNumberFocus)}
        />
      </div>
      <FieldLabel textKey="dairy_reg_number" />
      <TextFormFieldComponent
        hintText={tr('my_dairy_reg_number')}
        prefixIcon={<FieldIcon asset="assets/icons/call_icon.svg" />}
        controller={c.regNumberController}
        focusNode={c.regNumberFocus}
        onFieldSubmitted={() => c.shiftFocus(c.upiFocus)}
      />
      <FieldLabel textKey="upi_details" />
      <TextFormFieldComponent
        hintText={tr('my_upi_details')}
        prefixIcon={<FieldIcon asset="assets/icons/wallet_icon.svg" tinted />}
        controller={c.upiController}
        focusNode={c.upiFocus}
        validator={c.validateUpiDetails}
        textInputAction="done"
      />
      <FieldLabel textKey="operating_days" />
      <OperatingDaysSection controller={c} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 }}>
        <ScreenIndicator currentStep={1} stepCount={REGISTRATION_STEP_COUNT} color={primaryPeach} />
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

/** Registration step 2, "/business_info". */
export class DairyDetailsProfileSetupScreen implements Screen {
  readonly controller: DairyInfoController;

  /**
   * Going through put registers the controller by type, so code outside this screen can find the
   * same instance with registry.find and read what was typed. The route arguments are not used.
   */
  constructor(_args?: RouteArguments) {
    this.controller = put(DairyInfoController, () => new DairyInfoController());
  }

  /**
   * The frame takes a translation key for its subtitle, not finished text. The form gets the
   * controller as a prop, so a redraw keeps the typed values.
   */
  render(): ReactNode {
    return (
      <ProfileSetupFrame subtitleKey="provide_your_dairy_information" testId="dairy-info-screen">
        <DairyInfoForm controller={this.controller} />
      </ProfileSetupFrame>
    );
  }
}

/**
 * Each call builds a new screen; whether the typed values survive depends on the controller still
 * being registered.
 */
export const dairyInfoRoute = (args: RouteArguments): Screen => new DairyDetailsProfileSetupScreen(args);
