import { addressOf, releaseAddress } from '../http/localFiles';
import type { TempDownload, TempFilesPlatform } from './TempFilesPlatform';

/**
 * A browser has no temporary directory: the copy is an in-memory File behind
 * an object address, which the upload reads like a picked picture.
 */
export function createBrowserTempFiles(): TempFilesPlatform {
  const addresses = new Map<string, string>();
  return {
    async download(url: string, fileName: string): Promise<TempDownload> {
      const reply = await fetch(url);
      if (reply.status !== 200) return { status: reply.status, path: undefined };
      const blob = await reply.blob();
      const file = new File([blob], fileName, { type: blob.type || 'image/jpeg' });
      const previous = addresses.get(fileName);
      if (previous !== undefined) releaseAddress(previous);
      const path = addressOf(file);
      addresses.set(fileName, path);
      return { status: reply.status, path };
    },
  };
}
