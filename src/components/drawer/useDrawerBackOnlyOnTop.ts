import { reaction } from 'mobx';
import { useEffect } from 'react';
import { navigator } from '../../core/navigator';
import type { Owner } from '../../core/registry';
import type { ScaffoldKey } from '../ScaffoldKey';

function isTopRoute(owner: Owner): boolean {
  return owner === 'permanent' || navigator.current?.id === owner;
}

/**
 * System back closes an open drawer only while its page is the top route: a
 * page or dialog opened over it (the header's edit control, a push message)
 * gets the back step instead, as it would without the drawer.
 */
export function useDrawerBackOnlyOnTop(key: ScaffoldKey, owner: Owner): void {
  useEffect(
    () =>
      reaction(
        () => key.isDrawerOpen && isTopRoute(owner),
        (active) => navigator.setDrawerCloser(active ? () => key.closeDrawer() : null),
      ),
    [key, owner],
  );
}
