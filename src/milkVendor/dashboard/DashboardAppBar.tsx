/*
 * Draws the bar at the top of the dashboard and passes each tap to a callback from the page. It
 * holds no state and does no navigation or loading itself.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SvgPicture } from '../../components/SvgPicture';
import { jost, primaryPeach, secondaryBlack, white } from '../../components/theme';
import { tr } from '../../core/translation';

/**
 * All three callbacks are required and get no arguments; the buttons do not pass on the click
 * event's result or wait for anything.
 */
export interface DashboardAppBarProps {
  onMenu: () => void;
  onRefresh: () => void;
  onNotifications: () => void;
}

/**
 * With 8 pixels of padding on each side, a 24 pixel icon gives a 40 pixel tap area.
 */
const iconButton = { display: 'flex', padding: 8, border: 0, background: 'transparent', cursor: 'pointer' } as const;

/** The dashboard's title bar: menu, title, refresh and the notification bell. */
export const DashboardAppBar = observer(function DashboardAppBar({
  onMenu,
  onRefresh,
  onNotifications,
}: DashboardAppBarProps): ReactNode {
  // The relative position and zIndex keep the shadow above the content that follows. The title
  // takes the free width, which pushes refresh and the bell to the right edge; its minWidth of 0
  // lets it shrink below its text so the ellipsis can appear. The buttons show only icons, so the
  // aria-label is their name for screen readers.
  return (
    <header
      data-testid="dashboard-app-bar"
      style={{
        flex: 'none',
        boxSizing: 'content-box',
        height: 56,
        paddingTop: 'env(safe-area-inset-top)',
        background: white,
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.2)',
        position: 'relative',
        zIndex: 1,
        display: 'flex',
        alignItems: 'center',
        padding: '0 8px',
      }}
    >
      <button type="button" aria-label={tr('menu')} style={iconButton} onClick={onMenu}>
        <SvgPicture asset="assets/icons/menu_icon.svg" width={24} height={24} />
      </button>
      <h1
        style={{
          flex: 1,
          minWidth: 0,
          margin: '0 0 0 8px',
          color: secondaryBlack,
          fontFamily: jost,
          fontSize: 22,
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {tr('dashboard')}
      </h1>
      <button type="button" aria-label={tr('refresh')} style={iconButton} onClick={onRefresh}>
        <SvgPicture asset="assets/icons/refresh_icon.svg" width={24} height={24} color={primaryPeach} />
      </button>
      <button type="button" aria-label={tr('notifications')} style={iconButton} onClick={onNotifications}>
        <SvgPicture asset="assets/icons/notification_icon.svg" width={24} height={24} />
      </button>
    </header>
  );
});
