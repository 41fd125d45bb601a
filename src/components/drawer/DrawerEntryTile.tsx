import '../components.css';
import type { ReactNode } from 'react';
import { SvgPicture } from '../SvgPicture';
import { focusedBorderPeach, mulish, secondaryBlack } from '../theme';

export interface EntryColors {
  icon: string;
  label: string;
  background: string | undefined;
}

/** The shade behind a selected entry. */
export const SELECTED_TILE_BACKGROUND = '#FFE5E3';

/** A plain entry's colours; the two drawers differ only in the icon's colour while not selected. */
export function entryTileColors(selected: boolean, idleIconColor: string): EntryColors {
  return selected
    ? { icon: focusedBorderPeach, label: focusedBorderPeach, background: SELECTED_TILE_BACKGROUND }
    : { icon: idleIconColor, label: secondaryBlack, background: undefined };
}

/** The geometry of every row in a drawer, for rows other than plain entries to line up with them. */
export const DRAWER_ROW_STYLE = {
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
  textAlign: 'start',
  cursor: 'pointer',
} as const;

export const DRAWER_LABEL_STYLE = { fontFamily: mulish, fontSize: 14, fontWeight: 700, lineHeight: 1.4 } as const;

export interface DrawerEntryTileProps {
  testId: string;
  /** Already translated. */
  label: string;
  icon: string;
  selected: boolean;
  colors: EntryColors;
  onTap: () => void;
  iconSize?: number;
}

/** One plain drawer entry: icon and label, tinted and shaded while selected. */
export function DrawerEntryTile({
  testId,
  label,
  icon,
  selected,
  colors,
  onTap,
  iconSize = 24,
}: DrawerEntryTileProps): ReactNode {
  return (
    <button
      type="button"
      className="pressable"
      data-testid={testId}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
      style={{ ...DRAWER_ROW_STYLE, background: colors.background ?? 'transparent' }}
    >
      <SvgPicture asset={icon} width={iconSize} height={iconSize} color={colors.icon} style={{ flex: 'none' }} />
      <span style={{ ...DRAWER_LABEL_STYLE, color: colors.label }}>{label}</span>
    </button>
  );
}
