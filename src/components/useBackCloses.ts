import { useEffect, useRef } from 'react';
import { navigator } from '../core/navigator';

/**
 * While `open`, system back (Android back, Escape) runs `close` instead of
 * leaving the screen: a menu or a suggestion list is the top-most thing the
 * user sees, so it is what back takes away.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return undefined;
    return navigator.addBackCloser(() => latest.current());
  }, [open]);
}
