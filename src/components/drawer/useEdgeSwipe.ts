import { useRef, type PointerEvent } from 'react';
import { openNavigationDrawer } from '../navigationActions';
import type { ScaffoldKey } from '../ScaffoldKey';

/** How near the left edge a swipe must start, and how far it must go, to open the drawer. */
const EDGE_WIDTH = 20;
const SWIPE_DISTANCE = 40;

export interface EdgeSwipeHandlers {
  onPointerDown: (e: PointerEvent) => void;
  onPointerMove: (e: PointerEvent) => void;
}

/** Opens the drawer on a swipe to the right that starts at the frame's left edge; spread onto the frame. */
export function useEdgeSwipe(key: ScaffoldKey): EdgeSwipeHandlers {
  const start = useRef<number | null>(null);
  return {
    onPointerDown: (e) => {
      const left = e.currentTarget.getBoundingClientRect().left;
      start.current = !key.isDrawerOpen && e.clientX - left <= EDGE_WIDTH ? e.clientX : null;
    },
    onPointerMove: (e) => {
      if (start.current === null || e.buttons === 0) return;
      if (e.clientX - start.current < SWIPE_DISTANCE) return;
      start.current = null;
      openNavigationDrawer(key);
    },
  };
}
