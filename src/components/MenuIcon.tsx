/*
 * Draws three bars as inline SVG, hidden from assistive technology, so an enclosing control must
 * carry its own name.
 */
import type { ReactNode } from 'react';

/** The three-line menu glyph. */
export function MenuIcon({ color, size }: { color: string; size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" fill={color} />
    </svg>
  );
}
