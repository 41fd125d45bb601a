import type { ReactNode } from 'react';
import { mulish, white } from './theme';

/** One entry of a drop-down list (areas, times, quantities): its value is its text. */
export function DropdownEntry({ text }: { text: string }): ReactNode {
  return <span style={{ color: white, fontFamily: mulish, fontSize: 14, fontWeight: 700 }}>{text}</span>;
}
