/*
 * Builds the vendor's profile page from one screen object and a few observer components. The
 * constructor takes two controllers from the registry and reads the stored name and e-mail; render
 * then hands the whole screen to the view. The view draws the logo, both texts and one button for
 * each entry of tilesOf, and a tap runs that entry's onTap, which navigates, opens a backend page
 * or passes the work to a controller. The busy flags of both controllers feed the page frame.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { EDIT_MILK_INFO, EDIT_PERSONAL_INFO, ABOUT_SCREEN, SELECT_LANGUAGE_SCREEN } from '../../config/routeNames';
import { navigateBack } from '../../components/navigationActions';
import { SvgPicture } from '../../components/SvgPicture';
import { mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import { navigator, type RouteArguments, type Screen } from '../../core/navigator';
import { ownRoute, type RouteHandle } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr, type TranslationKey } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { LogoutController } from '../account/LogoutController';
import { openBackendPage, TERMS_AND_CONDITIONS_PATH } from './backendPages';
import { EditPageFrame } from '../../components/page/FormPage';
import { LogoCircle } from './LogoCircle';
import { ProfileController } from './ProfileController';

/**
 * The id becomes both the React key and the end of the test id, so it has to be unique in the
 * list. The icon is a bare file name: 'about_icon' is loaded from assets/icons/about_icon.svg.
 */
interface Tile {
  id: string;
  icon: string;
  titleKey: TranslationKey;
  onTap: () => void;
  primary?: boolean;
}

/**
 * Pixels by which the card slides up beneath the logo. The card's margin, minimum height and top
 * padding are derived from it, so they change together.
 */
const LOGO_OVERLAP = 65;

/**
 * With an overlap of 65 the margin is -65px, the minimum height 100% less 85px and the top padding
 * 79px: 65px lie behind the logo and 14px separate it from the name. The 20 repeats the paddingTop
 * of the column in ProfileView; change both together.
 */
const card: CSSProperties = {
  boxSizing: 'border-box',
  marginTop: -LOGO_OVERLAP,
  minHeight: `calc(100% - ${20 + LOGO_OVERLAP}px)`,
  padding: `${LOGO_OVERLAP + 14}px 0 24px`,
  borderRadius: '24px 24px 0 0',
  background: white,
};

/**
 * Resets the browser's button border and background, and border-box keeps the 24px side padding
 * inside the full width.
 */
const tileStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  boxSizing: 'border-box',
  width: '100%',
  minHeight: 56,
  padding: '8px 24px',
  border: 0,
  margin: 0,
  background: 'transparent',
  textAlign: 'start',
  cursor: 'pointer',
};

/**
 * Array order is page order. Titles stay translation keys until ProfileTile draws them.
 */
function tilesOf(screen: ProfileScreen): Tile[] {
  const { controller, logoutController } = screen;
  return [
    {
      id: 'edit-personal-info',
      icon: 'filled_person_icon',
      titleKey: 'edit_personal_info',
      // Replaces the profile, while the milk editor is pushed over it. Name and e-mail are read in
      // the constructor, so a profile left on the stack would still show the old values after an
      // edit.
      onTap: () => void navigator.replace(EDIT_PERSONAL_INFO),
    },
    {
      id: 'edit-dairy-info',
      icon: 'edit_dairy_icon',
      titleKey: 'edit_dairy_info',
      onTap: () => void controller.editDairyInfo(),
    },
    {
      id: 'edit-milk-info',
      icon: 'milk_bottle_icon',
      titleKey: 'edit_milk_info',
      onTap: () => void navigator.push(EDIT_MILK_INFO),
    },
    {
      id: 'languages',
      icon: 'language_icon',
      titleKey: 'languages',
      onTap: () => void navigator.push(SELECT_LANGUAGE_SCREEN),
    },
    { id: 'about', icon: 'about_icon', titleKey: 'about', onTap: () => void navigator.push(ABOUT_SCREEN) },
    {
      id: 'terms',
      icon: 'terms_and_conditions_icon',
      titleKey: 'terms_and_conditions',
      // A false result from the link opener is logged inside openBackendPage, so there is no
      // outcome to handle here.
      onTap: () => void openBackendPage(TERMS_AND_CONDITIONS_PATH),
    },
    {
      id: 'logout',
      icon: 'logout_icon',
      titleKey: 'logout',
      // The controller is shared with other pages, so it has to be told which route started the
      // sign-out.
      onTap: () => void logoutController.logout(screen.route),
      primary: true,
    },
  ];
}

/**
 * The title may shrink and wrap (flex 1, minWidth 0) while both icons keep their size, so a long
 * translation does not push the arrow out.
 */
const ProfileTile = observer(function ProfileTile({ tile }: { tile: Tile }): ReactNode {
  return (
    <button
      type="button"
      className="pressable"
      style={tileStyle}
      data-testid={`profile-tile-${tile.id}`}
      onClick={tile.onTap}
    >
      <SvgPicture asset={`assets/icons/${tile.icon}.svg`} width={24} height={24} style={{ flex: 'none' }} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: tile.primary ? primaryPeach : secondaryBlack,
          fontFamily: mulish,
          fontSize: 18,
          fontWeight: 700,
          lineHeight: 1.3,
        }}
      >
        {tr(tile.titleKey)}
      </span>
      <SvgPicture asset="assets/icons/forward_arrow.svg" width={20} height={20} style={{ flex: 'none' }} />
    </button>
  );
});

/**
 * isBusy is a function, so the flags are read when the frame calls it, and either controller can
 * make the page busy. The logo's wrapper is positioned with zIndex 1 because the card is pulled up
 * under it and would otherwise be painted over it.
 */
const ProfileView = observer(function ProfileView({ screen }: { screen: ProfileScreen }): ReactNode {
  const { controller, logoutController } = screen;
  return (
    <EditPageFrame
      testId="profile-screen"
      title={tr('profile')}
      onBack={navigateBack}
      isBusy={() => controller.busy || logoutController.busy}
    >
      <div
        style={{ boxSizing: 'border-box', minHeight: '100%', paddingTop: 20, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ position: 'relative', zIndex: 1 }}>
          <LogoCircle controller={controller} origin={screen.route} />
        </div>
        <div style={{ ...card, flex: 1 }}>
          <div style={{ textAlign: 'center', padding: '0 24px 16px' }}>
            <div
              data-testid="profile-name"
              style={{
                color: primaryPeach,
                fontFamily: mulish,
                fontSize: 22,
                fontWeight: 700,
                overflowWrap: 'anywhere',
              }}
            >
              {screen.vendorName}
            </div>
            <div
              data-testid="profile-email"
              style={{
                marginTop: 4,
                color: secondaryBlack,
                fontFamily: mulish,
                fontSize: 14,
                fontWeight: 700,
                overflowWrap: 'anywhere',
              }}
            >
              {screen.vendorEmail}
            </div>
          </div>
          {tilesOf(screen).map((tile) => (
            <ProfileTile key={tile.id} tile={tile} />
          ))}
        </div>
      </div>
    </EditPageFrame>
  );
});

/**
 * The fallback replaces a null or undefined value; a stored empty string is shown as it is.
 */
function storedOr(key: string, fallback: string): string {
  return UserSharedPreferences.getString(key) ?? fallback;
}

/**
 * The vendor's profile: the dairy logo (a new one is uploaded as soon as it is
 * picked), name and e-mail, and the entries to the editors, the languages,
 * the about and terms pages and the sign-out.
 */
export class ProfileScreen implements Screen {
  /** The profile's own route: its upload and its sign-out start there. */
  readonly route: RouteHandle = ownRoute();
  readonly controller: ProfileController;
  /** Shared with the vendor page frame: one sign-out and one busy flag for the whole side. */
  readonly logoutController: LogoutController;
  /** Read once: the page shows what was stored when it was built. */
  readonly vendorName: string;
  readonly vendorEmail: string;

  /**
   * Field initialisers run before this body, so the route is already set when the controllers are
   * obtained. The arguments are not used.
   */
  constructor(_args?: RouteArguments) {
    this.controller = put(ProfileController, () => new ProfileController());
    this.logoutController = put(LogoutController, () => new LogoutController());
    this.vendorName = storedOr('vendor_name', 'User Name');
    this.vendorEmail = storedOr('vendor_email', 'User Email');
  }

  render(): ReactNode {
    return <ProfileView screen={this} />;
  }
}

/**
 * Makes a new screen for each call, which is what rereads the stored name and e-mail.
 */
export const profileRoute = (args: RouteArguments): Screen => new ProfileScreen(args);
