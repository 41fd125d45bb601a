/*
 * Shows the personal details of one customer for editing and supplies `customerIdOf`, which the
 * milk step's screen uses too. The screen puts its controller in the registry, and the view's
 * effect calls `open` with the id from the route argument. The fields wait for two loads in turn:
 * the details, then the city list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { EditPageFrame } from '../../components/page/FormPage';
import { LoadStateView } from '../../components/page/LoadStateView';
import { navigateBack } from '../../components/navigationActions';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { CustomerEditPersonalInfoController } from './CustomerEditPersonalInfoController';
import { CustomerPersonalFields } from './CustomerPersonalFields';

/** The route argument: the customer's id as text. */
export function customerIdOf(args: RouteArguments): string {
  // Any other argument becomes '', which `open` still requests the first time, since '' differs
  // from the initial undefined.
  return typeof args === 'string' ? args : '';
}

const EditPersonalDetailsView = observer(function EditPersonalDetailsView({
  controller: c,
  customerId,
}: {
  controller: CustomerEditPersonalInfoController;
  customerId: string;
}): ReactNode {
  // Loads when the screen opens and when its customer changes, never on a mere redraw.
  useEffect(() => c.open(customerId), [c, customerId]);
  // Before the effect has run nothing is loading yet, so an unanswered details load counts as
  // loading as well. `isBusy` is constantly false because this step sends no save.
  return (
    <EditPageFrame
      testId="customer-edit-personal-details-screen"
      title={tr('edit_customer_info')}
      onBack={navigateBack}
      isBusy={() => false}
    >
      <LoadStateView
        loading={c.isLoading || (!c.hasForm && !c.detailsLoad.answered)}
        failed={c.loadFailed}
        hasContent={c.hasForm}
        onRetry={() => c.retry()}
        testId="customer-edit-personal"
      >
        {() => (
          <CustomerPersonalFields
            form={c}
            pictureLabelKey="profile_image"
            emailReadOnly
            afterEmailFocus={c.whatsAppFocus}
          />
        )}
      </LoadStateView>
    </EditPageFrame>
  );
});

/** Customer editing step 1, "/customer_edit_personal_details_screen"; the argument is the customer id. */
export class CustomerEditPersonalDetailsScreen implements Screen {
  readonly controller: CustomerEditPersonalInfoController;

  constructor(private readonly routeArgument: RouteArguments) {
    // The milk step finds this controller in the registry when it saves and reads the edited
    // fields from it; if the lookup throws, that save ends with a toast.
    this.controller = put(CustomerEditPersonalInfoController, () => new CustomerEditPersonalInfoController());
  }

  render(): ReactNode {
    return <EditPersonalDetailsView controller={this.controller} customerId={customerIdOf(this.routeArgument)} />;
  }
}

export const customerEditPersonalDetailsRoute = (args: RouteArguments): Screen =>
  new CustomerEditPersonalDetailsScreen(args);
