/*
 * Stands in for the device's files in tests, holding everything in memory. Each step that can fail
 * first passes one shared check, so a step chosen to fail throws before it records anything.
 * Downloads and the files they leave are kept apart, which lets a test have a download that
 * succeeds while the file is missing.
 */
import type { DownloadResult, FilesPlatform } from './FilesPlatform';

type Step = 'externalStorageDirectory' | 'makeDirectory' | 'downloadFile';

/** Tests: records every step; `failAt` makes one step fail. */
export class FakeFiles implements FilesPlatform {
  externalDir = '/storage/emulated/0/Android/data/com.Corvanta.varnelo/files';
  failAt: Step | null = null;
  /** When false, a download "succeeds" without leaving a file behind. */
  downloadLeavesFile = true;
  readonly directories: string[] = [];
  readonly downloads: Array<{ url: string; path: string }> = [];
  readonly files = new Set<string>();

  private check(step: Step): void {
    // Thrown inside async methods, so callers see a rejected promise.
    if (this.failAt === step) throw new Error(`${step} failed`);
  }
  async externalStorageDirectory(): Promise<string> {
    this.check('externalStorageDirectory');
    return this.externalDir;
  }
  async makeDirectory(path: string): Promise<void> {
    this.check('makeDirectory');
    this.directories.push(path);
  }
  async downloadFile(url: string, path: string): Promise<DownloadResult> {
    this.check('downloadFile');
    this.downloads.push({ url, path });
    if (this.downloadLeavesFile) this.files.add(path);
    return { statusCode: 200, statusMessage: 'OK' };
  }
  async exists(path: string): Promise<boolean> {
    // Looks at downloaded files only; a path given to makeDirectory still reports false.
    return this.files.has(path);
  }
}
