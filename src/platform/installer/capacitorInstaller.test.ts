/*
 * Checks that the installer passes the path to the native plugin on the device and only to the
 * note callback elsewhere. The plugin, the platform test and the callback are all passed in, so no
 * module is mocked.
 */
import { describe, expect, it } from 'vitest';
import { createCapacitorInstaller, type ApkInstallerPlugin } from './capacitorInstaller';

function plugin(): ApkInstallerPlugin & { calls: Array<{ filePath: string }> } {
  const calls: Array<{ filePath: string }> = [];
  // `void` discards the number push returns, so the promise resolves to undefined.
  return { calls, installApk: async (options) => void calls.push(options) };
}

describe('installer', () => {
  it('on the device calls installApk with filePath', async () => {
    const native = plugin();
    await createCapacitorInstaller(native, () => true).installApk('/ext/varnelo/a.apk');
    expect(native.calls).toEqual([{ filePath: '/ext/varnelo/a.apk' }]);
  });

  it('in a browser only notes the hand-over', async () => {
    const native = plugin();
    const notes: string[] = [];
    await createCapacitorInstaller(
      native,
      () => false,
      (p) => notes.push(p),
    ).installApk('/x.apk');
    expect(native.calls).toEqual([]);
    expect(notes).toEqual(['/x.apk']);
  });
});
