import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DrawerLayer } from '../../components/drawer/DrawerLayer';
import { tr } from '../../core/translation';
import { DRAWER_ENTRIES } from './drawerEntries';
import { DrawerHeader } from './DrawerHeader';
import { DrawerMenuItem, translatedSubEntries } from './DrawerMenuItem';
import type { GlobalScaffoldForDrawer } from './GlobalScaffoldForDrawer';

/** The ten entries, labelled in the language of the moment. */
const DrawerEntries = observer(function DrawerEntries({ frame }: { frame: GlobalScaffoldForDrawer }): ReactNode {
  return DRAWER_ENTRIES.map((entry) => (
    <DrawerMenuItem
      key={entry.key}
      entryKey={entry.key}
      label={tr(entry.key)}
      icon={entry.icon}
      subEntries={translatedSubEntries(entry.subKeys)}
      menu={frame.menu}
      actions={frame.actions}
    />
  ));
});

/** The open drawer over its page: header on top, the entries scrolling below; a tap beside it closes it. */
export function VendorDrawer({ frame }: { frame: GlobalScaffoldForDrawer }): ReactNode {
  return (
    <DrawerLayer
      scaffoldKey={frame.scaffoldKey}
      testId="vendor-drawer"
      scrimTestId="drawer-scrim"
      header={<DrawerHeader header={frame.header} onEdit={() => frame.actions.openProfile()} />}
    >
      <DrawerEntries frame={frame} />
    </DrawerLayer>
  );
}
