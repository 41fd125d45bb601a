import type { PhotoPickerPlatform, PickedPhoto, PictureLimits, PickRefusal } from './PhotoPickerPlatform';
import { fitForUpload, type Decoder } from './pictureFit';

// Browsers without the input's cancel event: treat a return of focus with no
// file chosen as a cancel, after giving the change event time to arrive.
const FOCUS_GRACE_MS = 500;

/** The file the user chose in a hidden input limited to pictures, or nothing. */
export function chooseFile(): Promise<File | null> {
  return new Promise<File | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (result: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(result);
    };
    const onFocus = () => setTimeout(() => finish(null), FOCUS_GRACE_MS);
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

/** A browser's file chooser, the chosen picture fitted within the limits. */
export function browserPhotoPickerWith(decode?: Decoder): PhotoPickerPlatform {
  return {
    async pickImage(limits: PictureLimits): Promise<PickedPhoto | null | PickRefusal> {
      const file = await chooseFile();
      return file === null ? null : fitForUpload(file, file.name, limits, decode);
    },
  };
}

export const browserPhotoPicker: PhotoPickerPlatform = browserPhotoPickerWith();
