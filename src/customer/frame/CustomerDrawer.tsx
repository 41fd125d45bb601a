import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { SvgPicture } from '../../components/SvgPicture';
import { mulish, white } from '../../components/theme';
import { tr } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import type { CustomerDrawerHeaderController } from './CustomerDrawerHeaderController';
import { CUSTOMER_DRAWER_ENTRIES } from './customerDrawerEntries';
import { DRAWER_HEADER_COLOR, DrawerEntryTile } from './DrawerEntryTile';
import type { GlobalScaffoldDrawerForCustomer } from './GlobalScaffoldDrawerForCustomer';
import '../../components/components.css';
import './drawer.css';

export const DEFAULT_AVATAR = 'assets/images/default_avatar_image.svg';
export const DRAWER_WIDTH = 280;

function storedText(key: string): string {
  return UserSharedPreferences.getString(key) ?? '';
}

/** The header's picture: a new upload, else the stored one, else the default avatar. */
export function headerPhotoUrl(header: CustomerDrawerHeaderController): string {
  return header.profileImageUrl !== '' ? header.profileImageUrl : storedText('customer_profile_image');
}

/** The header's name: a newly saved one, else the stored one. */
export function headerName(header: CustomerDrawerHeaderController): string {
  return header.customerName !== '' ? header.customerName : storedText('customer_name');
}

function NetworkPhoto({ url }: { url: string }): ReactNode {
  // A picture that cannot be loaded shows the default avatar instead of a broken image.
  const [failed, setFailed] = useState(false);
  if (url === '' || failed) return <SvgPicture asset={DEFAULT_AVATAR} width="100%" height="100%" alt="" />;
  return (
    <img
      src={url}
      alt=""
      data-testid="drawer-photo-image"
      onError={() => setFailed(true)}
      style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}

const HeaderPhoto = observer(function HeaderPhoto({ header }: { header: CustomerDrawerHeaderController }): ReactNode {
  const url = headerPhotoUrl(header);
  return (
    <div
      data-testid="drawer-photo"
      style={{ flex: 'none', width: 60, height: 60, borderRadius: 30, background: white, overflow: 'hidden' }}
    >
      <NetworkPhoto key={url} url={url} />
    </div>
  );
});

const HeaderName = observer(function HeaderName({ header }: { header: CustomerDrawerHeaderController }): ReactNode {
  return (
    <div
      data-testid="drawer-name"
      style={{ ...ellipsis, color: white, fontFamily: mulish, fontSize: 20, fontWeight: 700 }}
    >
      {headerName(header)}
    </div>
  );
});

// Long names and addresses wrap onto a second line rather than lose their end.
const ellipsis: CSSProperties = {
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
};

function DrawerHeader({ frame }: { frame: GlobalScaffoldDrawerForCustomer }): ReactNode {
  const email = storedText('customer_email');
  return (
    <div
      data-testid="drawer-header"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        background: DRAWER_HEADER_COLOR,
        padding: 'calc(24px + env(safe-area-inset-top)) 16px 24px',
      }}
    >
      <HeaderPhoto header={frame.header} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <HeaderName header={frame.header} />
        <div
          data-testid="drawer-email"
          style={{ ...ellipsis, color: white, fontFamily: mulish, fontSize: 14, fontWeight: 600 }}
        >
          {email}
        </div>
      </div>
      <button
        type="button"
        aria-label="edit profile"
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
  const selected = frame.menu.selectedMenu;
  return (
    <nav
      className="no-scrollbar"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 8px calc(8px + env(safe-area-inset-bottom))' }}
    >
      {CUSTOMER_DRAWER_ENTRIES.map((entry) => {
        const label = tr(entry.key);
        return (
          <DrawerEntryTile
            key={entry.key}
            testId={`drawer-entry-${entry.key}`}
            label={label}
            icon={entry.icon}
            selected={label === selected}
            onTap={() => frame.onEntryTap(label)}
          />
        );
      })}
    </nav>
  );
});

/** The customer drawer over the page: header, then the entries; a tap beside it closes it. */
export function CustomerDrawer({ frame }: { frame: GlobalScaffoldDrawerForCustomer }): ReactNode {
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 900 }}>
      <div
        data-testid="drawer-barrier"
        className="customer-drawer-barrier"
        onClick={() => frame.scaffoldKey.closeDrawer()}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }}
      />
      <aside
        data-testid="customer-drawer"
        className="customer-drawer-panel"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: DRAWER_WIDTH,
          maxWidth: '85%',
          display: 'flex',
          flexDirection: 'column',
          background: white,
          borderRadius: '0 16px 16px 0',
          overflow: 'hidden',
          boxShadow: '0 8px 16px rgba(0, 0, 0, 0.2)',
        }}
      >
        <DrawerHeader frame={frame} />
        <DrawerEntries frame={frame} />
      </aside>
    </div>
  );
}
