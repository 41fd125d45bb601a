import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesPlatform } from './FilesPlatform';

const FILE_SCHEME = 'file://';

function toPath(uri: string): string {
  return uri.startsWith(FILE_SCHEME) ? decodeURI(uri.slice(FILE_SCHEME.length)) : uri;
}

function toUri(path: string): string {
  return path.startsWith(FILE_SCHEME) ? path : FILE_SCHEME + encodeURI(path);
}

async function externalDirectory(): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: Directory.External, path: '' });
  // Trailing slashes go, because downloadFile adds exactly one when it compares prefixes.
  return toPath(uri).replace(/\/+$/, '');
}

async function isDirectory(path: string): Promise<boolean> {
  try {
    return (await Filesystem.stat({ path: toUri(path) })).type === 'directory';
  } catch {
    // A failed stat counts as "not a directory", so makeDirectory goes on to mkdir and the caller
    // gets that call's error.
    return false;
  }
}

/** The device's file system (Android: the app's external files directory). */
export const capacitorFiles: FilesPlatform = {
  externalStorageDirectory: externalDirectory,
  async makeDirectory(path) {
    if (await isDirectory(path)) return;
    await Filesystem.mkdir({ path: toUri(path), recursive: true });
  },
  async downloadFile(url, path) {
    // The plugin's download only writes relative to one of its directories.
    const base = await externalDirectory();
    if (!path.startsWith(`${base}/`)) throw new Error('downloads go to the app external directory only');
    // The extra 1 drops the slash: with base `/a/files`, `/a/files/x.apk` is cut at 9 and leaves
    // `x.apk`.
    await Filesystem.downloadFile({ url, directory: Directory.External, path: path.slice(base.length + 1) });
    return { statusCode: 200, statusMessage: 'OK' };
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path: toUri(path) });
      return true;
    } catch {
      return false;
    }
  },
};
