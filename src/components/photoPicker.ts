import { capacitorPhotoPicker, type PhotoPickerPlatform, type PickedPhoto } from '../platform/photoPicker';

let platform: PhotoPickerPlatform = capacitorPhotoPicker;

/**
 * The app's one way of taking a picture from the user (logos, customer
 * photos): the gallery, one picture, full size. Yields nothing when the user
 * closes the picker; callers then keep the picture they had.
 */
export const photoPicker = {
  /** Tests swap in a FakePhotoPicker. */
  usePlatform(next: PhotoPickerPlatform): void {
    platform = next;
  },

  pickImageFromGallery(): Promise<PickedPhoto | null> {
    return platform.pickImage();
  },
};

export type { PickedPhoto };
