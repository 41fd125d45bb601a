/*
 * Draws the top of the vendor's drawer: logo, name, e-mail address and the edit button. Each of
 * the three values comes from the header controller when it holds a non-empty override, and
 * otherwise from the stored sign-in data, by way of one shared helper. The logo, name and address
 * are separate observers that read the controller themselves, so an override set while the drawer
 * is open shows at once. The button only calls back; where it leads is up to the caller.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { DrawerHeaderEmail, DrawerHeaderName } from '../../components/drawer/DrawerHeaderTexts';
import { SvgPicture } from '../../components/SvgPicture';
import { focusedBorderPeach, white } from '../../components/theme';
import { tr } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import type { VendorDrawerHeaderController } from './VendorDrawerHeaderController';
import { spacing } from '../../components/spacing';

/** A dairy without a logo (or one that does not load) shows the app's own picture. */
const FALLBACK_LOGO = 'assets/images/app_logo.svg';

/** The override when there is one, else what the sign-in stored ("" when nothing was). */
function shown(override: string, storedKey: string): string {
  // An override of "" counts as none, so setting a name back to "" brings the stored name back
  // instead of blanking the line.
  return override !== '' ? override : (UserSharedPreferences.getString(storedKey) ?? '');
}

/**
 * Shows the dairy's logo in a round frame and swaps to the app's picture when there is no address
 * or the image fails to load.
 */
const Logo = observer(function Logo({ header }: { header: VendorDrawerHeaderController }): ReactNode {
  const url = shown(header.dairyLogoUrl, 'vendor_dairy_logo');
  // Remembers which address failed, not merely that one did. If a.png fails, the app's picture
  // shows; when an override then changes the address to b.png, `failed` no longer equals it and
  // the new image gets its try without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const usable = url !== '' && failed !== url;
  return (
    <div
      style={{
        flex: 'none',
        width: 60,
        height: 60,
        borderRadius: 30,
        background: white,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {usable ? (
        <img
          data-testid="drawer-logo"
          src={url}
          alt=""
          onError={() => setFailed(url)}
          style={{ width: '100%', height: '100%', objectFit: 'contain', borderRadius: '50%' }}
        />
      ) : (
        <SvgPicture asset={FALLBACK_LOGO} width={60} height={60} />
      )}
    </div>
  );
});

/**
 * Reads `vendorName` inside its own render, so a new name redraws this line and not the logo.
 */
const Name = observer(function Name({ header }: { header: VendorDrawerHeaderController }): ReactNode {
  return <DrawerHeaderName testId="drawer-vendor-name" text={shown(header.vendorName, 'vendor_name')} />;
});

const Email = observer(function Email({ header }: { header: VendorDrawerHeaderController }): ReactNode {
  return <DrawerHeaderEmail testId="drawer-vendor-email" text={shown(header.vendorEmail, 'vendor_email')} />;
});

/** Logo, name and e-mail address of the signed-in vendor, and the way to the profile. */
export function DrawerHeader({
  header,
  onEdit,
}: {
  header: VendorDrawerHeaderController;
  onEdit: () => void;
}): ReactNode {
  // Passes the controller on whole and reads none of its values here: this component is no
  // observer, so a value read here would not follow later changes.
  return (
    <div
      data-testid="drawer-header"
      style={{
        flex: 'none',
        background: focusedBorderPeach,
        padding: `calc(${spacing.xl}px + env(safe-area-inset-top)) ${spacing.m}px ${spacing.xl}px ${spacing.l}px`,
        display: 'flex',
        alignItems: 'center',
        gap: spacing.m,
      }}
    >
      <Logo header={header} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: spacing.xxs,
        }}
      >
        <Name header={header} />
        <Email header={header} />
      </div>
      <button
        type="button"
        aria-label={tr('edit_profile')}
        data-testid="drawer-edit-profile"
        onClick={onEdit}
        style={{
          flex: 'none',
          display: 'flex',
          padding: 4,
          margin: -4,
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <SvgPicture asset="assets/icons/edit_customer_profile_icon.svg" width={24} height={24} color={white} />
      </button>
    </div>
  );
}
