export type { PhotoPickerPlatform, PickedPhoto, PictureLimits, PickRefusal } from './PhotoPickerPlatform';
export { capacitorPhotoPicker } from './capacitorPhotoPicker';
export { browserPhotoPicker } from './browserPhotoPicker';
export { FakePhotoPicker } from './fakePhotoPicker';
