import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { BusyOverlay } from '../../components/BusyOverlay';
import { ElevatedButtonComponent } from '../../components/ElevatedButtonComponent';
import type { FocusNode } from '../../components/form/FocusNode';
import type { TextEditingController } from '../../components/form/TextEditingController';
import type { Validator } from '../../components/form/FormKey';
import { cardStyle, LabelledField } from '../../components/page/FormPage';
import { topContainerSizing, usePageWidth } from '../../components/page/headerSizing';
import { openNavigationDrawer } from '../../components/navigationActions';
import { ScaffoldKey } from '../../components/ScaffoldKey';
import { TextFormFieldComponent, type TextInputAction } from '../../components/TextFormFieldComponent';
import { lightWhite, mulish, primaryPeach, white } from '../../components/theme';
import { TopContainerComponent } from '../../components/TopContainerComponent';
import type { RouteArguments, Screen } from '../../core/navigator';
import { ownRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr, type TranslationKey } from '../../core/translation';
import { realNumberText } from '../../domain/numberText';
import { vendorPageFrame } from '../frame/GlobalScaffoldForDrawer';
import { EndOfMonthTrackingProductionController } from './EndOfMonthTrackingProductionController';

const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: lightWhite,
};
const scroll: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  paddingBottom: 'env(safe-area-inset-bottom)',
};

interface FigureFieldProps {
  testId: string;
  labelKey: TranslationKey;
  controller: TextEditingController;
  focusNode: FocusNode;
  validator: Validator;
  textInputAction?: TextInputAction;
  onFieldSubmitted?: () => void;
}

function FigureField(props: FigureFieldProps): ReactNode {
  return (
    <LabelledField label={tr(props.labelKey)}>
      <div data-testid={props.testId}>
        <TextFormFieldComponent
          hintText={tr('enter_value')}
          prefixIcon={null}
          controller={props.controller}
          focusNode={props.focusNode}
          validator={props.validator}
          keyboardType="number"
          textInputAction={props.textInputAction}
          onFieldSubmitted={props.onFieldSubmitted}
        />
      </div>
    </LabelledField>
  );
}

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
  return (
    <div style={cardStyle}>
      <FigureField
        testId="milk-produced-field"
        labelKey="total_milk_produced_in_a_month"
        controller={c.totalMilkProducedController}
        focusNode={c.totalMilkProducedFocusNode}
        validator={c.validateTotalMilkProduced}
        onFieldSubmitted={() => c.shiftFocus(c.totalMilkSoldFocusNode)}
      />
      <FigureField
        testId="milk-sold-field"
        labelKey="total_milk_sold_in_a_month"
        controller={c.totalMilkSoldController}
        focusNode={c.totalMilkSoldFocusNode}
        validator={c.validateTotalMilkSold}
        onFieldSubmitted={() => c.shiftFocus(c.totalMilkLeftFocusNode)}
      />
      <FigureField
        testId="milk-left-field"
        labelKey="total_milk_left_in_a_month"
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
    </div>
  );
}

function ProductionBody({ screen }: { screen: EndOfMonthTrackingProductionScreen }): ReactNode {
  const c = screen.controller;
  const sizing = topContainerSizing(usePageWidth(), false);
  return (
    <div style={page} data-testid="end-of-month-screen">
      <TopContainerComponent
        onMenu={() => openNavigationDrawer(screen.scaffoldKey)}
        title={tr('end_of_month_tracking_production')}
        {...sizing}
      />
      <div style={scroll}>
        <ProductionForm screen={screen} />
      </div>
      <BusyOverlay isBusy={() => c.busy} />
    </div>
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
