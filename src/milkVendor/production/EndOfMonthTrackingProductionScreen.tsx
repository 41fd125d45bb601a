import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ElevatedButtonComponent } from '../../components/ElevatedButtonComponent';
import { DrawerFormPage } from '../../components/page/DrawerFormPage';
import { TextFieldRow } from '../../components/page/FormPage';
import { ScaffoldKey } from '../../components/ScaffoldKey';
import { mulish, primaryPeach, white } from '../../components/theme';
import type { RouteArguments, Screen } from '../../core/navigator';
import { ownRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { realNumberText } from '../../domain/numberText';
import { vendorPageFrame } from '../frame/GlobalScaffoldForDrawer';
import { EndOfMonthTrackingProductionController } from './EndOfMonthTrackingProductionController';

const ApproachLine = observer(function ApproachLine({ c }: { c: EndOfMonthTrackingProductionController }): ReactNode {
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

function ProductionForm({ screen }: { screen: EndOfMonthTrackingProductionScreen }): ReactNode {
  const c = screen.controller;
  // Only toasts check the figures: the validators stand by the fields, but no form runs them.
  const figure = { hintText: tr('enter_value'), keyboardType: 'number' } as const;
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
      <div data-testid="production-submit">
        <ElevatedButtonComponent
          onPressed={() => void c.submitForm(screen.route)}
          label={tr('submit')}
          labelColor={white}
        />
      </div>
    </>
  );
}

function ProductionBody({ screen }: { screen: EndOfMonthTrackingProductionScreen }): ReactNode {
  return (
    <DrawerFormPage
      testId="end-of-month-screen"
      scaffoldKey={screen.scaffoldKey}
      title={tr('end_of_month_tracking_production')}
      isBusy={() => screen.controller.busy}
    >
      <ProductionForm screen={screen} />
    </DrawerFormPage>
  );
}

/** The month's milk produced, sold and left. */
export class EndOfMonthTrackingProductionScreen implements Screen {
  readonly scaffoldKey = new ScaffoldKey();
  readonly controller: EndOfMonthTrackingProductionController;
  readonly route = ownRoute();

  constructor(_args?: RouteArguments) {
    this.controller = put(EndOfMonthTrackingProductionController, () => new EndOfMonthTrackingProductionController());
  }

  render(): ReactNode {
    return vendorPageFrame(<ProductionBody screen={this} />, this.scaffoldKey).render();
  }
}

export const endOfMonthTrackingProductionRoute = (args: RouteArguments): Screen =>
  new EndOfMonthTrackingProductionScreen(args);
