import type { CSSProperties } from 'react';
import { jost, mulish, secondaryBlack, white } from './theme';

/**
 * The text looks several screens share (family, size, weight, colour), so a
 * header or title that should look like its neighbours is written once.
 * Spread one into a style and add what is the element's own (margins, lines).
 */
export const textPresets = {
  /** Title on a peach page header. */
  headerTitle: { color: white, fontFamily: jost, fontSize: 24, fontWeight: 700 },
  /** The signed-in name in a drawer header. */
  headerName: { color: white, fontFamily: mulish, fontSize: 20, fontWeight: 700 },
  /** The line under the name in a drawer header (the e-mail address). */
  headerDetail: { color: white, fontFamily: mulish, fontSize: 14, fontWeight: 600 },
  /** Title of a white sheet or page body (sign-in, user type, about). */
  sheetTitle: { color: secondaryBlack, fontFamily: jost, fontSize: 24, fontWeight: 600 },
} as const satisfies Record<string, CSSProperties>;
