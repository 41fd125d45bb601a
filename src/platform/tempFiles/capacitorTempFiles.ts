import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TempDownload, TempFilesPlatform } from './TempFilesPlatform';

// Large pictures overflow the argument list of String.fromCharCode at once.
const CHUNK = 0x8000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The device's cache directory, which the system may empty when space runs low. */
export const capacitorTempFiles: TempFilesPlatform = {
  async download(url, fileName): Promise<TempDownload> {
    const reply = await fetch(url);
    if (reply.status !== 200) return { status: reply.status, path: undefined };
    const bytes = new Uint8Array(await reply.arrayBuffer());
    const { uri } = await Filesystem.writeFile({ path: fileName, directory: Directory.Cache, data: toBase64(bytes) });
    return { status: reply.status, path: uri };
  },
};
