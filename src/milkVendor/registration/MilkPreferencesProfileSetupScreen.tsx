/*
 * Draws the milk step as one row per entry of `MILK_TYPE_ORDER`, with a tick box and, while
 * ticked, a price field, above the submit button. The screen object registers a
 * `MilkInfoController` and hands it down; ticks and prices live there, and the components keep no
 * state of their own. A tick goes to `toggleMilkType`, and the observed change to
 * `selectedMilkTypes` redraws the rows. Submit goes to `submitForm`, which validates through the
 * shared `formKey`, posts the registration and, on success, replaces the whole stack.
 */
import './registration.css';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { busyOverlay } from '../../components/BusyOverlay';
import { Form } from '../../components/form/Form';
import type { Validator } from '../../components/form/FormKey';
import { ScreenIndicator } from '../../components/ScreenIndicator';
import { SvgPicture } from '../../components/SvgPicture';
import { TextFormFieldComponent } from '../../components/TextFormFieldComponent';
import { jost, lightGrey, mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import type { RouteArguments, Screen } from '../../core/navigator';
import { useOwnRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { MILK_TYPE_ORDER, MilkInfoController } from './MilkInfoController';
import { FieldIcon, ProfileSetupFrame, REGISTRATION_STEP_COUNT } from './ProfileSetupFrame';

type Props = { controller: MilkInfoController };

/**
 * Drawing only, hidden from assistive technology: the real checkbox in `MilkTypeRow` carries the
 * state, and announcing both would repeat it.
 */
function TickBox({ ticked }: { ticked: boolean }): ReactNode {
  return (
    <span
      aria-hidden="true"
      style={{
        boxSizing: 'border-box',
        flex: 'none',
        width: 22,
        height: 22,
        borderRadius: 5,
        border: `2px solid ${ticked ? primaryPeach : lightGrey}`,
        background: ticked ? white : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ticked && (
        <svg width="14" height="14" viewBox="0 0 24 24">
          <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={primaryPeach} />
        </svg>
      )}
    </span>
  );
}

/**
 * `index` ties the row together: 1 gives the buffalo label, the buffalo validator, the buffalo
 * price controller and the type 'buffalo'. A change of order in one of these lists has to be made
 * in the others too, or a price ends up under another type.
 */
const MilkTypeRow = observer(function MilkTypeRow({ controller, index }: Props & { index: number }): ReactNode {
  // The label is also the value that `toggleMilkType` stores, so the three translations have to
  // differ; two equal ones would tick together.
  const label = controller.milkTypes[index] ?? '';
  const ticked = controller.isTicked(index);
  // Same order as `MILK_TYPE_ORDER`, since the row picks its validator by position.
  const validators: readonly Validator[] = [
    controller.validateCowMilkPrice,
    controller.validateBuffaloMilkPrice,
    controller.validateGoatMilkPrice,
  ];
  // Used for the test id, which therefore stays the same in every language.
  const type = MILK_TYPE_ORDER[index] ?? 'cow';
  // The native checkbox is shrunk to one transparent pixel rather than removed, so it still takes
  // keyboard focus and a click anywhere on its label toggles it. The price field stands outside
  // the label, so a click in it does not untick the row. It is mounted while the type is ticked,
  // but its text belongs to the controller, which clears it on unticking.
  return (
    <div
      data-testid={`milk-type-${type}`}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 8, minHeight: 56, padding: '6px 0' }}
    >
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          flex: 1,
          minWidth: 0,
          minHeight: 48,
          cursor: 'pointer',
        }}
      >
        <input
          type="checkbox"
          checked={ticked}
          onChange={() => controller.toggleMilkType(label)}
          style={{ position: 'absolute', opacity: 0, width: 1, height: 1, margin: 0 }}
        />
        <TickBox ticked={ticked} />
        <span
          style={{ color: ticked ? primaryPeach : secondaryBlack, fontFamily: mulish, fontSize: 18, fontWeight: 700 }}
        >
          {label}
        </span>
      </label>
      {ticked && (
        <div className="milk-price-field" style={{ width: 126, flex: 'none' }}>
          <TextFormFieldComponent
            hintText={tr('rate_per_litre')}
            prefixIcon={<FieldIcon asset="assets/icons/rupee_icon.svg" />}
            controller={controller.priceController(index)}
            validator={validators[index]}
            keyboardType="number"
          />
        </div>
      )}
    </div>
  );
});

/**
 * With `type="button"` a click starts no native form submission, so `onPressed` is the one effect.
 */
function SubmitButton({ onPressed }: { onPressed: () => void }): ReactNode {
  // The sizes depend on each other: radius 30 is half of height 60, which gives round ends, and
  // the 40 pixel circle leaves 10 above and below, matching the right padding of 10. Inside the
  // circle, 40 less twice 11 leaves 18 pixels for the arrow.
  return (
    <button
      type="button"
      className="pressable"
      onClick={onPressed}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        width: 170,
        height: 60,
        padding: '0 10px 0 24px',
        border: 0,
        borderRadius: 30,
        background: primaryPeach,
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, textAlign: 'center', color: white, fontFamily: jost, fontSize: 18, fontWeight: 700 }}>
        {tr('submit')}
      </span>
      <span
        style={{
          boxSizing: 'border-box',
          flex: 'none',
          width: 40,
          height: 40,
          padding: 11,
          borderRadius: '50%',
          background: white,
          display: 'flex',
        }}
      >
        <SvgPicture asset="assets/icons/right_arrow_icon.svg" width="100%" height="100%" />
      </span>
    </button>
  );
}

const MilkInfoForm = observer(function MilkInfoForm({ controller }: Props): ReactNode {
  // Read during render because hooks cannot be called from a click handler; `submitForm` passes it
  // on to the action runner as the origin of the request.
  const route = useOwnRoute();
  // The rows sit inside the `Form` that holds the controller's `formKey`, the key `submitForm`
  // validates. `currentStep` counts from zero, so 2 marks the third step.
  return (
    <Form formKey={controller.formKey}>
      <div style={{ flex: 1 }}>
        {MILK_TYPE_ORDER.map((type, index) => (
          <MilkTypeRow key={type} controller={controller} index={index} />
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, marginTop: 16 }}>
        <ScreenIndicator currentStep={2} stepCount={REGISTRATION_STEP_COUNT} color={primaryPeach} />
        <SubmitButton onPressed={() => void controller.submitForm(route)} />
      </div>
    </Form>
  );
});

/** Registration step 3, "/milk_info": the milk types, and the submission of the whole registration. */
export class MilkPreferencesProfileSetupScreen implements Screen {
  readonly controller: MilkInfoController;

  /**
   * Route arguments are ignored. `submitForm` later looks up the controllers of the personal and
   * dairy steps with `find`, so those have to be registered by the time the vendor submits.
   */
  constructor(_args?: RouteArguments) {
    this.controller = put(MilkInfoController, () => new MilkInfoController());
  }

  render(): ReactNode {
    const controller = this.controller;
    // `busy` is passed as a function because `render` is a plain method and not an observer
    // component; the value is read when the overlay asks for it.
    return (
      <ProfileSetupFrame
        subtitleKey="provide_your_milk_information"
        testId="milk-info-screen"
        cardHeight={400}
        overlay={busyOverlay(() => controller.busy)}
      >
        <MilkInfoForm controller={controller} />
      </ProfileSetupFrame>
    );
  }
}

export const milkInfoRoute = (args: RouteArguments): Screen => new MilkPreferencesProfileSetupScreen(args);
