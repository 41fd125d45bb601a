/*
 * Draws the page on which a signed-in customer edits their profile: photo, name and email, then a
 * form with save and logout. The screen class gets one controller from the registry and hands it
 * down as `c`, so the parts share its state and keep none of their own. The body depends on the
 * controller's cities, which LoadStateView is told about before it shows anything. Photo, save and
 * logout each pass the page's own route to the controller along with the tap.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Form } from '../../components/form/Form';
import { cardStyle, EditPageFrame } from '../../components/page/FormPage';
import { LoadStateView } from '../../components/page/LoadStateView';
import { navigateBack } from '../../components/navigationActions';
import { NetworkPicture } from '../../components/NetworkPicture';
import { PEACH_PERSONAL_ROW_ICONS, PersonalRows } from '../../components/PersonalRows';
import { SvgPicture } from '../../components/SvgPicture';
import {
  jost,
  lightPrimaryPeach,
  lightWhite,
  mulish,
  primaryPeach,
  secondaryBlack,
  white,
} from '../../components/theme';
import type { RouteArguments, Screen } from '../../core/navigator';
import { useOwnRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { CustomerEditProfileController } from './CustomerEditProfileController';

/**
 * Side of the square wrapper and of the circle in it, in CSS pixels. With border-box sizing the
 * 5px ring lies inside, which leaves 110px across for the picture.
 */
const PHOTO_SIZE = 120;

/** The picked picture, else the stored one, else the default avatar. */
const PhotoCircle = observer(function PhotoCircle({ c }: { c: CustomerEditProfileController }): ReactNode {
  // `??` falls through only on null or undefined: a picked file without a webPath still gives the
  // stored picture, while an empty string would go on to NetworkPicture as it is.
  const url = c.fileImage?.webPath ?? c.profileImageUrl;
  // Taken during render because a hook can't be called from the click handler; the handler closes
  // over it.
  const route = useOwnRoute();
  // The camera button is a sibling of the circle, not its child: the circle's hidden overflow
  // would clip the part that hangs 4px past the right edge. The relative wrapper is what its
  // offsets count from.
  return (
    <div style={{ position: 'relative', width: PHOTO_SIZE, height: PHOTO_SIZE, margin: '0 auto' }}>
      <div
        data-testid="profile-photo"
        style={{
          boxSizing: 'border-box',
          width: PHOTO_SIZE,
          height: PHOTO_SIZE,
          borderRadius: '50%',
          border: `5px solid ${white}`,
          background: white,
          overflow: 'hidden',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
        }}
      >
        <NetworkPicture url={url} testId="profile-photo-image" />
      </div>
      <button
        type="button"
        aria-label={tr('camera')}
        data-testid="profile-camera"
        className="pressable"
        onClick={() => void c.pickImageFromGallery(route)}
        style={{
          position: 'absolute',
          right: -4,
          bottom: 2,
          width: 42,
          height: 42,
          borderRadius: 21,
          border: `2px solid ${white}`,
          padding: 0,
          background: lightPrimaryPeach,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <SvgPicture asset="assets/icons/camera_icon.svg" width={22} height={22} />
      </button>
    </div>
  );
});

/**
 * The email is looked up in the shared preferences on each render and becomes an empty text when
 * none is stored. `overflowWrap: anywhere` lets a long address without spaces break instead of
 * widening the page.
 */
const Identity = observer(function Identity({ c }: { c: CustomerEditProfileController }): ReactNode {
  return (
    <div style={{ textAlign: 'center', marginTop: 12, padding: '0 20px', overflowWrap: 'anywhere' }}>
      <div
        data-testid="profile-display-name"
        style={{ color: primaryPeach, fontFamily: jost, fontSize: 20, fontWeight: 600 }}
      >
        {c.displayName}
      </div>
      <div data-testid="profile-email" style={{ color: secondaryBlack, fontFamily: mulish, fontSize: 14 }}>
        {UserSharedPreferences.getString('customer_email') ?? ''}
      </div>
    </div>
  );
});

/**
 * Base for both buttons, which spread it first and then set their own border and colours. `flex:
 * 1` with `minWidth: 0` keeps the two equally wide even when one translated label is longer.
 */
const button: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 50,
  borderRadius: 30,
  fontFamily: jost,
  fontSize: 17,
  fontWeight: 600,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
};

/**
 * Both buttons have type "button", so a click doesn't set off the browser's own form submission;
 * saving goes through submitForm alone.
 */
function Buttons({ c }: { c: CustomerEditProfileController }): ReactNode {
  const route = useOwnRoute();
  return (
    <div style={{ display: 'flex', gap: 12, marginTop: 24 }}>
      <button
        type="button"
        data-testid="save-button"
        className="pressable"
        onClick={() => void c.submitForm(route)}
        style={{ ...button, border: 0, background: primaryPeach, color: white }}
      >
        {tr('save')}
      </button>
      <button
        type="button"
        data-testid="logout-button"
        className="pressable"
        onClick={() => void c.logout(route)}
        style={{ ...button, border: `1.5px solid ${primaryPeach}`, background: white, color: primaryPeach }}
      >
        <span>{tr('logout')}</span>
        <span
          style={{
            boxSizing: 'border-box',
            width: 28,
            height: 28,
            padding: 7,
            borderRadius: '50%',
            background: primaryPeach,
            display: 'flex',
          }}
        >
          <SvgPicture asset="assets/icons/right_arrow_icon.svg" width="100%" height="100%" color={white} />
        </span>
      </button>
    </div>
  );
}

/**
 * Joins the controller to the fields: the form key goes to Form, the focus nodes and the WhatsApp
 * text controller to the rows. The controller itself is passed as `form`, so it must keep the
 * members that PersonalRows expects.
 */
function ProfileForm({ c }: { c: CustomerEditProfileController }): ReactNode {
  return (
    <div style={{ ...cardStyle, marginTop: 16 }}>
      <Form formKey={c.formKey}>
        <PersonalRows
          form={c}
          nameFocus={c.nameFocusNode}
          whatsApp={c.whatsAppNumberController}
          whatsAppFocus={c.whatsAppNumberFocusNode}
          icons={PEACH_PERSONAL_ROW_ICONS}
        />
        <Buttons c={c} />
      </Form>
    </div>
  );
}

/**
 * `cities !== undefined` counts an empty city list as content; only an absent one reports none.
 * The body is given as a function, so its elements are created when LoadStateView calls it, not
 * whenever this view renders.
 */
const CustomerEditProfileView = observer(function CustomerEditProfileView({
  c,
}: {
  c: CustomerEditProfileController;
}): ReactNode {
  // isBusy is a function too, so `c.busy` is read when the frame asks for it and not by this view.
  return (
    <EditPageFrame
      testId="customer-edit-profile-screen"
      title={tr('edit_profile')}
      onBack={navigateBack}
      isBusy={() => c.busy}
    >
      <LoadStateView
        loading={c.citiesLoading}
        failed={c.citiesFailed}
        hasContent={c.cities !== undefined}
        onRetry={() => void c.getCities()}
        testId="cities"
        spinnerShare={0.8}
      >
        {() => (
          <div style={{ paddingTop: 24, background: lightWhite }}>
            <PhotoCircle c={c} />
            <Identity c={c} />
            <ProfileForm c={c} />
          </div>
        )}
      </LoadStateView>
    </EditPageFrame>
  );
});

/** The signed-in customer's own profile, opened from the drawer header. */
export class CustomerEditProfileScreen implements Screen {
  readonly controller: CustomerEditProfileController;

  /**
   * The route arguments are accepted but not used; the controller is registered under its class.
   */
  constructor(_args?: RouteArguments) {
    this.controller = put(CustomerEditProfileController, () => new CustomerEditProfileController());
  }

  /**
   * Returns an element instead of calling the view as a function, so its observing and any hooks
   * belong to a component of their own.
   */
  render(): ReactNode {
    return <CustomerEditProfileView c={this.controller} />;
  }
}

export const customerEditProfileRoute = (args: RouteArguments): Screen => new CustomerEditProfileScreen(args);
