/*
 * Checks how `deviceFiles` names and types a picture, first from path strings alone, then from a
 * file held in memory. The second case depends on its order: the address is made, described and
 * read before it is released.
 */
import { describe, expect, it } from 'vitest';
import { deviceFiles } from './deviceFiles';
import { addressOf, releaseAddress } from './localFiles';

describe('the name and type a picture goes out with', () => {
  it.each([
    ['/storage/emulated/0/Pictures/cow.JPG', 'cow.JPG', 'image/jpeg'],
    ['file:///data/cache/dairy_logo.jpg', 'dairy_logo.jpg', 'image/jpeg'],
    ['C:\\pictures\\logo.png', 'logo.png', 'image/png'],
    ['/pictures/notes', 'notes', 'application/octet-stream'],
  ])('a path %j goes as %j, %j', (path, fileName, contentType) => {
    expect(deviceFiles.describe(path)).toEqual({ fileName, contentType });
  });

  it('a file held in memory goes by its own name and type, not by its object address', async () => {
    const address = addressOf(new File([new Uint8Array([1, 2, 3])], 'Asha.jpg', { type: 'image/jpeg' }));
    expect(address).toMatch(/^blob:/);
    expect(deviceFiles.describe(address)).toEqual({ fileName: 'Asha.jpg', contentType: 'image/jpeg' });
    expect([...(await deviceFiles.read(address))]).toEqual([1, 2, 3]);
    releaseAddress(address);
    // Once released, the address no longer leads to the file, so the type comes from the address
    // text, which has no known picture extension.
    expect(deviceFiles.describe(address).contentType).toBe('application/octet-stream');
  });
});
