import type { ReactNode } from 'react';
import { mulish, secondaryBlack } from './theme';

/** The chosen value shown inside a closed drop-down. */
export function DropdownSelectedText({ text }: { text: string }): ReactNode {
  return <span style={{ color: secondaryBlack, fontFamily: mulish, fontSize: 14, fontWeight: 700 }}>{text}</span>;
}
