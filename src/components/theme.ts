/** What the shared components draw with: the palette, plus the one literal they add. */
export { lightGrey, lightPrimaryPeach, lightWhite, primaryPeach, red, secondaryBlack, white } from '../config/colors';
export { titleFont as jost, bodyFont as mulish } from '../config/colors';

/** Focused field border: a touch apart from primaryPeach on purpose. */
export const focusedBorderPeach = '#FC685A';
