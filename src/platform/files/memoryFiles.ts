import type { DownloadResult, FilesPlatform } from './FilesPlatform';

/**
 * A browser has no file system to hand to an installer: downloads are fetched
 * for real (so a bad address fails as it would on the device) and only their
 * size is kept, under the path they would have had.
 */
export function createMemoryFiles(
  fetcher: (url: string) => Promise<Response> = (url) => fetch(url),
  root = '/browser/external',
): FilesPlatform {
  const directories = new Set<string>();
  const files = new Map<string, number>();
  return {
    externalStorageDirectory: () => Promise.resolve(root),
    makeDirectory(path) {
      directories.add(path);
      return Promise.resolve();
    },
    async downloadFile(url, path): Promise<DownloadResult> {
      const response = await fetcher(url);
      if (!response.ok) throw new Error(`HTTP ${response.status} ${response.statusText}`.trim());
      files.set(path, (await response.arrayBuffer()).byteLength);
      return { statusCode: response.status, statusMessage: response.statusText || 'OK' };
    },
    exists: (path) => Promise.resolve(files.has(path) || directories.has(path)),
  };
}
