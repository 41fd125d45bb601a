/*
 * Runs the two temp-file implementations against a stubbed fetch. The Capacitor one must hand a
 * 200 reply to the mocked Filesystem as base64, and the browser one must keep the bytes behind an
 * object URL. Both resolve to a status and a path, so the checks compare that pair and the side
 * effects on writeFile or URL.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const writeFile = vi.fn();
// Vitest hoists this call above the const, so the arrow looks writeFile up when it is called, not
// while the mock is being set up.
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { writeFile: (options: unknown) => writeFile(options) },
  Directory: { Cache: 'CACHE' },
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => false } }));

const { capacitorTempFiles, createBrowserTempFiles } = await import('.');

function replyWith(status: number, bytes: Uint8Array<ArrayBuffer> = new Uint8Array([0xff, 0xd8, 0xff])): void {
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(bytes, { status }));
}

// Drops recorded calls as well as the reply, which the 404 case needs for its check that nothing
// was written.
afterEach(() => writeFile.mockReset());

describe('capacitorTempFiles', () => {
  it('writes a 200 reply into the cache directory under the given name', async () => {
    replyWith(200, new Uint8Array([104, 105]));
    writeFile.mockResolvedValue({ uri: 'file:///data/cache/dairy_logo.jpg' });
    const result = await capacitorTempFiles.download('https://backend.test/logo.png', 'dairy_logo.jpg');
    // The bytes 104 and 105 are "hi", and base64 of "hi" is aGk=.
    expect(writeFile).toHaveBeenCalledWith({ path: 'dairy_logo.jpg', directory: 'CACHE', data: 'aGk=' });
    expect(result).toEqual({ status: 200, path: 'file:///data/cache/dairy_logo.jpg' });
  });

  it('writes nothing for another status', async () => {
    replyWith(404);
    expect(await capacitorTempFiles.download('https://backend.test/gone.png', 'dairy_logo.jpg')).toEqual({
      status: 404,
      path: undefined,
    });
    expect(writeFile).not.toHaveBeenCalled();
  });
});

describe('browser temp files', () => {
  it('keeps the bytes behind an object address and replaces an earlier copy of the same name', async () => {
    const created: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      created.push(blob as Blob);
      return `blob:app/${created.length}`;
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const temp = createBrowserTempFiles();
    replyWith(200);
    expect(await temp.download('https://backend.test/a.png', 'dairy_logo.jpg')).toEqual({
      status: 200,
      path: 'blob:app/1',
    });
    // A Response body can be read once, so the second download needs a fresh reply.
    replyWith(200);
    expect((await temp.download('https://backend.test/b.png', 'dairy_logo.jpg')).path).toBe('blob:app/2');
    expect(revoke).toHaveBeenCalledWith('blob:app/1');
    expect((created[1] as File).name).toBe('dairy_logo.jpg');
  });

  it('passes a network failure on', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(createBrowserTempFiles().download('https://backend.test/a.png', 'x.jpg')).rejects.toThrow(
      'Failed to fetch',
    );
  });
});
