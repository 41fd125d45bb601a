import { settings } from '../config/settings';
import { SOMETHING_WENT_WRONG } from '../core/actionRunner';
import { ToastComponent } from '../core/toast/ToastComponent';
import { capacitorPhotoPicker, type PhotoPickerPlatform, type PickedPhoto } from '../platform/photoPicker';

/** The longest side a sent picture keeps, in pixels. */
export const PICTURE_LONG_SIDE = 2048;

/** Told when no quality brings the picture within the backend's limit. */
export const PICTURE_TOO_LARGE = 'The picture is too large';

let platform: PhotoPickerPlatform = capacitorPhotoPicker;

/**
 * The app's one way of taking a picture from the user (logos, customer
 * photos): the gallery, one picture, upright, its long side at most
 * `PICTURE_LONG_SIDE`, re-encoded as a JPEG within `settings.maxPictureBytes`
 * (the backend refuses a larger one). Yields nothing when the user closes
 * the picker, or, after saying so, when the picture cannot be made to fit or
 * read; callers then keep the picture they had and send nothing.
 */
export const photoPicker = {
  /** Tests swap in a FakePhotoPicker. */
  usePlatform(next: PhotoPickerPlatform): void {
    platform = next;
  },

  async pickImageFromGallery(): Promise<PickedPhoto | null> {
    const picked = await platform.pickImage({ maxBytes: settings.maxPictureBytes, maxSide: PICTURE_LONG_SIDE });
    if (picked === 'tooLarge') ToastComponent.showToast(PICTURE_TOO_LARGE);
    if (picked === 'unreadable') ToastComponent.showToast(SOMETHING_WENT_WRONG);
    return typeof picked === 'string' ? null : picked;
  },
};

export type { PickedPhoto };
