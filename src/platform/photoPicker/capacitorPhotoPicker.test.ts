/*
 * Runs the device branch of `capacitorPhotoPicker` with the camera plugin, the platform check and
 * the fitting step replaced by mocks. A picked photo goes from `getPhoto` through a stubbed
 * `fetch` of its `webPath` to `fitForUpload`, and the tests check what each step is handed. The
 * two mock functions are shared, so they are reset after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../core/log';

const getPhoto = vi.fn();
// Vitest hoists `vi.mock` above the constants, so the factory reaches `getPhoto` through an arrow
// function that looks it up only when called.
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: (options: unknown) => getPhoto(options) },
  CameraSource: { Photos: 'PHOTOS' },
  CameraResultType: { Uri: 'uri' },
  CameraDirection: { Rear: 'REAR' },
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
const fitForUpload = vi.fn();
vi.mock('./pictureFit', () => ({
  fitForUpload: (...args: unknown[]) => fitForUpload(...args),
}));

/**
 * Loaded here, once both mock functions are initialised, so the picker binds to the mocked
 * modules.
 */
const { capacitorPhotoPicker } = await import('./capacitorPhotoPicker');

const LIMITS = { maxBytes: 5 * 1024 * 1024, maxSide: 2048 };

afterEach(() => {
  getPhoto.mockReset();
  fitForUpload.mockReset();
  vi.unstubAllGlobals();
});

describe('capacitorPhotoPicker on the device', () => {
  it('asks the gallery for an upright picture scaled to the limit, then fits its bytes', async () => {
    getPhoto.mockResolvedValue({
      path: 'file:///data/cache/IMG_1.jpg',
      webPath: 'http://localhost/_capacitor_file_/IMG_1.jpg',
      format: 'jpeg',
    });
    const bytes = new Blob(['jpeg-bytes'], { type: 'image/jpeg' });
    const fetched = vi.fn(() => Promise.resolve({ blob: () => Promise.resolve(bytes) }));
    vi.stubGlobal('fetch', fetched);
    const fitted = {
      path: 'blob:fitted',
      webPath: 'blob:fitted',
      name: 'IMG_1.jpg',
      read: () => Promise.resolve(bytes),
    };
    fitForUpload.mockResolvedValue(fitted);

    const picked = await capacitorPhotoPicker.pickImage(LIMITS);

    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        source: 'PHOTOS',
        resultType: 'uri',
        quality: 100,
        width: 2048,
        height: 2048,
        correctOrientation: true,
        direction: 'REAR',
      }),
    );
    // The bytes come from `webPath`, while the name expected below is the last segment of `path`.
    expect(fetched).toHaveBeenCalledWith('http://localhost/_capacitor_file_/IMG_1.jpg');
    const [sent, name, limits] = fitForUpload.mock.calls[0] ?? [];
    expect(await (sent as Blob).text()).toBe('jpeg-bytes');
    expect([name, limits]).toEqual(['IMG_1.jpg', LIMITS]);
    expect(picked).toBe(fitted);
  });

  // Only the message separates the two cases: "cancelled" matches the picker's /cancel/i and stays
  // silent, "denied" does not and is logged. Both end as null.
  it.each([
    ['a closed picker', 'User cancelled photos app', []],
    ['a refused permission', 'User denied access to photos', ['pickImage error::- User denied access to photos']],
  ])('yields nothing for %s, logging only real failures', async (_case, message, lines) => {
    getPhoto.mockRejectedValue(new Error(message));
    const logged: string[] = [];
    const previous = setLogSink((line) => logged.push(line));
    try {
      expect(await capacitorPhotoPicker.pickImage(LIMITS)).toBeNull();
    } finally {
      setLogSink(previous);
    }
    expect(logged).toEqual(lines);
    expect(fitForUpload).not.toHaveBeenCalled();
  });
});
