/*
 * Runs the device branch of the picker against mocked Capacitor modules, so no real gallery opens.
 * Each case scripts how `getPhoto` settles, then checks the picture or null that comes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../core/log';

const getPhoto = vi.fn();
// Vitest hoists this call above the `const`, so the arrow looks up `getPhoto` only when a picture
// is asked for.
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: (options: unknown) => getPhoto(options) },
  CameraSource: { Photos: 'PHOTOS' },
  CameraResultType: { Uri: 'uri' },
  CameraDirection: { Rear: 'REAR' },
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));

/**
 * Imported dynamically so that `getPhoto` exists before the mocked modules load.
 */
const { capacitorPhotoPicker } = await import('./capacitorPhotoPicker');

afterEach(() => getPhoto.mockReset());

describe('capacitorPhotoPicker on the device', () => {
  it('asks the gallery for one full-quality picture and yields its file path', async () => {
    getPhoto.mockResolvedValue({
      path: 'file:///data/cache/IMG_1.jpg',
      webPath: 'http://localhost/_capacitor_file_/IMG_1.jpg',
      format: 'jpeg',
    });
    const picked = await capacitorPhotoPicker.pickImage();
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: 'PHOTOS', resultType: 'uri', quality: 100, direction: 'REAR' }),
    );
    // A width would make the plugin scale the picture down.
    expect(getPhoto.mock.calls[0]?.[0]).not.toHaveProperty('width');
    expect([picked?.path, picked?.name]).toEqual(['file:///data/cache/IMG_1.jpg', 'IMG_1.jpg']);
  });

  it.each([
    ['a closed picker', 'User cancelled photos app', []],
    ['a refused permission', 'User denied access to photos', ['pickImage error::- User denied access to photos']],
  ])('yields nothing for %s, logging only real failures', async (_case, message, lines) => {
    // Only the first message matches `/cancel/i`, so only the second reaches the log.
    getPhoto.mockRejectedValue(new Error(message));
    const logged: string[] = [];
    const previous = setLogSink((line) => logged.push(line));
    try {
      expect(await capacitorPhotoPicker.pickImage()).toBeNull();
    } finally {
      // Restored even when the expectation throws, or later cases would log into this array.
      setLogSink(previous);
    }
    expect(logged).toEqual(lines);
  });
});
