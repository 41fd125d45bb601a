/*
 * Ties the route argument of the milk step to its controller and draws that controller's state.
 * Constructing the screen puts the controller in the registry; rendering turns the argument into a
 * customer id, which the view's effect hands to `open` to start the load. The fields appear once
 * `loaded` is true, and their submit goes back to the same controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { EditPageFrame } from '../../components/page/FormPage';
import { LoadStateView } from '../../components/page/LoadStateView';
import { navigateBack } from '../../components/navigationActions';
import type { RouteArguments, Screen } from '../../core/navigator';
import { useOwnRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { CustomerEditMilkPreferencesController } from './CustomerEditMilkPreferencesController';
import { customerIdOf } from './CustomerEditPersonalDetailsScreen';
import { MilkPreferencesFields } from './MilkPreferencesFields';

const EditMilkPreferencesView = observer(function EditMilkPreferencesView({
  controller: c,
  customerId,
}: {
  controller: CustomerEditMilkPreferencesController;
  customerId: string;
}): ReactNode {
  // Passed to `submitForm` as the origin under which the save runs.
  const route = useOwnRoute();
  // Loads when the screen opens and when its customer changes; a redraw keeps the vendor's choices.
  useEffect(() => c.open(customerId), [c, customerId]);
  // The effect runs after the first draw, when `isLoading` is still false; the `answered` test
  // makes that draw count as loading too.
  return (
    <EditPageFrame
      testId="customer-edit-milk-preferences-screen"
      title={tr('edit_milk_preferences_info')}
      onBack={navigateBack}
      isBusy={() => c.busy}
    >
      <LoadStateView
        loading={c.isLoading || (!c.loaded && !c.milkInfoLoad.answered)}
        failed={c.milkInfoLoad.failed}
        hasContent={c.loaded}
        onRetry={() => c.retry()}
        onReload="replace"
        testId="customer-edit-milk"
      >
        {() => <MilkPreferencesFields form={c} onSubmit={() => c.submitForm(route)} />}
      </LoadStateView>
    </EditPageFrame>
  );
});

/** Customer editing step 2, "/customer_edit_milk_preferences_screen"; the argument is the customer id. */
export class CustomerEditMilkPreferencesScreen implements Screen {
  readonly controller: CustomerEditMilkPreferencesController;

  constructor(private readonly routeArgument: RouteArguments) {
    // Step 1's controller is looked up only when saving, so this one can be built and can load
    // without it.
    this.controller = put(CustomerEditMilkPreferencesController, () => new CustomerEditMilkPreferencesController());
  }

  render(): ReactNode {
    return <EditMilkPreferencesView controller={this.controller} customerId={customerIdOf(this.routeArgument)} />;
  }
}

export const customerEditMilkPreferencesRoute = (args: RouteArguments): Screen =>
  new CustomerEditMilkPreferencesScreen(args);
