/*
 * Draws the open vendor drawer as a layer over its page: a dimmed backdrop and a side panel with
 * the header and the translated menu entries. It keeps no open state of its own; the frame mounts
 * it while the scaffold key reports the drawer open. The frame also supplies the header and menu
 * controllers and the actions the entries run.
 */
import './frame.css';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { white } from '../../components/theme';
import { tr } from '../../core/translation';
import { DRAWER_ENTRIES } from './drawerEntries';
import { DrawerHeader } from './DrawerHeader';
import { DrawerMenuItem, translatedSubEntries } from './DrawerMenuItem';
import type { GlobalScaffoldForDrawer } from './GlobalScaffoldForDrawer';

export const DRAWER_WIDTH = 280;

/** The open drawer over its page: header on top, the entries scrolling below; a tap beside it closes it. */
export const VendorDrawer = observer(function VendorDrawer({ frame }: { frame: GlobalScaffoldForDrawer }): ReactNode {
  // Changes the key's state only; the frame observes it and then unmounts this component.
  const close = () => frame.scaffoldKey.closeDrawer();
  // The backdrop and the panel are siblings, so a tap inside the panel does not bubble to the
  // backdrop's close handler. The panel comes second and is therefore painted on top. In the list,
  // minHeight 0 lets it shrink below its content and scroll.
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 900 }}>
      <div
        data-testid="drawer-scrim"
        className="vendor-drawer-scrim"
        onClick={close}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }}
      />
      <nav
        data-testid="vendor-drawer"
        className="vendor-drawer"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: DRAWER_WIDTH,
          background: white,
          borderRadius: '0 16px 16px 0',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          boxShadow: '0 8px 10px rgba(0, 0, 0, 0.2)',
        }}
      >
        <DrawerHeader header={frame.header} onEdit={() => frame.actions.openProfile()} />
        <div
          className="no-scrollbar"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: '8px 8px calc(8px + env(safe-area-inset-bottom))',
          }}
        >
          {DRAWER_ENTRIES.map((entry) => (
            <DrawerMenuItem
              key={entry.key}
              entryKey={entry.key}
              label={tr(entry.key)}
              icon={entry.icon}
              subEntries={translatedSubEntries(entry.subKeys)}
              menu={frame.menu}
              actions={frame.actions}
            />
          ))}
        </div>
      </nav>
    </div>
  );
});
