/*
 * Shows the personal details step, which cannot be filled in before the city list has arrived. The
 * screen object registers a `PersonalInfoController`, and `PersonalDetailsView` watches its
 * `cities`: while undefined, a spinner or a retry takes the whole screen, and afterwards the form
 * appears. Field texts, focus nodes and validators all come from that controller, and the next
 * button hands over to its `submitForm`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Form } from '../../components/form/Form';
import { GoToNextScreenComponent } from '../../components/GoToNextScreenComponent';
import { ScreenIndicator } from '../../components/ScreenIndicator';
import { EmailRow, PasswordRow, PersonalRows } from '../../components/PersonalRows';
import { lightWhite, primaryPeach, white } from '../../components/theme';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { LoadStateView } from '../../components/page/LoadStateView';
import { PersonalInfoController } from './PersonalInfoController';
import { NEXT_BUTTON_PEACH, ProfileSetupFrame, REGISTRATION_STEP_COUNT } from './ProfileSetupFrame';

type Props = { controller: PersonalInfoController };

/**
 * The focus nodes form a chain in the order of the rows: name leads to email, email to password,
 * password to WhatsApp. A row added in between has to be linked into it on both sides.
 */
const PersonalInfoForm = observer(function PersonalInfoForm({ controller }: Props): ReactNode {
  const c = controller;
  // `currentStep` counts from zero, so 0 marks the first step.
  return (
    <Form formKey={c.formKey}>
      <PersonalRows
        form={c}
        nameFocus={c.nameFocus}
        nameNext={c.emailFocus}
        afterName={
          <>
            <EmailRow form={c} next={c.passwordFocus} validator={c.validateEmail} />
            <PasswordRow form={c} next={c.whatsAppFocus} validator={c.validatePassword} eyeSize={22} />
          </>
        }
        whatsApp={c.whatsAppController}
        whatsAppFocus={c.whatsAppFocus}
      />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 }}>
        <ScreenIndicator currentStep={0} stepCount={REGISTRATION_STEP_COUNT} color={primaryPeach} />
        <GoToNextScreenComponent
          backgroundColor={NEXT_BUTTON_PEACH}
          onTap={() => c.submitForm()}
          width={56}
          height={56}
          arrowColor={white}
        />
      </div>
    </Form>
  );
});

const PersonalDetailsView = observer(function PersonalDetailsView({ controller }: Props): ReactNode {
  // Undefined means no list has arrived yet; an empty list passes this check and opens the form
  // with no cities to choose. `hasContent` is fixed to false and the child draws nothing, because
  // the form is drawn further down and not inside `LoadStateView`.
  if (controller.cities === undefined) {
    return (
      <div
        data-testid="personal-info-screen"
        style={{
          height: '100%',
          background: lightWhite,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadStateView
          loading={controller.citiesLoading}
          failed={controller.citiesFailed}
          hasContent={false}
          onRetry={() => void controller.getCities()}
          testId="cities"
        >
          {() => null}
        </LoadStateView>
      </div>
    );
  }
  // Carries the same test id as the loading view, so the screen can be found in either state.
  return (
    <ProfileSetupFrame subtitleKey="provide_your_personal_information" testId="personal-info-screen">
      <PersonalInfoForm controller={controller} />
    </ProfileSetupFrame>
  );
});

/** Registration step 1, "/personal_info". */
export class PersonalDetailsProfileSetupScreen implements Screen {
  readonly controller: PersonalInfoController;

  /**
   * Route arguments are ignored. The controller goes into the registry because the milk step finds
   * it there to build the registration request.
   */
  constructor(_args?: RouteArguments) {
    this.controller = put(PersonalInfoController, () => new PersonalInfoController());
  }

  render(): ReactNode {
    // The observable reads happen inside `PersonalDetailsView`, an observer, so it redraws when
    // the cities arrive without `render` being called again.
    return <PersonalDetailsView controller={this.controller} />;
  }
}

/**
 * Builds a new screen on each call, which also runs `put` for the controller again.
 */
export const personalInfoRoute = (args: RouteArguments): Screen => new PersonalDetailsProfileSetupScreen(args);
