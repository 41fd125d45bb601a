/*
 * Shows the milk preferences form inside an edit page frame and passes its submit to
 * CustomerMilkPrefController. The screen registers the controller when it is constructed, before
 * anything renders, and the observer view then follows its choices and busy state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { EditPageFrame } from '../../components/page/FormPage';
import { navigateBack } from '../../components/navigationActions';
import { logJoined } from '../../core/log';
import type { RouteArguments, Screen } from '../../core/navigator';
import { useOwnRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { CustomerMilkPrefController } from './CustomerMilkPrefController';
import { MilkPreferencesFields } from './MilkPreferencesFields';

const MilkPreferencesView = observer(function MilkPreferencesView({
  controller: c,
}: {
  controller: CustomerMilkPrefController;
}): ReactNode {
  // The submit needs the route this view belongs to as its origin, so it is taken here, where
  // hooks may run, and not in the click handler.
  const route = useOwnRoute();
  return (
    <EditPageFrame
      testId="customer-milk-preferences-screen"
      title={tr('milk_preferences_info')}
      onBack={navigateBack}
      isBusy={() => c.busy}
      busyCovers="page"
    >
      <MilkPreferencesFields form={c} onSubmit={() => c.submitForm(route)} />
    </EditPageFrame>
  );
});

/** Customer creation step 2, "/customer_milk_preferences_screen". */
export class CustomerMilkPreferencesProfileCreationScreen implements Screen {
  readonly controller: CustomerMilkPrefController;

  /**
   * The controller is made without arguments, so it uses the real API and looks up step 1 in the
   * registry only on submit.
   */
  constructor(_args?: RouteArguments) {
    this.controller = put(CustomerMilkPrefController, () => new CustomerMilkPrefController());
  }

  render(): ReactNode {
    logJoined('screen size ', `${window.innerWidth} x ${window.innerHeight}`);
    return <MilkPreferencesView controller={this.controller} />;
  }
}

export const customerMilkPreferencesRoute = (args: RouteArguments): Screen =>
  new CustomerMilkPreferencesProfileCreationScreen(args);
