import { Capacitor } from '@capacitor/core';
import type { FileSource } from './transport';

const WEB_ADDRESS = /^(blob:|data:|https?:)/;

/**
 * Reads a picture by the path the photo picker gave: a device path goes
 * through the WebView's file bridge, a browser blob or data address as it is.
 */
export const deviceFiles: FileSource = {
  async read(path: string): Promise<Uint8Array> {
    const address = WEB_ADDRESS.test(path) ? path : Capacitor.convertFileSrc(path);
    const response = await fetch(address);
    if (!response.ok) throw new Error(`cannot read the picture file (status ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
