import type { ClipboardPlatform } from './ClipboardPlatform';
import { capacitorClipboard } from './capacitorClipboard';

export type { ClipboardPlatform } from './ClipboardPlatform';
export { capacitorClipboard } from './capacitorClipboard';
export { FakeClipboard } from './fakeClipboard';

let platform: ClipboardPlatform = capacitorClipboard;

/** The app's one way of putting a text on the clipboard. */
export const clipboard = {
  /** Tests swap in a FakeClipboard; returns the one it replaced. */
  usePlatform(next: ClipboardPlatform): ClipboardPlatform {
    const previous = platform;
    platform = next;
    return previous;
  },

  /** Never rejects: a copy the device refuses yields false, so the caller shows no "copied" toast. */
  async copyText(text: string): Promise<boolean> {
    try {
      return await platform.copyText(text);
    } catch {
      return false;
    }
  },
};
