import { randomBytes } from 'node:crypto';
import { Refusal } from '../http/errors';
import type { UploadedFile } from '../http/request';
import type { State } from './state';

const KINDS: Array<{ type: string; ext: string; test: (b: Buffer) => boolean }> = [
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/**
 * Keeps an uploaded picture under a generated name (the client's file name is
 * never used), after checking that its bytes really are an image.
 */
export function storePicture(state: State, file: UploadedFile, folder: string): string {
  const kind = KINDS.find((k) => k.test(file.bytes));
  if (!kind) throw new Refusal('The picture must be a PNG, JPEG, GIF or WebP image');
  const name = `${folder}/${randomBytes(12).toString('hex')}.${kind.ext}`;
  state.pictures.set(name, { bytes: file.bytes, contentType: kind.type });
  return name;
}

/** Keeps a picture the seed drew, through the same check as an upload, so the app can send it back. */
export function storeSeedPicture(state: State, folder: string, bytes: Buffer): string {
  return storePicture(state, { field: '', filename: '', contentType: '', bytes }, folder);
}

/** Network address of a stored picture; "" when there is none. */
export function pictureUrl(base: string, name: string | null): string {
  return name ? `${base}/public/storage/${name}` : '';
}
