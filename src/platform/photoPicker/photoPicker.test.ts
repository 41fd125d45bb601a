/*
 * Tests the shared `photoPicker` through a fake platform, and the browser picker through a stubbed
 * file input. The platform is a setting on a shared object, so it is put back after each case. The
 * browser cases need the picker to add its listeners before it calls `click`, because the stub
 * fires the event inside that call.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { photoPicker } from '../../components/photoPicker';
import { browserPhotoPicker } from './browserPhotoPicker';
import { FakePhotoPicker } from './fakePhotoPicker';
import { capacitorPhotoPicker } from './capacitorPhotoPicker';

afterEach(() => photoPicker.usePlatform(capacitorPhotoPicker));

describe('photoPicker with the fake platform', () => {
  it('yields the picked picture with its path and bytes, then nothing once the user cancels', async () => {
    const fake = new FakePhotoPicker([FakePhotoPicker.photo('/data/picked/logo.jpg', 'JPEG')]);
    photoPicker.usePlatform(fake);

    const picked = await photoPicker.pickImageFromGallery();
    expect(picked?.path).toBe('/data/picked/logo.jpg');
    expect(picked?.name).toBe('logo.jpg');
    expect(await picked?.read().then((b) => b.text())).toBe('JPEG');

    // The queue held one answer, so this pick finds it empty and gets null, yet still counts as a
    // call.
    expect(await photoPicker.pickImageFromGallery()).toBeNull();
    expect(fake.calls).toBe(2);
  });
});

function stubFileChooser(choose: (input: HTMLInputElement) => void) {
  // A plain function, because `this` must be the input that the picker created for itself.
  return vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    choose(this);
  });
}

describe('browserPhotoPicker', () => {
  it('offers pictures only and yields the chosen file', async () => {
    const file = new File(['png-bytes'], 'cow.png', { type: 'image/png' });
    const original = URL.createObjectURL;
    URL.createObjectURL = () => 'blob:picked';
    onTestFinished(() => {
      URL.createObjectURL = original;
    });
    let accept = '';
    stubFileChooser((input) => {
      accept = input.accept;
      // An own property hides the read-only `files` getter of the prototype.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    });

    const picked = await browserPhotoPicker.pickImage();

    expect(accept).toBe('image/*');
    expect(picked?.name).toBe('cow.png');
    expect(picked?.path).toBe('blob:picked');
    expect(await picked?.read()).toBe(file);
    // Settling also takes the hidden input out of the page.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('yields nothing when the chooser is cancelled', async () => {
    stubFileChooser((input) => input.dispatchEvent(new Event('cancel')));
    expect(await browserPhotoPicker.pickImage()).toBeNull();
  });
});
