/** The device clipboard, written to only: the app copies addresses for the user to paste elsewhere. */
export interface ClipboardPlatform {
  /** True when the text is on the clipboard; false when the device refused it. */
  copyText(text: string): Promise<boolean>;
}
