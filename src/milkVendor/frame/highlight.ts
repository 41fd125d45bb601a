import { entryTileColors, type EntryColors } from '../../components/drawer/DrawerEntryTile';
import { focusedBorderPeach, primaryPeach, secondaryBlack } from '../../components/theme';

// The drawer's two peaches differ on purpose: 0xFFFC685A for labels, 0xFFFC6A5B for a few icons.

export type ItemColors = EntryColors;

const unselected: ItemColors = { icon: secondaryBlack, label: secondaryBlack, background: undefined };

export function plainEntryColors(selected: boolean): ItemColors {
  return entryTileColors(selected, secondaryBlack);
}

export function expandableEntryColors(selected: boolean): ItemColors {
  return selected ? { icon: primaryPeach, label: focusedBorderPeach, background: undefined } : unselected;
}

/** Sub-entries have no background; "customer_management" alone lights in the primary colour. */
export function subEntryColor(subKey: string, selected: boolean): string {
  if (!selected) return secondaryBlack;
  return subKey === 'customer_management' ? primaryPeach : focusedBorderPeach;
}
