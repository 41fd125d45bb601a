/*
 * Draws one drawer entry, either as a plain tile or as a row that unfolds its sub-entries. The
 * translated label does more than show: it decides the kind of entry, is compared with the menu
 * controller's selection, and is what a tap hands to the actions. The selection is only read here,
 * and changing it or the page is left to those actions. The one state kept locally is whether a
 * list is unfolded.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { NavigationMenuController } from '../../shell/NavigationMenuController';
import { DRAWER_LABEL_STYLE, DRAWER_ROW_STYLE, DrawerEntryTile } from '../../components/drawer/DrawerEntryTile';
import { SvgPicture } from '../../components/SvgPicture';
import { tr, type TranslationKey } from '../../core/translation';
import { expandableEntryColors, plainEntryColors, subEntryColor } from './highlight';
import { menuItemKind, type VendorDrawerMenu } from './VendorDrawerMenu';

export interface DrawerMenuItemProps {
  /** The entry's translation key, for its test id. */
  entryKey: string;
  /**
   * Already translated, and also the entry's identity, so it must be the same text that the
   * selection is stored under.
   */
  label: string;
  icon: string;
  /** Up to three sub-entries: the key (for its highlight colour) and its label. */
  subEntries: ReadonlyArray<{ key: string; label: string }>;
  menu: NavigationMenuController;
  actions: VendorDrawerMenu;
}

/** The vendor drawer draws its icons a little smaller than the tile would. */
const ICON_SIZE = 22;

/**
 * The path points down; the half turn makes it point up while the list is open.
 */
function Chevron({ open, color }: { open: boolean; color: string }): ReactNode {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ flex: 'none', transform: open ? 'rotate(180deg)' : undefined }}
    >
      <path d="M7 10l5 5 5-5" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const PlainEntry = observer(function PlainEntry({
  entryKey,
  label,
  icon,
  menu,
  actions,
}: DrawerMenuItemProps): ReactNode {
  // Translated texts are compared, so a selection stored as 'Dashboard' matches no entry while the
  // labels are in Hindi.
  const selected = menu.selectedMenu === label;
  return (
    <DrawerEntryTile
      testId={`drawer-entry-${entryKey}`}
      label={label}
      icon={icon}
      selected={selected}
      colors={plainEntryColors(selected)}
      onTap={() => actions.tapPlainEntry(label)}
      iconSize={ICON_SIZE}
    />
  );
});

const ExpandableEntry = observer(function ExpandableEntry(props: DrawerMenuItemProps): ReactNode {
  const { entryKey, label, icon, subEntries, menu, actions } = props;
  // Collapsed each time the drawer opens: the drawer is built afresh then.
  const [open, setOpen] = useState(false);
  // The row's colours follow the selected menu, not whether the list is open.
  const colors = expandableEntryColors(menu.selectedMenu === label);
  // Whatever is not the customer kind is treated as a delivery time, so a further expandable kind
  // would need its own branch here.
  const onSubEntry = (subLabel: string) =>
    menuItemKind(label) === 'customer'
      ? actions.tapCustomerSubEntry(subLabel)
      : actions.tapDeliveryTimeSubEntry(subLabel);
  // A tap on the row just folds or unfolds the list; the selection changes when a sub-entry is
  // tapped.
  return (
    <div>
      <button
        type="button"
        data-testid={`drawer-entry-${entryKey}`}
        aria-expanded={open}
        className="pressable"
        onClick={() => setOpen(!open)}
        style={{ ...DRAWER_ROW_STYLE, background: 'transparent' }}
      >
        <SvgPicture asset={icon} width={ICON_SIZE} height={ICON_SIZE} color={colors.icon} style={{ flex: 'none' }} />
        <span style={{ ...DRAWER_LABEL_STYLE, flex: 1, color: colors.label }}>{label}</span>
        <Chevron open={open} color={colors.label} />
      </button>
      {open &&
        subEntries.map((sub) => {
          // The parent entry is not compared, so the same sub-label under two entries would be
          // highlighted in both.
          const selected = menu.selectedSubMenu === sub.label;
          return (
            <button
              key={sub.key}
              type="button"
              data-testid={`drawer-sub-entry-${sub.key}`}
              aria-current={selected ? 'page' : undefined}
              className="pressable"
              onClick={() => onSubEntry(sub.label)}
              style={{ ...DRAWER_ROW_STYLE, minHeight: 44, paddingLeft: 54, background: 'transparent' }}
            >
              <span style={{ ...DRAWER_LABEL_STYLE, color: subEntryColor(sub.key, selected) }}>{sub.label}</span>
            </button>
          );
        })}
    </div>
  );
});

/** One drawer entry; whether it expands follows from its label alone. */
export function DrawerMenuItem(props: DrawerMenuItemProps): ReactNode {
  // The two kinds are separate components, so the unfolded state exists just for entries that have
  // a list. Sub-entries given to a plain entry are ignored.
  return menuItemKind(props.label) === 'plain' ? <PlainEntry {...props} /> : <ExpandableEntry {...props} />;
}

/** The sub-entries of an entry, translated, with their keys. */
export function translatedSubEntries(keys: readonly TranslationKey[]): Array<{ key: TranslationKey; label: string }> {
  // Keys after the third are dropped silently: five keys give the first three. The labels are
  // translated at the time of the call and have to be made again after a change of language.
  return keys.slice(0, 3).map((key) => ({ key, label: tr(key) }));
}
