import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPlatform } from './ClipboardPlatform';

/**
 * The plugin writes the Android clipboard in the shell and the browser's
 * clipboard elsewhere (which a page without focus or permission refuses).
 */
export const capacitorClipboard: ClipboardPlatform = {
  async copyText(text) {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
};
