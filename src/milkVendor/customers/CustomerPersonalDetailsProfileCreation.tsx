/*
 * Shows the personal details form for a new customer once the list of cities is there, and a
 * spinner or a retry until then. The screen registers the controller on construction, and the
 * observer view redraws as its loading state changes. The same controller is what the milk
 * preferences step later reads from the registry.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { EditPageFrame } from '../../components/page/FormPage';
import { LoadStateView } from '../../components/page/LoadStateView';
import { navigateBack } from '../../components/navigationActions';
import { PasswordRow } from '../../components/PersonalRows';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { CustomerPersonalFields } from './CustomerPersonalFields';
import { CustomerPersonalInfoController } from './CustomerPersonalInfoController';

type Props = { controller: CustomerPersonalInfoController };

/**
 * The frame is given a constant false for busy, since the city load is shown inside it by
 * LoadStateView. The fields are passed as a function so that they are built only when there is
 * content. The password row is slotted in after the email, and the focus follows suit: email,
 * password, then WhatsApp number.
 */
const PersonalDetailsView = observer(function PersonalDetailsView({ controller: c }: Props): ReactNode {
  return (
    <EditPageFrame
      testId="customer-personal-details-screen"
      title={tr('customer_personal_info')}
      onBack={navigateBack}
      isBusy={() => false}
    >
      <LoadStateView
        loading={c.citiesLoading}
        failed={c.citiesFailed}
        hasContent={c.cities !== undefined}
        onRetry={() => void c.getCities()}
        testId="customer-cities"
      >
        {() => (
          <CustomerPersonalFields
            form={c}
            pictureLabelKey="profile_image_optional"
            emailReadOnly={false}
            afterEmail={<PasswordRow form={c} next={c.whatsAppFocus} validator={c.validatePassword} />}
            afterEmailFocus={c.passwordFocus}
          />
        )}
      </LoadStateView>
    </EditPageFrame>
  );
});

/** Customer creation step 1, "/customer_personal_details_screen". */
export class CustomerPersonalDetailsProfileCreation implements Screen {
  readonly controller: CustomerPersonalInfoController;

  /**
   * Goes through `put` so that the next step can find this controller and the texts typed into it.
   */
  constructor(_args?: RouteArguments) {
    this.controller = put(CustomerPersonalInfoController, () => new CustomerPersonalInfoController());
  }

  render(): ReactNode {
    return <PersonalDetailsView controller={this.controller} />;
  }
}

export const customerPersonalDetailsRoute = (args: RouteArguments): Screen =>
  new CustomerPersonalDetailsProfileCreation(args);
