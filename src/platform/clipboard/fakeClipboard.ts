import type { ClipboardPlatform } from './ClipboardPlatform';

/** Tests: records every copied text; `refuse` makes the copy report failure (nothing is recorded then). */
export class FakeClipboard implements ClipboardPlatform {
  readonly copied: string[] = [];
  refuse = false;

  copyText(text: string): Promise<boolean> {
    if (this.refuse) return Promise.resolve(false);
    this.copied.push(text);
    return Promise.resolve(true);
  }

  /** The text a paste would give now. */
  get current(): string | undefined {
    return this.copied.at(-1);
  }
}
