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

/** Records each address, then opens it as before unless the test asked for a refusal. */
class RecordingLinkOpener implements LinkOpenerPlatform, LinkTestHook {
  readonly opened: string[] = [];
  refuse = false;

  constructor(private readonly real: LinkOpenerPlatform) {}

  openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.refuse ? Promise.resolve(false) : this.real.openExternal(url);
  }
}

/** Browser tests only: `window.__varneloLinks` sees every link the app opens and can make it fail. */
export function installLinkTestHook(win: Window = window): LinkTestHook {
  if (win.__varneloLinks) return win.__varneloLinks;
  const recorder = new RecordingLinkOpener(platform);
  platform = recorder;
  win.__varneloLinks = recorder;
  return recorder;
}
