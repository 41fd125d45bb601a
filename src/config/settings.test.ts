/*
 * Checks that a positive whole number of bytes becomes the picture limit and other text falls back
 * to the default.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_MAX_PICTURE_BYTES, loadSettings, settings } from './settings';

describe('the picture limit', () => {
  it('is 5 MB, the local backend limit, without a value', () => {
    expect(DEFAULT_MAX_PICTURE_BYTES).toBe(5 * 1024 * 1024);
    // `settings` is read from the real env at import, so another valid limit set there fails this.
    expect(settings.maxPictureBytes).toBe(DEFAULT_MAX_PICTURE_BYTES);
  });

  it.each([
    [undefined, DEFAULT_MAX_PICTURE_BYTES],
    ['', DEFAULT_MAX_PICTURE_BYTES],
    ['1048576', 1048576],
    [' 2000000 ', 2000000],
    ['0', DEFAULT_MAX_PICTURE_BYTES],
    ['-1', DEFAULT_MAX_PICTURE_BYTES],
    ['1.5', DEFAULT_MAX_PICTURE_BYTES],
    ['5MB', DEFAULT_MAX_PICTURE_BYTES],
  ])('reads VITE_MAX_PICTURE_BYTES=%j as %i', (value, expected) => {
    // With true, the empty backend address would throw before any limit came back.
    expect(loadSettings({ VITE_MAX_PICTURE_BYTES: value }, false).maxPictureBytes).toBe(expected);
  });
});
