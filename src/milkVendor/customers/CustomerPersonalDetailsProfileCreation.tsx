import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { EditPageFrame, LabelledField } from '../../components/page/FormPage';
import { LoadStateView } from '../../components/page/LoadStateView';
import { navigateBack } from '../../components/navigationActions';
import { SvgPicture } from '../../components/SvgPicture';
import { TextFormFieldComponent } from '../../components/TextFormFieldComponent';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { CustomerPersonalFields, fieldIcon } from './CustomerPersonalFields';
import { CustomerPersonalInfoController } from './CustomerPersonalInfoController';

type Props = { controller: CustomerPersonalInfoController };

const PasswordField = observer(function PasswordField({ controller: c }: Props): ReactNode {
  const hidden = c.passwordHidden;
  return (
    <LabelledField label={tr('password')}>
      <TextFormFieldComponent
        hintText={tr('my_password')}
        prefixIcon={fieldIcon('password_icon')}
        controller={c.passwordController}
        focusNode={c.passwordFocus}
        validator={c.validatePassword}
        obscureText={hidden}
        keyboardType="visiblePassword"
        onFieldSubmitted={() => c.shiftFocus(c.whatsAppFocus)}
        suffixIcon={
          <button
            type="button"
            aria-label={tr(hidden ? 'show_password' : 'hide_password')}
            data-testid="password-visibility"
            onClick={() => c.togglePasswordVisibility()}
            style={{ display: 'flex', border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
          >
            <SvgPicture
              asset={hidden ? 'assets/icons/hide_password_icon.svg' : 'assets/icons/password_visible_icon.svg'}
              width={20}
              height={20}
            />
          </button>
        }
      />
    </LabelledField>
  );
});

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
        hasContent={c.cities !== undefined}
        onRetry={() => void c.getCities()}
        testId="customer-cities"
      >
        {() => (
          <CustomerPersonalFields
            form={c}
            pictureLabelKey="profile_image_optional"
            emailReadOnly={false}
            afterEmail={<PasswordField controller={c} />}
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

  constructor(_args?: RouteArguments) {
    this.controller = put(CustomerPersonalInfoController, () => new CustomerPersonalInfoController());
  }

  render(): ReactNode {
    return <PersonalDetailsView controller={this.controller} />;
  }
}

export const customerPersonalDetailsRoute = (args: RouteArguments): Screen =>
  new CustomerPersonalDetailsProfileCreation(args);
