/*
 * Draws the form with which a vendor adds a special milk delivery, once the customer names it
 * offers have loaded. Building the screen puts a controller in the registry; rendering hands that
 * controller to an outer component for the frame and load state, which passes it to an inner one
 * for the fields. The chosen values live in the controller: the fields read them from there and
 * report changes through its methods. Both components are observers, so a change to an observable
 * value they read redraws them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DropdownField, dropdownEntry, labelledEntry } from '../../components/DropdownField';
import { ElevatedButtonComponent } from '../../components/ElevatedButtonComponent';
import { Form } from '../../components/form/Form';
import { cardStyle, EditPageFrame, LabelledField } from '../../components/page/FormPage';
import { LoadStateView } from '../../components/page/LoadStateView';
import { navigateBack } from '../../components/navigationActions';
import { DateField } from '../../components/pickers';
import { white } from '../../components/theme';
import type { RouteArguments, Screen } from '../../core/navigator';
import { useOwnRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import {
  AddSpecialMilkDeliveryController,
  FIRST_DELIVERY_DAY,
  LAST_DELIVERY_DAY,
} from './AddSpecialMilkDeliveryController';

/**
 * Holds no state of its own, so the selections outlast a redraw or a remount for as long as the
 * controller does.
 */
const SpecialMilkForm = observer(function SpecialMilkForm({
  controller,
}: {
  controller: AddSpecialMilkDeliveryController;
}): ReactNode {
  // The names may be undefined; the empty array then gives the drop-down no entries, where calling
  // map on undefined would throw.
  const customers = controller.vendorCustomersList?.data ?? [];
  // A hook has to run during render, so the route is read here and kept for the submit handler,
  // which tells the controller which route the form was sent from.
  const route = useOwnRoute();
  return (
    <div style={cardStyle} data-testid="add-special-milk-form">
      <Form formKey={controller.formKey}>
        <LabelledField label={tr('customer')}>
          <DropdownField<number>
            look="outlined"
            hint={tr('select_customer')}
            value={controller.selectedCustomerId}
            entries={customers.map((c) => labelledEntry(c.customerId, c.customerName))}
            onChanged={(id) => controller.chooseCustomer(id)}
            testId="customer-dropdown"
          />
        </LabelledField>
        <LabelledField label={tr('date')}>
          <DateField
            controller={controller.dateController}
            focusNode={controller.dateFocusNode}
            hintText={tr('enter_date')}
            firstDate={FIRST_DELIVERY_DAY}
            lastDate={LAST_DELIVERY_DAY}
            validator={controller.validateDate}
            onPicked={(day) => controller.pickDay(day)}
          />
        </LabelledField>
        <LabelledField label={tr('quantity')}>
          <DropdownField
            look="outlined"
            hint={tr('select_milk_quantity')}
            value={controller.selectedMilkQuantity}
            entries={controller.milkQuantities.map(dropdownEntry)}
            onChanged={(choice) => controller.chooseMilkQuantity(choice)}
            testId="quantity-dropdown"
          />
        </LabelledField>
        <div style={{ marginTop: 24 }} data-testid="submit-button">
          <ElevatedButtonComponent
            onPressed={() => void controller.submitForm(route)}
            label={tr('submit')}
            labelColor={white}
          />
        </div>
      </Form>
    </div>
  );
});

const AddSpecialMilkDeliveryView = observer(function AddSpecialMilkDeliveryView({
  controller,
}: {
  controller: AddSpecialMilkDeliveryController;
}): ReactNode {
  // Not yet answered counts as loading too: with isLoading false and answered false the spinner
  // condition still holds, so the moment before the first request is not taken for a finished load
  // without content.
  const load = controller.customersLoad;
  return (
    <EditPageFrame
      testId="add-special-milk-screen"
      title={tr('add_special_milk_delivery')}
      onBack={navigateBack}
      isBusy={() => controller.busy}
    >
      <LoadStateView
        loading={load.isLoading || !load.answered}
        failed={load.failed}
        hasContent={controller.vendorCustomersList !== undefined}
        onRetry={() => void controller.getVendorCustomersList()}
        testId="customer-names"
        spinnerShare={0.8}
      >
        {() => <SpecialMilkForm controller={controller} />}
      </LoadStateView>
    </EditPageFrame>
  );
});

/** The vendor's form to add a special delivery for one customer. */
export class AddSpecialMilkDeliveryScreen implements Screen {
  /**
   * Set once in the constructor, so repeated renders work on the same form values.
   */
  readonly controller: AddSpecialMilkDeliveryController;

  /**
   * The arguments are accepted to fit the route signature and are not used: the form starts the
   * same way however it is opened.
   */
  constructor(_args?: RouteArguments) {
    this.controller = put(AddSpecialMilkDeliveryController, () => new AddSpecialMilkDeliveryController());
  }

  render(): ReactNode {
    return <AddSpecialMilkDeliveryView controller={this.controller} />;
  }
}

/**
 * A new screen is built on each call, and with it the controller is put in the registry again.
 */
export const addSpecialMilkDeliveryRoute = (args: RouteArguments): Screen => new AddSpecialMilkDeliveryScreen(args);
