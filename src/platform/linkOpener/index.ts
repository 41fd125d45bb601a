import { FakeLinkOpener } from './fakeLinkOpener';
import type { LinkOpenerPlatform } from './LinkOpenerPlatform';
import { windowLinkOpener } from './windowLinkOpener';

export type { LinkOpenerPlatform } from './LinkOpenerPlatform';
export { windowLinkOpener } from './windowLinkOpener';
export { FakeLinkOpener } from './fakeLinkOpener';

let platform: LinkOpenerPlatform = windowLinkOpener;

/** The app's one way of opening an address outside the app. */
export const linkOpener = {
  /** Tests swap in a FakeLinkOpener; returns the one it replaced. */
  usePlatform(next: LinkOpenerPlatform): LinkOpenerPlatform {
    const previous = platform;
    platform = next;
    return previous;
  },

  /** Never rejects: a link that cannot be opened yields false. */
  async openExternal(url: string): Promise<boolean> {
    try {
      return await platform.openExternal(url);
    } catch {
      return false;
    }
  },
};

/** What a browser test reads and sets through `window.__varneloLinks`. */
export interface LinkTestHook {
  /** Every address the app asked to open, oldest first. */
  readonly opened: string[];
  /** True makes the opener answer that nothing could open the address. */
  refuse: boolean;
}

declare global {
  interface Window {
    __varneloLinks?: LinkTestHook;
  }
}

/**
 * Browser tests only: links are recorded instead of leaving the page (a
 * "whatsapp:" or "tel:" address would otherwise take the test's tab away).
 */
export function installLinkTestHook(win: Window = window): LinkTestHook {
  if (win.__varneloLinks) return win.__varneloLinks;
  const recorder = new FakeLinkOpener();
  linkOpener.usePlatform(recorder);
  win.__varneloLinks = recorder;
  return recorder;
}
