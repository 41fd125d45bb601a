/**
 * Pictures made in a test (nothing committed): a large photo of noise with
 * an orientation tag, and what a test needs to read from a sent JPEG.
 */
import type { Page } from '@playwright/test';
import type { FilePayload } from './pages/common';

/** An Exif segment holding only the orientation tag (6: the camera was turned a quarter clockwise). */
function exifOrientation(orientation: number): Buffer {
  const tiff = Buffer.from([
    ...[0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08], // big-endian TIFF header, first IFD at 8
    ...[0x00, 0x01], // one entry
    ...[0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, orientation, 0x00, 0x00], // Orientation, SHORT
    ...[0x00, 0x00, 0x00, 0x00], // no next IFD
  ]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const length = Buffer.alloc(2);
  length.writeUInt16BE(body.length + 2);
  return Buffer.concat([Buffer.from([0xff, 0xe1]), length, body]);
}

/** `jpeg` with the orientation tag put after its JFIF segment. */
function withOrientation(jpeg: Buffer, orientation: number): Buffer {
  let at = 2;
  if (jpeg[2] === 0xff && jpeg[3] === 0xe0) at = 4 + jpeg.readUInt16BE(4);
  return Buffer.concat([jpeg.subarray(0, at), exifOrientation(orientation), jpeg.subarray(at)]);
}

/**
 * A `width` x `height` JPEG of noise (it hardly compresses) as stored by a
 * camera held sideways: a red block in the stored top-left corner, which
 * shows at the top right once the orientation tag 6 is applied.
 */
export async function sidewaysNoisePhoto(page: Page, width: number, height: number): Promise<FilePayload> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      const pixels = context.createImageData(w, h);
      const words = new Uint32Array(pixels.data.buffer);
      for (let i = 0; i < words.length; i++) words[i] = (Math.random() * 0x1000000) | 0xff000000;
      context.putImageData(pixels, 0, 0);
      context.fillStyle = '#FF0000';
      context.fillRect(0, 0, 300, 300);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
      if (!blob) throw new Error('no JPEG');
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    [width, height] as const,
  );
  return { name: 'sideways.jpg', mimeType: 'image/jpeg', buffer: withOrientation(Buffer.from(base64, 'base64'), 6) };
}

export interface JpegFacts {
  width: number;
  height: number;
  /** Whether an Exif (APP1) segment came along. */
  exif: boolean;
}

/** Width, height and whether metadata came along, read from the JPEG's segments. */
export function jpegFacts(jpeg: Buffer): JpegFacts {
  let at = 2;
  let exif = false;
  while (at + 4 <= jpeg.length && jpeg[at] === 0xff) {
    const marker = jpeg[at + 1] ?? 0;
    const length = jpeg.readUInt16BE(at + 2);
    if (marker === 0xe1) exif = true;
    // Start of frame (baseline, extended, progressive): height, then width.
    if (marker === 0xc0 || marker === 0xc1 || marker === 0xc2) {
      return { height: jpeg.readUInt16BE(at + 5), width: jpeg.readUInt16BE(at + 7), exif };
    }
    at += 2 + length;
  }
  throw new Error('no frame header in the JPEG');
}

/** The colour at (x, y) of a JPEG, decoded by the page. */
export async function colourAt(page: Page, jpeg: Buffer, x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(
    async ([base64, px, py]) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(bitmap, 0, 0);
      const [r = 0, g = 0, b = 0] = context.getImageData(px, py, 1, 1).data;
      return [r, g, b] as [number, number, number];
    },
    [jpeg.toString('base64'), x, y] as const,
  );
}
