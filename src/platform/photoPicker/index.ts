export type { PhotoPickerPlatform, PickedPhoto } from './PhotoPickerPlatform';
export { capacitorPhotoPicker } from './capacitorPhotoPicker';
export { browserPhotoPicker } from './browserPhotoPicker';
export { FakePhotoPicker } from './fakePhotoPicker';
