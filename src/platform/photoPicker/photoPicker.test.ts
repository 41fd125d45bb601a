/*
 * Tests picking at two levels: the app's `photoPicker` over a fake platform, and the browser
 * picker over a stubbed file input. The first group swaps in a `FakePhotoPicker` and checks the
 * result together with the toasts shown. The second runs the real file chooser and fitting code,
 * with a decoder passed in so that no real image is needed. The toast list starts empty for each
 * test, and the platform is put back after each.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { PICTURE_LONG_SIDE, PICTURE_TOO_LARGE, photoPicker } from '../../components/photoPicker';
import { settings } from '../../config/settings';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { browserPhotoPickerWith } from './browserPhotoPicker';
import { FakePhotoPicker } from './fakePhotoPicker';
import { capacitorPhotoPicker } from './capacitorPhotoPicker';
import type { DecodedPicture } from './pictureFit';

let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastComponent, 'showToast').mockImplementation((text: string) => void toasts.push(text));
});
// `photoPicker` is shared by the tests, so a fake left in place would answer the next one.
afterEach(() => photoPicker.usePlatform(capacitorPhotoPicker));

describe('photoPicker with the fake platform', () => {
  it('yields the picked picture with its path and bytes, then nothing once the user cancels', async () => {
    const fake = new FakePhotoPicker([FakePhotoPicker.photo('/data/picked/logo.jpg', 'JPEG')]);
    photoPicker.usePlatform(fake);

    const picked = await photoPicker.pickImageFromGallery();
    expect(picked?.path).toBe('/data/picked/logo.jpg');
    expect(picked?.name).toBe('logo.jpg');
    expect(await picked?.read().then((b) => b.text())).toBe('JPEG');

    // The single queued answer is used up, and the fake turns an empty queue into null, the same
    // as a cancel.
    expect(await photoPicker.pickImageFromGallery()).toBeNull();
    expect(fake.calls).toBe(2);
    expect(toasts).toEqual([]);
  });

  it('asks for a picture within the setting and the long side', async () => {
    const previous = settings.maxPictureBytes;
    // Registered before the setting changes, so the old value returns even when an assertion
    // fails.
    onTestFinished(() => void (settings.maxPictureBytes = previous));
    settings.maxPictureBytes = 1234;
    const fake = new FakePhotoPicker();
    photoPicker.usePlatform(fake);
    await photoPicker.pickImageFromGallery();
    expect(fake.limits).toEqual({ maxBytes: 1234, maxSide: PICTURE_LONG_SIDE });
  });

  it.each([
    ['tooLarge', PICTURE_TOO_LARGE],
    ['unreadable', 'Something Went Wrong'],
  ] as const)('yields nothing for a picture that is %s, with the toast "%s"', async (refusal, toast) => {
    photoPicker.usePlatform(new FakePhotoPicker([refusal]));
    expect(await photoPicker.pickImageFromGallery()).toBeNull();
    expect(toasts).toEqual([toast]);
  });
});

/**
 * The picker calls `click` last, after adding its listeners and appending the input, so `choose`
 * may dispatch `change` or `cancel` at once. A regular function is needed because `this` is the
 * clicked input.
 */
function stubFileChooser(choose: (input: HTMLInputElement) => void) {
  return vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    choose(this);
  });
}

/** A decoder that knows nothing of pictures: every encoding is `bytes` long. */
function fakeDecoder(width: number, height: number, bytes: number) {
  return (): Promise<DecodedPicture> =>
    Promise.resolve({
      width,
      height,
      // The requested width is tucked into the blob's type, which lets a test read back the size
      // the encoder was asked for.
      encode: (size) => Promise.resolve(new Blob([new Uint8Array(bytes)], { type: `image/jpeg;${size.width}` })),
      release: () => {},
    });
}

describe('browserPhotoPicker', () => {
  const LIMITS = { maxBytes: 100, maxSide: 2048 };

  it('offers pictures only and yields the chosen picture re-encoded as a JPEG', async () => {
    const file = new File(['png-bytes'], 'cow.png', { type: 'image/png' });
    const original = URL.createObjectURL;
    const made: Blob[] = [];
    // Plain assignment also works in a DOM environment that has no `createObjectURL`, where a spy
    // would have nothing to wrap.
    URL.createObjectURL = (blob) => {
      made.push(blob as Blob);
      return 'blob:picked';
    };
    onTestFinished(() => {
      URL.createObjectURL = original;
    });
    let accept = '';
    stubFileChooser((input) => {
      accept = input.accept;
      // An own property shadows the input's `files` accessor, which does not accept a plain array.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    });

    const picked = await browserPhotoPickerWith(fakeDecoder(4096, 1024, 60)).pickImage(LIMITS);

    expect(accept).toBe('image/*');
    if (picked === null || typeof picked === 'string') throw new Error(`no picture: ${String(picked)}`);
    expect([picked.name, picked.path]).toEqual(['cow.png', 'blob:picked']);
    const sent = await picked.read();
    // The long side 4096 is halved to the limit of 2048, and 60 bytes is within 100, so the first
    // encoding is taken.
    expect([sent.size, sent.type]).toEqual([60, 'image/jpeg;2048']);
    // The object URL is made from the very blob that `read` returns, so what is shown is what is
    // uploaded.
    expect(made).toEqual([sent]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('refuses a picture that fits at no quality', async () => {
    const file = new File(['png-bytes'], 'cow.png', { type: 'image/png' });
    stubFileChooser((input) => {
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    });
    // Every quality gives 101 bytes, one over the limit, so the whole list is tried before the
    // refusal.
    expect(await browserPhotoPickerWith(fakeDecoder(100, 100, 101)).pickImage(LIMITS)).toBe('tooLarge');
  });

  it('yields nothing when the chooser is cancelled', async () => {
    stubFileChooser((input) => input.dispatchEvent(new Event('cancel')));
    expect(await browserPhotoPickerWith(fakeDecoder(1, 1, 1)).pickImage(LIMITS)).toBeNull();
  });
});
