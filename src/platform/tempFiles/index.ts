import { Capacitor } from '@capacitor/core';
import { createBrowserTempFiles } from './browserTempFiles';
import { capacitorTempFiles } from './capacitorTempFiles';
import type { TempDownload, TempFilesPlatform } from './TempFilesPlatform';

export type { TempDownload, TempFilesPlatform } from './TempFilesPlatform';
export { capacitorTempFiles } from './capacitorTempFiles';
export { createBrowserTempFiles } from './browserTempFiles';
export { FakeTempFiles } from './fakeTempFiles';

let platform: TempFilesPlatform | null = null;

/** Temporary copies of network files, on the device or in the browser. */
export const tempFiles = {
  /** Tests swap in a FakeTempFiles; returns the one it replaced (null before first use). */
  usePlatform(next: TempFilesPlatform | null): TempFilesPlatform | null {
    const previous = platform;
    platform = next;
    return previous;
  },

  download(url: string, fileName: string): Promise<TempDownload> {
    platform ??= Capacitor.isNativePlatform() ? capacitorTempFiles : createBrowserTempFiles();
    return platform.download(url, fileName);
  },
};
