/*
 * Runs the in-memory files with an injected fetcher, so no network is needed, and checks that only
 * a successful download leaves a file behind.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFiles } from './memoryFiles';

describe('browser files', () => {
  it('keeps a download under its path', async () => {
    const files = createMemoryFiles(
      async () => new Response(new Uint8Array([1, 2, 3]), { status: 200, statusText: 'OK' }),
    );
    const result = await files.downloadFile('https://s/a.apk', '/browser/external/varnelo/a.apk');
    expect(result).toEqual({ statusCode: 200, statusMessage: 'OK' });
    expect(await files.exists('/browser/external/varnelo/a.apk')).toBe(true);
  });

  it('an HTTP error fails the download and leaves no file', async () => {
    const files = createMemoryFiles(async () => new Response('missing', { status: 404, statusText: 'Not Found' }));
    // The fetcher itself resolves here; the rejection comes from the status check, which runs
    // before the path is stored.
    await expect(files.downloadFile('https://s/a.apk', '/p/a.apk')).rejects.toThrow('404');
    expect(await files.exists('/p/a.apk')).toBe(false);
  });
});
