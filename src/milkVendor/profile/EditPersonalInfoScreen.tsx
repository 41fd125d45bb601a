/*
 * Draws the editor for the vendor's personal details. Building the screen registers its
 * controller, and the view then shows the city load state until `cities` is defined, and the form
 * from then on. View and form each take their own route and hand it to the controller, so that a
 * save or a way out acts on this page's entry and not on whatever lies on top by then.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { ElevatedButtonComponent } from '../../components/ElevatedButtonComponent';
import { Form } from '../../components/form/Form';
import { EmailRow, PasswordRow, PersonalRows } from '../../components/PersonalRows';
import { white } from '../../components/theme';
import type { RouteArguments, Screen } from '../../core/navigator';
import { useOwnRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { CitiesLoadState } from './CitiesLoadState';
import { EditPersonalInfoController } from './EditPersonalInfoController';
import { cardStyle, EditPageFrame } from '../../components/page/FormPage';
import { useRouteBackHandler } from '../../shell/useRouteBackHandler';

/**
 * The focus nodes form a chain: name, e-mail, password, WhatsApp number. A row put in between has
 * to be linked into it through `next`.
 */
const PersonalForm = observer(function PersonalForm({
  controller: c,
}: {
  controller: EditPersonalInfoController;
}): ReactNode {
  const route = useOwnRoute();
  return (
    <div style={cardStyle}>
      <Form formKey={c.formKey}>
        <PersonalRows
          form={c}
          nameFocus={c.nameFocus}
          nameNext={c.emailFocus}
          afterName={
            <>
              <EmailRow form={c} next={c.passwordFocus} validator={c.validateEditEmail} readOnly />
              <PasswordRow form={c} next={c.whatsAppFocus} validator={c.validateEditPassword} />
            </>
          }
          whatsApp={c.whatsAppController}
          whatsAppFocus={c.whatsAppFocus}
        />
        <div style={{ marginTop: 24 }} data-testid="update-button">
          <ElevatedButtonComponent
            onPressed={() => void c.updatePersonalInfo(route)}
            label={tr('update')}
            labelColor={white}
          />
        </div>
      </Form>
    </div>
  );
});

const EditPersonalInfoView = observer(function EditPersonalInfoView({
  screen,
}: {
  screen: EditPersonalInfoScreen;
}): ReactNode {
  const c = screen.controller;
  const route = useOwnRoute();
  // Keeps the same function between redraws while controller and route stay the same, so the back
  // handler is not handed a new one each time.
  const leave = useCallback(() => c.leave(route), [c, route]);
  // The system back runs the same `leave` as the icon in the page frame, so both bring the profile
  // page.
  useRouteBackHandler(screen, leave);
  return (
    <EditPageFrame
      testId="edit-personal-info-screen"
      title={tr('edit_personal_info')}
      onBack={leave}
      isBusy={() => c.busy}
    >
      {c.cities === undefined ? (
        <CitiesLoadState loading={c.citiesLoading} failed={c.citiesFailed} onRetry={() => void c.getCities()} />
      ) : (
        <PersonalForm controller={c} />
      )}
    </EditPageFrame>
  );
});

/**
 * The vendor's personal details. Every way out brings a new profile page in
 * its place, so the stack holds one of the two at the same position.
 */
export class EditPersonalInfoScreen implements Screen {
  readonly controller: EditPersonalInfoController;

  /**
   * The controller is registered here, before the first render, because the view reads it from the
   * screen at once. The arguments are not used.
   */
  constructor(_args?: RouteArguments) {
    this.controller = put(EditPersonalInfoController, () => new EditPersonalInfoController());
  }

  render(): ReactNode {
    return <EditPersonalInfoView screen={this} />;
  }
}

export const editPersonalInfoRoute = (args: RouteArguments): Screen => new EditPersonalInfoScreen(args);
