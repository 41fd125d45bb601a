/*
 * Draws the form that requests extra milk for a chosen day and passes picks and taps to its
 * controller, which holds the date text, the quantity and the posting state. Submit hands over the
 * form's own route; the controller validates through the form key, posts, and on success closes
 * that route with a result the request list waits for.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DropdownField, dropdownEntry } from '../../components/DropdownField';
import { ElevatedButtonComponent } from '../../components/ElevatedButtonComponent';
import { Form } from '../../components/form/Form';
import { cardStyle, EditPageFrame, LabelledField } from '../../components/page/FormPage';
import { navigateBack } from '../../components/navigationActions';
import { DateField } from '../../components/pickers';
import { white } from '../../components/theme';
import type { RouteArguments, Screen } from '../../core/navigator';
import { useOwnRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import {
  CustomerAddSpecialMilkDeliveryController,
  REQUEST_FIRST_DAY,
  REQUEST_LAST_DAY,
} from './CustomerAddSpecialMilkDeliveryController';

/**
 * An observer, because the dropdown shows the observable quantity and must redraw after
 * chooseMilkQuantity. The day takes another way: pickDate writes its text into dateController,
 * which the date field shares. The quantity has no validator here, as it starts from a default
 * choice.
 */
const RequestForm = observer(function RequestForm({
  controller: c,
}: {
  controller: CustomerAddSpecialMilkDeliveryController;
}) {
  // Must be the form's own route: on success the controller closes exactly this one, and only
  // while it is on top.
  const route = useOwnRoute();
  return (
    <div style={cardStyle}>
      <Form formKey={c.formKey}>
        <LabelledField label={tr('date')}>
          <div data-testid="date-field">
            <DateField
              controller={c.dateController}
              focusNode={c.dateFocusNode}
              hintText={tr('enter_date')}
              firstDate={REQUEST_FIRST_DAY}
              lastDate={REQUEST_LAST_DAY}
              onPicked={(day) => c.pickDate(day)}
              validator={c.validateDate}
            />
          </div>
        </LabelledField>
        <LabelledField label={tr('quantity')}>
          <DropdownField
            look="outlined"
            hint={tr('select_milk_quantity')}
            value={c.selectedMilkQuantity}
            entries={c.milkQuantities.map(dropdownEntry)}
            onChanged={(choice) => c.chooseMilkQuantity(choice)}
            testId="quantity-dropdown"
          />
        </LabelledField>
        <div style={{ marginTop: 24 }} data-testid="submit-button">
          <ElevatedButtonComponent onPressed={() => void c.submitForm(route)} label={tr('submit')} labelColor={white} />
        </div>
      </Form>
    </div>
  );
});

/** The form that asks the vendor for extra milk on one day. */
export class CustomerAddSpecialMilkDeliveryScreen implements Screen {
  readonly controller: CustomerAddSpecialMilkDeliveryController;

  constructor(_args?: RouteArguments) {
    this.controller = put(
      CustomerAddSpecialMilkDeliveryController,
      () => new CustomerAddSpecialMilkDeliveryController(),
    );
  }

  render(): ReactNode {
    // The isBusy function below reads `busy` whenever the frame asks, so the overlay can follow a
    // running post without a new call of render.
    const c = this.controller;
    return (
      <EditPageFrame
        testId="customer-add-special-milk-screen"
        title={tr('add_special_milk_delivery')}
        onBack={navigateBack}
        isBusy={() => c.busy}
      >
        <RequestForm controller={c} />
      </EditPageFrame>
    );
  }
}

export const customerAddSpecialMilkDeliveryRoute = (args: RouteArguments): Screen =>
  new CustomerAddSpecialMilkDeliveryScreen(args);
