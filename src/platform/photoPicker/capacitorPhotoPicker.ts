import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { logJoined } from '../../core/log';
import type { PhotoPickerPlatform, PickedPhoto, PictureLimits, PickRefusal } from './PhotoPickerPlatform';
import { browserPhotoPicker } from './browserPhotoPicker';
import { fitForUpload } from './pictureFit';

// The plugin reports a closed picker as an error with this text.
const CANCELLED = /cancel/i;

async function pickOnDevice(limits: PictureLimits): Promise<PickedPhoto | null | PickRefusal> {
  let webPath: string;
  let name: string;
  try {
    // The plugin turns the photo upright and scales it on the device, sparing
    // the WebView a camera-sized decode; the size check below still decides.
    const photo = await Camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
      width: limits.maxSide,
      height: limits.maxSide,
      correctOrientation: true,
      direction: CameraDirection.Rear,
      saveToGallery: false,
      allowEditing: false,
    });
    webPath = photo.webPath ?? '';
    const path = photo.path ?? webPath;
    if (path === '') return null;
    name = path.split('/').pop() || `picked.${photo.format}`;
  } catch (error) {
    // Anything but a plain cancel (say, a refused permission) is logged; the
    // caller treats both as "no picture" and keeps what it showed.
    const message = error instanceof Error ? error.message : String(error);
    if (!CANCELLED.test(message)) logJoined('pickImage error::- ', message);
    return null;
  }
  let bytes: Blob;
  try {
    bytes = await fetch(webPath).then((reply) => reply.blob());
  } catch (error) {
    logJoined('pickImage error::- ', error);
    return 'unreadable';
  }
  return fitForUpload(bytes, name, limits);
}

/** The gallery on the device; a file chooser when running in a browser. */
export const capacitorPhotoPicker: PhotoPickerPlatform = {
  pickImage(limits) {
    return Capacitor.isNativePlatform() ? pickOnDevice(limits) : browserPhotoPicker.pickImage(limits);
  },
};
