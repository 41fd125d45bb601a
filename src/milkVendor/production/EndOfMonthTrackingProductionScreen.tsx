/*
 * Draws the vendor's form for one month's milk figures and connects it to its controller. The
 * route function creates the screen, and the screen's constructor obtains the controller through
 * `put` and hands it, with the PAGE description, to the shared drawer form. PAGE passes that same
 * controller into the fields, so the inputs and the line beneath them work on one shared state.
 * Typing in the last input changes the controller's half-of-milk-left value, and the line redraws
 * from it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DrawerFormScreen, type DrawerForm } from '../../components/page/DrawerFormPage';
import { TextFieldRow } from '../../components/page/FormPage';
import { mulish, primaryPeach } from '../../components/theme';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { realNumberText } from '../../domain/numberText';
import { vendorPageFrame } from '../frame/GlobalScaffoldForDrawer';
import { EndOfMonthTrackingProductionController } from './EndOfMonthTrackingProductionController';

/** The month's milk produced, sold and left. */
export class EndOfMonthTrackingProductionScreen extends DrawerFormScreen<EndOfMonthTrackingProductionController> {
  constructor(_args?: RouteArguments) {
    // PAGE is declared further down as a `const`, which works because it is read only when a
    // screen is constructed. Creating a screen while this module is still loading would throw.
    super(
      put(EndOfMonthTrackingProductionController, () => new EndOfMonthTrackingProductionController()),
      PAGE,
    );
  }
}

export const endOfMonthTrackingProductionRoute = (args: RouteArguments): Screen =>
  new EndOfMonthTrackingProductionScreen(args);

/**
 * One object serves every opening of the page, so it must hold no state of its own; whatever
 * belongs to a visit comes in through `c`.
 */
const PAGE: DrawerForm<EndOfMonthTrackingProductionController> = {
  frame: vendorPageFrame,
  testId: 'end-of-month-screen',
  title: 'end_of_month_tracking_production',
  fields: (c) => <ProductionForm c={c} />,
};

/**
 * Being an observer, it subscribes to `newCustomerApproach` itself, so the form around it need not
 * observe that value. With "7" typed as the milk left, the controller holds 3.5 and the line reads
 * "You can Approach 3.5 New Customers".
 */
const ApproachLine = observer(function ApproachLine({ c }: { c: EndOfMonthTrackingProductionController }): ReactNode {
  // Zero is both the starting value and the result of typing "0", so both hide the line. Negative
  // values pass: "-4" gives -2 and is shown.
  if (c.newCustomerApproach === 0) return null;
  return (
    <p
      data-testid="approach-line"
      style={{
        margin: '4px 0 20px',
        color: primaryPeach,
        fontFamily: mulish,
        fontSize: 15,
        fontWeight: 700,
        fontStyle: 'italic',
      }}
    >
      {`${tr('you_can_approach')} ${realNumberText(c.newCustomerApproach)} ${tr('new_customers')}`}
    </p>
  );
});

function ProductionForm({ c }: { c: EndOfMonthTrackingProductionController }): ReactNode {
  // Only toasts check the figures: the validators stand by the fields, but no form runs them.
  const figure = { hintText: tr('enter_value'), keyboardType: 'number' } as const;
  // Submitting a field moves the focus from produced to sold to left. The last field has no
  // successor, so it offers "done" and no submit handler.
  return (
    <>
      <TextFieldRow
        {...figure}
        label={tr('total_milk_produced_in_a_month')}
        testId="milk-produced-field"
        controller={c.totalMilkProducedController}
        focusNode={c.totalMilkProducedFocusNode}
        validator={c.validateTotalMilkProduced}
        onFieldSubmitted={() => c.shiftFocus(c.totalMilkSoldFocusNode)}
      />
      <TextFieldRow
        {...figure}
        label={tr('total_milk_sold_in_a_month')}
        testId="milk-sold-field"
        controller={c.totalMilkSoldController}
        focusNode={c.totalMilkSoldFocusNode}
        validator={c.validateTotalMilkSold}
        onFieldSubmitted={() => c.shiftFocus(c.totalMilkLeftFocusNode)}
      />
      <TextFieldRow
        {...figure}
        label={tr('total_milk_left_in_a_month')}
        testId="milk-left-field"
        controller={c.totalMilkLeftController}
        focusNode={c.totalMilkLeftFocusNode}
        validator={c.validateTotalMilkLeft}
        textInputAction="done"
      />
      <ApproachLine c={c} />
    </>
  );
}
