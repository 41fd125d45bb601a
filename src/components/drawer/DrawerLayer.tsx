import '../components.css';
import './drawer.css';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ScaffoldKey } from '../ScaffoldKey';
import { white } from '../theme';

export const DRAWER_WIDTH = 280;

export interface DrawerLayerProps {
  scaffoldKey: ScaffoldKey;
  /** Test ids of the panel and of the scrim beside it. */
  testId: string;
  scrimTestId: string;
  header: ReactNode;
  /** The entries, in a list that scrolls under the header. */
  children: ReactNode;
}

/**
 * The open drawer over its page: the panel slides in from the left with the
 * header on top; a tap on the scrim beside it closes it. Draws nothing while
 * the drawer is closed, so the entries start afresh (collapsed) at each open.
 */
export const DrawerLayer = observer(function DrawerLayer({
  scaffoldKey,
  testId,
  scrimTestId,
  header,
  children,
}: DrawerLayerProps): ReactNode {
  if (!scaffoldKey.isDrawerOpen) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 900 }}>
      <div
        data-testid={scrimTestId}
        className="drawer-scrim"
        onClick={() => scaffoldKey.closeDrawer()}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }}
      />
      <aside
        data-testid={testId}
        className="drawer-panel"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: DRAWER_WIDTH,
          // On a very narrow phone some scrim stays to tap beside the drawer.
          maxWidth: '85%',
          display: 'flex',
          flexDirection: 'column',
          background: white,
          borderRadius: '0 16px 16px 0',
          overflow: 'hidden',
          boxShadow: '0 8px 16px rgba(0, 0, 0, 0.2)',
        }}
      >
        {header}
        <nav
          className="no-scrollbar"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: '8px 8px calc(8px + env(safe-area-inset-bottom))',
          }}
        >
          {children}
        </nav>
      </aside>
    </div>
  );
});
