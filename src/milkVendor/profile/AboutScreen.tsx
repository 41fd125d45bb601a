/*
 * Shows a fixed page of translated texts about the app, with a button that opens the backend's
 * privacy policy. The route function returns one shared screen object, whose render creates the
 * view; nothing is loaded or saved here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigateBack } from '../../components/navigationActions';
import { SvgPicture } from '../../components/SvgPicture';
import { lightGrey, mulish, primaryPeach, secondaryBlack } from '../../components/theme';
import type { RouteArguments, Screen } from '../../core/navigator';
import { tr } from '../../core/translation';
import { openBackendPage, PRIVACY_POLICY_PATH } from './backendPages';
import { cardStyle, EditPageFrame } from '../../components/page/FormPage';
import { textPresets } from '../../components/textPresets';
import { spacing } from '../../components/spacing';

/**
 * The page frame asks for a busy check, and this page has no running action to report, so the
 * answer is constant.
 */
const notBusy = (): boolean => false;

/**
 * As an observer it redraws when observable state read during rendering changes. The button
 * discards the promise of `openBackendPage`, so the page neither waits for the result nor reacts
 * to it.
 */
const AboutView = observer(function AboutView(): ReactNode {
  return (
    <EditPageFrame testId="about-screen" title={tr('about')} onBack={navigateBack} isBusy={notBusy}>
      <div
        style={{ ...cardStyle, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
      >
        <SvgPicture asset="assets/images/vendor_profile_setup_image.svg" width={92} height={90} />
        <h2 style={{ margin: `${spacing.xl}px 0 0`, ...textPresets.sheetTitle }}>{tr('app_name')}</h2>
        <p
          style={{
            margin: '30px 0 0',
            color: lightGrey,
            fontFamily: mulish,
            fontSize: 16,
            fontWeight: 600,
            lineHeight: 1.45,
          }}
        >
          {tr('about_app')}
        </p>
        <p style={{ margin: '30px 0 0', color: secondaryBlack, fontFamily: mulish, fontSize: 14, fontWeight: 600 }}>
          {tr('varnelo_right_reserved')}
        </p>
        <button
          type="button"
          data-testid="privacy-policy-link"
          onClick={() => void openBackendPage(PRIVACY_POLICY_PATH)}
          style={{
            margin: '5px 0 0',
            padding: '4px 8px',
            border: 0,
            background: 'transparent',
            color: primaryPeach,
            fontFamily: mulish,
            fontSize: 16,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          {tr('privacy_policy')}
        </button>
      </div>
    </EditPageFrame>
  );
});

/** A fixed page about the app, with the backend's privacy policy one tap away. */
export class AboutScreen implements Screen {
  render(): ReactNode {
    return <AboutView />;
  }
}

// It holds nothing, so every opening shows the same one.
const aboutScreen = new AboutScreen();

/**
 * The arguments are ignored and the same instance is returned each time. That holds only while the
 * screen keeps no state: a field added to the class would carry over from one visit to the next.
 */
export const aboutRoute = (_args: RouteArguments): Screen => aboutScreen;
