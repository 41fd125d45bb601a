/*
 * Picks the file system on first use, the device's or an in-memory one, and keeps that choice.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorFiles } from './capacitorFiles';
import type { FilesPlatform } from './FilesPlatform';
import { createMemoryFiles } from './memoryFiles';

export type { DownloadResult, FilesPlatform } from './FilesPlatform';
export { capacitorFiles } from './capacitorFiles';
export { createMemoryFiles } from './memoryFiles';
export { FakeFiles } from './fakeFiles';

let chosen: FilesPlatform | null = null;

export function files(): FilesPlatform {
  // Later calls must get the same object, since the in-memory one holds its downloads in itself.
  chosen ??= Capacitor.isNativePlatform() ? capacitorFiles : createMemoryFiles();
  return chosen;
}
