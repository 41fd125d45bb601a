import { Capacitor } from '@capacitor/core';
import type { LinkOpenerPlatform } from './LinkOpenerPlatform';

/**
 * In the Android shell "_system" leaves the WebView, which hands the address
 * to the app that handles it; in a browser the page opens in a new tab.
 */
export const windowLinkOpener: LinkOpenerPlatform = {
  openExternal(url) {
    const native = Capacitor.isNativePlatform();
    try {
      const opened = window.open(url, native ? '_system' : '_blank');
      // The opened page must not reach back into the app's window.
      if (opened) opened.opener = null;
      // The shell answers nothing for "_system" even when it succeeds.
      return Promise.resolve(opened !== null || native);
    } catch {
      return Promise.resolve(false);
    }
  },
};
