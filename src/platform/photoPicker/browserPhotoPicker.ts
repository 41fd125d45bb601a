import type { PhotoPickerPlatform, PickedPhoto } from './PhotoPickerPlatform';

// Browsers without the input's cancel event: treat a return of focus with no
// file chosen as a cancel, after giving the change event time to arrive.
const FOCUS_GRACE_MS = 500;

function toPicked(file: File): PickedPhoto {
  const url = URL.createObjectURL(file);
  return { path: url, webPath: url, name: file.name, read: () => Promise.resolve(file) };
}

/** A hidden file input limited to pictures; one file at a time. */
export const browserPhotoPicker: PhotoPickerPlatform = {
  pickImage() {
    return new Promise<PickedPhoto | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let settled = false;
      const finish = (result: PickedPhoto | null) => {
        if (settled) return;
        settled = true;
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(result);
      };
      const onFocus = () => setTimeout(() => finish(null), FOCUS_GRACE_MS);
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? toPicked(file) : null);
      });
      input.addEventListener('cancel', () => finish(null));
      window.addEventListener('focus', onFocus);
      document.body.appendChild(input);
      input.click();
    });
  },
};
