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
