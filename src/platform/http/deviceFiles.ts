import { Capacitor } from '@capacitor/core';
import { fileAt } from './localFiles';
import { describedByPath, type FileSource } from './transport';

const WEB_ADDRESS = /^(blob:|data:|https?:)/;

/**
 * Reads a picture by the path the photo picker gave: a file the app holds in
 * memory from itself, a device path through the WebView's file bridge, a
 * blob or data address as it is.
 */
export const deviceFiles: FileSource = {
  async read(path: string): Promise<Uint8Array> {
    const held = fileAt(path);
    if (held !== undefined) return new Uint8Array(await held.arrayBuffer());
    const address = WEB_ADDRESS.test(path) ? path : Capacitor.convertFileSrc(path);
    const response = await fetch(address);
    if (!response.ok) throw new Error(`cannot read the picture file (status ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },

  /** A held file by its own name and type; any other by its path. */
  describe(path: string) {
    const held = fileAt(path);
    if (held === undefined) return describedByPath(path);
    return { fileName: held.name, contentType: held.type === '' ? describedByPath(held.name).contentType : held.type };
  },
};
