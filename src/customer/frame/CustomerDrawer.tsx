/*
 * Draws the customer's drawer: a header with picture, name, e-mail address and an edit button,
 * above the list of menu entries. The picture and name come from the header controller when it
 * holds a fresh edit, and from the preferences stored on the device otherwise. Picture, name and
 * entry list are separate observers, so a change to one redraws that part alone. The views keep no
 * state of their own: taps go to the frame, which selects, closes and navigates.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { NetworkPicture } from '../../components/NetworkPicture';
import { SvgPicture } from '../../components/SvgPicture';
import { black } from '../../config/colors';
import { DrawerEntryTile, entryTileColors } from '../../components/drawer/DrawerEntryTile';
import { DrawerHeaderEmail, DrawerHeaderName } from '../../components/drawer/DrawerHeaderTexts';
import { DrawerLayer } from '../../components/drawer/DrawerLayer';
import { focusedBorderPeach, white } from '../../components/theme';
import { tr } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import type { CustomerDrawerHeaderController } from './CustomerDrawerHeaderController';
import { CUSTOMER_DRAWER_ENTRIES } from './customerDrawerEntries';
import type { GlobalScaffoldDrawerForCustomer } from './GlobalScaffoldDrawerForCustomer';
import { spacing } from '../../components/spacing';

/**
 * A key that was never stored reads as "", the same as one stored empty, so callers have a single
 * "nothing there" case to handle.
 */
function storedText(key: string): string {
  return UserSharedPreferences.getString(key) ?? '';
}

/** The header's picture: a new upload, else the stored one, else the default avatar. */
export function headerPhotoUrl(header: CustomerDrawerHeaderController): string {
  // With no upload and nothing stored this returns "", and the avatar is then left to
  // NetworkPicture. Setting the controller's URL back to "" brings the stored picture back; it
  // does not blank the header.
  return header.profileImageUrl !== '' ? header.profileImageUrl : storedText('customer_profile_image');
}

/** The header's name: a newly saved one, else the stored one. */
export function headerName(header: CustomerDrawerHeaderController): string {
  return header.customerName !== '' ? header.customerName : storedText('customer_name');
}

/**
 * The URL is worked out during this component's render, which is what subscribes it to
 * profileImageUrl. Reading it in DrawerHeader, which is no observer, would leave the picture
 * unchanged after an upload.
 */
const HeaderPhoto = observer(function HeaderPhoto({ header }: { header: CustomerDrawerHeaderController }): ReactNode {
  const url = headerPhotoUrl(header);
  return (
    <div
      data-testid="drawer-photo"
      style={{ flex: 'none', width: 60, height: 60, borderRadius: 30, background: white, overflow: 'hidden' }}
    >
      <NetworkPicture url={url} fit="contain" testId="drawer-photo-image" />
    </div>
  );
});

const HeaderName = observer(function HeaderName({ header }: { header: CustomerDrawerHeaderController }): ReactNode {
  return <DrawerHeaderName testId="drawer-name" text={headerName(header)} />;
});

function DrawerHeader({ frame }: { frame: GlobalScaffoldDrawerForCustomer }): ReactNode {
  // The header controller has no field for the address, so an edited e-mail shows up only when
  // this header renders again and rereads the store.
  const email = storedText('customer_email');
  return (
    <div
      data-testid="drawer-header"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: spacing.m,
        background: focusedBorderPeach,
        padding: `calc(${spacing.xxl}px + env(safe-area-inset-top)) ${spacing.l}px ${spacing.xxl}px`,
      }}
    >
      <HeaderPhoto header={frame.header} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <HeaderName header={frame.header} />
        <DrawerHeaderEmail testId="drawer-email" text={email} />
      </div>
      <button
        type="button"
        aria-label={tr('edit_profile')}
        data-testid="drawer-edit-profile"
        onClick={() => frame.openEditProfile()}
        style={{ flex: 'none', display: 'flex', padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
      >
        <SvgPicture asset="assets/icons/edit_customer_profile_icon.svg" width={24} height={24} color={white} />
      </button>
    </div>
  );
}

const DrawerEntries = observer(function DrawerEntries({
  frame,
}: {
  frame: GlobalScaffoldDrawerForCustomer;
}): ReactNode {
  // Holds a translated label, not an entry key. A selection made in one language therefore matches
  // nothing after a switch to another: "Dashboard" highlights no entry while the labels are in
  // Hindi.
  const selected = frame.menu.selectedMenu;
  return CUSTOMER_DRAWER_ENTRIES.map((entry) => {
    // This one string is shown, compared with the selection and handed to onEntryTap, which finds
    // the entry by translating the keys again. Labels must stay distinct within a language: with
    // two alike, both would be highlighted and a tap would open the first.
    const label = tr(entry.key);
    return (
      <DrawerEntryTile
        key={entry.key}
        testId={`drawer-entry-${entry.key}`}
        label={label}
        icon={entry.icon}
        selected={label === selected}
        colors={entryTileColors(label === selected, black)}
        onTap={() => frame.onEntryTap(label)}
      />
    );
  });
});

/** The customer drawer over the page: header, then the entries; a tap beside it closes it. */
export function CustomerDrawer({ frame }: { frame: GlobalScaffoldDrawerForCustomer }): ReactNode {
  // The frame renders this whether or not the drawer is open; DrawerLayer gets the scaffold key
  // for that, and the tests expect no "customer-drawer" element while it is closed.
  return (
    <DrawerLayer
      scaffoldKey={frame.scaffoldKey}
      testId="customer-drawer"
      scrimTestId="drawer-barrier"
      header={<DrawerHeader frame={frame} />}
    >
      <DrawerEntries frame={frame} />
    </DrawerLayer>
  );
}
