import { describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../core/log';
import { fitDecoded, fitForUpload, JPEG_QUALITIES, scaledSize, type DecodedPicture } from './pictureFit';

/** A picture whose encoding at quality q is `bytesAt(q)` long; it notes every encoding asked for. */
function picture(width: number, height: number, bytesAt: (quality: number) => number) {
  const asked: Array<[number, number, number]> = [];
  const release = vi.fn();
  const decoded: DecodedPicture = {
    width,
    height,
    encode: (size, quality) => {
      asked.push([size.width, size.height, quality]);
      return Promise.resolve(new Blob([new Uint8Array(bytesAt(quality))]));
    },
    release,
  };
  return { decoded, asked, release };
}

describe('the sent size', () => {
  // For 4000 x 3000 the factor is 2048 / 4000 = 0.512, giving 2048 x 1536. 100 x 50 stays as it is
  // because the factor is capped at 1. For 9000 x 1 the short side rounds to 0 and is raised to 1.
  it.each([
    [4000, 3000, 2048, 1536],
    [3000, 4000, 1536, 2048],
    [2048, 10, 2048, 10],
    [100, 50, 100, 50],
    [9000, 1, 2048, 1],
  ])('%i x %i goes as %i x %i', (width, height, sentWidth, sentHeight) => {
    expect(scaledSize({ width, height }, 2048)).toEqual({ width: sentWidth, height: sentHeight });
  });
});

describe('the quality', () => {
  const limits = { maxBytes: 1000, maxSide: 2048 };

  it('starts at 0.9 and goes down until the picture fits', async () => {
    // Gives 1350, 1200, 1050 and then 900 bytes, so 0.6 is the first quality within 1000.
    const { decoded, asked } = picture(4000, 3000, (q) => Math.round(q * 1500));
    const fitted = await fitDecoded(decoded, limits);
    expect(asked.map(([, , q]) => q)).toEqual([0.9, 0.8, 0.7, 0.6]);
    expect(asked[0]).toEqual([2048, 1536, 0.9]);
    expect(fitted).toBeInstanceOf(Blob);
    expect((fitted as Blob).size).toBe(900);
  });

  it('gives up after the lowest quality', async () => {
    // One byte over the limit at every quality, since a size equal to the limit would be accepted.
    const { decoded, asked } = picture(10, 10, () => 1001);
    expect(await fitDecoded(decoded, limits)).toBe('tooLarge');
    expect(asked.map(([, , q]) => q)).toEqual(JPEG_QUALITIES);
  });
});

describe('fitForUpload', () => {
  const limits = { maxBytes: 1000, maxSide: 2048 };

  it('releases the decoded picture whether it fits or not', async () => {
    const small = picture(10, 10, () => 10);
    const big = picture(10, 10, () => 5000);
    const fitted = await fitForUpload(new Blob(['x']), 'cow.png', limits, () => Promise.resolve(small.decoded));
    expect(typeof fitted === 'string' ? fitted : fitted.name).toBe('cow.png');
    expect(await fitForUpload(new Blob(['x']), 'cow.png', limits, () => Promise.resolve(big.decoded))).toBe('tooLarge');
    // Exactly one release each: it happens in a `finally`, so the early return for 'tooLarge'
    // passes through it too.
    expect([small.release.mock.calls.length, big.release.mock.calls.length]).toEqual([1, 1]);
  });

  it('calls a picture that does not decode unreadable, and logs why', async () => {
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      // The decoder rejects before there is a picture, so this path has nothing to release.
      const result = await fitForUpload(new Blob(['not a picture']), 'notes.txt', limits, () =>
        Promise.reject(new Error('The source image could not be decoded.')),
      );
      expect(result).toBe('unreadable');
    } finally {
      setLogSink(previous);
    }
    expect(lines).toEqual(['pickImage error::- Error: The source image could not be decoded.']);
  });
});
