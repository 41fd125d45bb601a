/**
 * A picked picture made fit to send: turned upright by its orientation tag,
 * its long side scaled down to the limit, and re-encoded as a JPEG, the
 * quality lowered step by step until it fits in the byte limit. The new
 * encoding carries none of the original's metadata (camera, time, location).
 */
import { logJoined } from '../../core/log';
import type { PickedPhoto, PictureLimits, PickRefusal } from './PhotoPickerPlatform';

/** The qualities tried, best first. */
export const JPEG_QUALITIES: readonly number[] = [0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1];

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** `size` scaled down (never up) so its long side is at most `maxSide`, in whole pixels. */
export function scaledSize(size: Size, maxSide: number): Size {
  const factor = Math.min(1, maxSide / Math.max(size.width, size.height));
  return {
    width: Math.max(1, Math.round(size.width * factor)),
    height: Math.max(1, Math.round(size.height * factor)),
  };
}

/** A decoded, upright picture that can be encoded at a size and quality. */
export interface DecodedPicture extends Size {
  encode(size: Size, quality: number): Promise<Blob>;
  release(): void;
}

/** The first encoding, best quality first, that fits in `maxBytes`; 'tooLarge' when none does. */
export async function fitDecoded(picture: DecodedPicture, limits: PictureLimits): Promise<Blob | 'tooLarge'> {
  const size = scaledSize(picture, limits.maxSide);
  for (const quality of JPEG_QUALITIES) {
    const encoded = await picture.encode(size, quality);
    if (encoded.size <= limits.maxBytes) return encoded;
  }
  return 'tooLarge';
}

/** Decodes `blob` upright (its EXIF orientation applied) and encodes it on a canvas. */
export async function decodeOnCanvas(blob: Blob): Promise<DecodedPicture> {
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
  // Drawn once per size; each quality encodes the same canvas again.
  let drawn: { size: Size; canvas: HTMLCanvasElement } | undefined;
  return {
    width: bitmap.width,
    height: bitmap.height,
    encode: (size, quality) => {
      if (drawn?.size.width !== size.width || drawn.size.height !== size.height) {
        drawn = { size, canvas: drawScaled(bitmap, size) };
      }
      return encodeJpeg(drawn.canvas, quality);
    },
    release: () => {
      bitmap.close();
      drawn = undefined;
    },
  };
}

function drawScaled(bitmap: ImageBitmap, size: Size): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  // A JPEG has no transparency: a logo's clear parts become white, not black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  return canvas;
}

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      quality,
    );
  });
}

export type Decoder = (blob: Blob) => Promise<DecodedPicture>;

/**
 * `blob` as a picked photo within `limits`, still called by the `name` the
 * user chose it by, or why not: a picture no quality fits is 'tooLarge', one
 * that does not decode 'unreadable'.
 */
export async function fitForUpload(
  blob: Blob,
  name: string,
  limits: PictureLimits,
  decode: Decoder = decodeOnCanvas,
): Promise<PickedPhoto | PickRefusal> {
  let picture: DecodedPicture;
  try {
    picture = await decode(blob);
  } catch (error) {
    logJoined('pickImage error::- ', error);
    return 'unreadable';
  }
  try {
    const fitted = await fitDecoded(picture, limits);
    if (fitted === 'tooLarge') return fitted;
    const url = URL.createObjectURL(fitted);
    return { path: url, webPath: url, name, read: () => Promise.resolve(fitted) };
  } catch (error) {
    logJoined('pickImage error::- ', error);
    return 'unreadable';
  } finally {
    picture.release();
  }
}
