import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { NetworkPicture } from '../../components/NetworkPicture';
import { SvgPicture } from '../../components/SvgPicture';
import { lightPrimaryPeach, lightWhite, white } from '../../components/theme';
import type { ActionOrigin } from '../../core/actionRunner';
import { tr } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import type { ProfileController } from './ProfileController';

/**
 * The ring lies inside the size because of border-box sizing: 130 less 2 × 6 leaves a 118 wide
 * disc for the picture.
 */
const SIZE = 130;
const RING = 6;

/** The picked picture, else the stored logo address, else none (the placeholder). */
function logoAddress(controller: ProfileController): string | undefined {
  // A picked file hides the stored address, even a newer one, until the controller sets it back to
  // null.
  if (controller.dairyLogoFile !== null) return controller.dairyLogoFile.webPath;
  // Read on each rebuild, so a logo stored by an edit shows once the circle redraws.
  void controller.storedLogoVersion;
  const stored = UserSharedPreferences.getString('vendor_dairy_logo');
  return stored === undefined || stored === '' ? undefined : stored;
}

/** The dairy logo in its ringed circle, with the camera button over its lower right. */
export const LogoCircle = observer(function LogoCircle({
  controller,
  origin,
}: {
  controller: ProfileController;
  /** The profile's route, on whose behalf a picked logo uploads. */
  origin: ActionOrigin;
}): ReactNode {
  const address = logoAddress(controller);
  return (
    <div style={{ position: 'relative', width: SIZE, height: SIZE, margin: '0 auto' }}>
      <div
        data-testid="profile-logo"
        style={{
          boxSizing: 'border-box',
          width: SIZE,
          height: SIZE,
          borderRadius: '50%',
          border: `${RING}px solid ${lightWhite}`,
          background: white,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NetworkPicture
          url={address ?? ''}
          fallbackAsset="assets/icons/profile_icon.svg"
          fallbackFit="contain"
          testId="profile-logo-picture"
        />
      </div>
      <button
        type="button"
        aria-label={tr('camera')}
        data-testid="profile-camera"
        className="pressable"
        onClick={() => void controller.pickImageFromGallery(origin)}
        style={{
          position: 'absolute',
          right: -4,
          bottom: 4,
          width: 45,
          height: 45,
          borderRadius: 22,
          border: 0,
          padding: 0,
          background: lightPrimaryPeach,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <SvgPicture asset="assets/icons/camera_icon.svg" width={26} height={26} />
      </button>
    </div>
  );
});
