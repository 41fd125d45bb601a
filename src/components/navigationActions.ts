import { navigator } from '../core/navigator';
import type { ScaffoldKey } from './ScaffoldKey';

/** Closes the top page or dialog, with no result; nothing on the first route. */
export function navigateBack(): void {
  navigator.back();
}

/** Opens the page frame's drawer; nothing while that frame is not on screen. */
export function openNavigationDrawer(key: ScaffoldKey): void {
  if (!key.isAttached) return;
  key.openDrawer();
}
