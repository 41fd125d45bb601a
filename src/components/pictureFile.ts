/**
 * Pictures on their way to the backend: the name a picked one shows in its
 * field, and the copy of a picture already on the server that an edit sends
 * again when the user picked no new one (the backend's edits always take one).
 */
import { logJoined } from '../core/log';
import { tempFiles } from '../platform/tempFiles';

/** A picture on hand for an upload: picked, or downloaded again. */
export interface PictureFile {
  readonly path: string;
}

/** The temporary copy a network picture is downloaded into. */
export const RESENT_PICTURE_NAME = 'dairy_logo.jpg';

const WEB_ADDRESS = /^https?:\/\//i;

/** The field text of a picked picture: the last part of its path, without single quotes. */
export function pickedPictureName(picked: { readonly path: string; readonly name: string }): string {
  // A browser's object or data address ends in a random id or the picture itself; the picker knows the real name.
  const inBrowser = /^(blob|data):/.test(picked.path);
  const segment = inBrowser ? picked.name : (picked.path.split('/').pop() ?? picked.path);
  return segment.replaceAll("'", '');
}

/** The field text of a picked customer photo (`pickedPictureName`), writing the pick's log lines on the way. */
export function shownPhotoName(picked: { readonly path: string; readonly name: string }): string {
  logJoined('fileImage ', picked.path);
  const name = pickedPictureName(picked);
  logJoined('strImage ', name);
  logJoined('imageFile ', picked.path);
  return name;
}

/**
 * Whether `address` may be fetched to send again: only a web address. Anything
 * else found in a store or record (a device path, a data or script address)
 * is no picture of ours.
 */
export function isResendableAddress(address: string): boolean {
  if (!WEB_ADDRESS.test(address)) return false;
  try {
    return new URL(address).host !== '';
  } catch {
    return false;
  }
}

/** Downloads `url` into the temporary file; fails on any status but 200. */
export async function downloadPicture(url: string, fileName: string = RESENT_PICTURE_NAME): Promise<PictureFile> {
  logJoined('imageUrl ', url);
  try {
    const { status, path } = await tempFiles.download(url, fileName);
    if (status !== 200 || path === undefined) throw new Error(`Failed to download image: ${status}`);
    return { path };
  } catch (error) {
    logJoined('Error converting URL to file: ', error);
    throw error;
  }
}

/** Why a network picture could not be had for sending again. */
export type ResendFailure = 'refused' | 'failed';

/**
 * The network picture at `address` as a file to send again, or why not:
 * "refused" for an address that is not a web address (nothing is fetched),
 * "failed" for a download that did not come.
 */
export async function pictureToResend(address: string): Promise<PictureFile | ResendFailure> {
  if (!isResendableAddress(address)) {
    logJoined('refused to fetch the picture address ', address);
    return 'refused';
  }
  try {
    return await downloadPicture(address);
  } catch {
    return 'failed';
  }
}
