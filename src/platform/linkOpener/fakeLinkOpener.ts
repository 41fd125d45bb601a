import type { LinkOpenerPlatform } from './LinkOpenerPlatform';

/** Tests: records every address; `refuse` makes it report that nothing opened. */
export class FakeLinkOpener implements LinkOpenerPlatform {
  readonly opened: string[] = [];
  refuse = false;

  openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return Promise.resolve(!this.refuse);
  }
}
