/*
 * Draws the first signed-out screen and ties it to its controller. The route builder makes a
 * SelectUserTypeScreen, whose constructor registers the controller, and render hands that
 * controller to the view. The view passes it on to UserTypeSwitch, which changes the selection,
 * and the proceed button asks it to open the matching next screen.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ElevatedButtonComponent } from '../../components/ElevatedButtonComponent';
import { SafeArea } from '../../components/SafeArea';
import { screenSize } from '../../components/screenSize';
import { SvgPicture } from '../../components/SvgPicture';
import { lightGrey, mulish, primaryPeach, white } from '../../components/theme';
import { log } from '../../core/log';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { SelectUserTypeController } from './SelectUserTypeController';
import { UserTypeSwitch } from './UserTypeSwitch';
import { textPresets } from '../../components/textPresets';

/**
 * The selection is read here only inside the tap handler, not while drawing. Choosing the other
 * side therefore redraws the switch, which does read it, and does not by itself rerun this view or
 * log the size again.
 */
const SelectUserTypeView = observer(function SelectUserTypeView({
  controller,
}: {
  controller: SelectUserTypeController;
}): ReactNode {
  const { width, height } = screenSize();
  log(`Width:: ${width} height:: ${height}`);
  // Reads the selection at the moment of the tap, so it needs no copy of it from the last drawing.
  const proceed = () => {
    log('selectedUserType ' + controller.selectedUserType);
    controller.navigateToNextScreen();
  };
  // The column is at least as tall as the screen and its first child takes the spare height, which
  // pushes the card and picture to the bottom. On a short screen that spacer shrinks to 24 and the
  // page scrolls instead.
  return (
    <div style={{ height: '100%', background: primaryPeach }}>
      <SafeArea>
        <div className="no-scrollbar" style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, minHeight: 24 }} />
            <section
              style={{
                margin: '0 20px',
                padding: '28px 20px 24px',
                borderRadius: 20,
                background: white,
                textAlign: 'center',
              }}
            >
              <h1 style={{ margin: 0, ...textPresets.sheetTitle }}>{tr('select_user_type')}</h1>
              <p
                style={{
                  margin: '10px 0 24px',
                  color: lightGrey,
                  fontFamily: mulish,
                  fontSize: 16,
                  fontWeight: 600,
                  whiteSpace: 'pre-line',
                  lineHeight: 1.4,
                }}
              >
                {tr('milk_vendor_msg')}
              </p>
              <UserTypeSwitch controller={controller} />
              <div style={{ height: 24 }} />
              <ElevatedButtonComponent onPressed={proceed} label={tr('proceed')} labelColor={white} />
            </section>
            <SvgPicture
              asset="assets/images/varnelo_image.svg"
              width="100%"
              style={{ height: 'auto', marginTop: 20 }}
            />
          </div>
        </div>
      </SafeArea>
    </div>
  );
});

/** The first screen on a signed-out start: milk vendor or customer. */
export class SelectUserTypeScreen implements Screen {
  readonly controller: SelectUserTypeController;

  /**
   * Registering here and not in render ties the controller to the screen object: redraws, and
   * coming back from a pushed page, find the same selection. The arguments are accepted to fit the
   * route builder and are ignored.
   */
  constructor(_args?: RouteArguments) {
    this.controller = put(SelectUserTypeController, () => new SelectUserTypeController());
  }

  render(): ReactNode {
    return <SelectUserTypeView controller={this.controller} />;
  }
}

/**
 * Builds a new screen on every call, so the constructor's registration runs for each opening.
 */
export const selectUserTypeRoute = (args: RouteArguments): Screen => new SelectUserTypeScreen(args);
