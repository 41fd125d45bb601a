/*
 * Draws one drawer row as a full-width button and holds the highlight colours that go with it. The
 * tile keeps no state of its own: the caller decides whether it is selected and what a tap does.
 * That one flag switches the label colour, the icon tint, the background and aria-current
 * together, so the look and what a screen reader announces cannot drift apart.
 */
import type { ReactNode } from 'react';
import { SvgPicture } from '../../components/SvgPicture';
import { black } from '../../app/colors';
import { mulish, secondaryBlack } from '../../components/theme';

/** The drawers' highlight colours. */
export const DRAWER_HEADER_COLOR = '#FC685A';
export const SELECTED_ENTRY_COLOR = '#FC685A';
export const SELECTED_TILE_COLOR = '#FFE5E3';

export interface DrawerEntryTileProps {
  testId: string;
  /** Already translated. */
  label: string;
  icon: string;
  selected: boolean;
  onTap: () => void;
}

/** One plain drawer entry: icon and label, tinted and shaded while selected. */
export function DrawerEntryTile({ testId, label, icon, selected, onTap }: DrawerEntryTileProps): ReactNode {
  // Used for the label only. The icon makes its own choice below, because unselected it falls back
  // to black instead of secondaryBlack.
  const color = selected ? SELECTED_ENTRY_COLOR : secondaryBlack;
  return (
    <button
      type="button"
      className="pressable"
      data-testid={testId}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        minHeight: 48,
        padding: '8px 16px',
        border: 0,
        borderRadius: 12,
        margin: 0,
        background: selected ? SELECTED_TILE_COLOR : 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <SvgPicture
        asset={icon}
        width={24}
        height={24}
        color={selected ? SELECTED_ENTRY_COLOR : black}
        style={{ flex: 'none' }}
      />
      <span style={{ color, fontFamily: mulish, fontSize: 14, fontWeight: 700, lineHeight: 1.4 }}>{label}</span>
    </button>
  );
}
