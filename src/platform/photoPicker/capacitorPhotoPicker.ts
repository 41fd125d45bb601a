import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { logJoined } from '../../core/log';
import type { PhotoPickerPlatform, PickedPhoto } from './PhotoPickerPlatform';
import { browserPhotoPicker } from './browserPhotoPicker';

// The plugin reports a closed picker as an error with this text.
const CANCELLED = /cancel/i;

async function pickOnDevice(): Promise<PickedPhoto | null> {
  try {
    // Full size and quality: the backend stores what the user chose, untouched.
    const photo = await Camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
      correctOrientation: false,
      direction: CameraDirection.Rear,
      saveToGallery: false,
      allowEditing: false,
    });
    const webPath = photo.webPath ?? '';
    const path = photo.path ?? webPath;
    if (path === '') return null;
    const name = path.split('/').pop() || `picked.${photo.format}`;
    return { path, webPath, name, read: () => fetch(webPath).then((r) => r.blob()) };
  } catch (error) {
    // Anything but a plain cancel (say, a refused permission) is logged; the
    // caller treats both as "no picture" and keeps what it showed.
    const message = error instanceof Error ? error.message : String(error);
    if (!CANCELLED.test(message)) logJoined('pickImage error::- ', message);
    return null;
  }
}

/** The gallery on the device; a file chooser when running in a browser. */
export const capacitorPhotoPicker: PhotoPickerPlatform = {
  pickImage() {
    return Capacitor.isNativePlatform() ? pickOnDevice() : browserPhotoPicker.pickImage();
  },
};
