import type { FocusNode } from './form/FocusNode';
import { logJoined } from '../core/log';
import { navigator } from '../core/navigator';

/**
 * Moves the keyboard focus to `node` (a form field's "next" action), but only
 * while some route is on screen: a field submitted during a transition away
 * has nowhere to move to.
 */
export function shiftFocus(node: FocusNode): void {
  const current = navigator.current;
  const scope = current ? (current.name ?? 'dialog') : null;
  logJoined('shiftFocus :: ', scope);
  logJoined('context ', current ? current.id : null);
  if (!current) return;
  logJoined('shiftFocus1 :: ', scope);
  node.requestFocus();
}
