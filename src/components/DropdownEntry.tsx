import type { CSSProperties, ReactNode } from 'react';
import { mulish, white } from './theme';

/**
 * One entry of a drop-down list (areas, times, quantities): its value is its
 * text. `layout` places it (a cut line in the outlined lists); the look stays.
 */
export function DropdownEntry({ text, layout }: { text: string; layout?: CSSProperties }): ReactNode {
  return <span style={{ ...layout, color: white, fontFamily: mulish, fontSize: 14, fontWeight: 700 }}>{text}</span>;
}
