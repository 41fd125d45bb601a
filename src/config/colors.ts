/** The app's named colours (CSS hex, alpha last where there is one). */

export const white = '#FFFFFF';
/** The primary colour: headers, primary buttons, cursor, toast, step dots. */
export const primaryPeach = '#FC6A5B';
export const green = '#0C8D00';
export const lightGrey = '#959595';
export const secondaryBlack = '#1C1C1C';
/** Background of pages with a title bar. */
export const lightWhite = '#F7F7F7';
/** Material grey, primary shade. */
export const grey = '#9E9E9E';
export const yellow = '#EC8A00';
export const lightYellow = '#FFF5E3';
/** Material red, primary shade. */
export const red = '#F44336';
/** Material red, lightest shade: the ground under red text. */
export const lightRed = '#FFEBEE';
export const lightPrimaryPeach = '#FFF0EE';
export const lightGreen = '#EBFFF0';
export const black = '#000000';

/** The toast's background: the primary colour at 80 % (alpha 0xCC). */
export const toastBackground = '#FC6A5BCC';

/** Font stacks: titles and primary-button labels, and every other text. */
export const titleFont = "'Jost', 'Hind', 'Hind Vadodara', sans-serif";
export const bodyFont = "'Mulish', 'Hind', 'Hind Vadodara', sans-serif";
