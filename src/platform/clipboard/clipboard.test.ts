/*
 * Checks copying at two levels: the Capacitor adapter against a mocked plugin, and the shared
 * `clipboard` object against platforms the tests swap in. At both levels a failed write must come
 * back as false. The platform in use is module state that outlives a test, so the hook after each
 * one restores the adapter and resets the mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorClipboard, clipboard, FakeClipboard, type ClipboardPlatform } from '.';

/**
 * `vi.mock` is moved above the imports, so its factory can only use a value that is hoisted as
 * well.
 */
const plugin = vi.hoisted(() => ({ write: vi.fn<(options: { string: string }) => Promise<void>>() }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugin }));

afterEach(() => {
  plugin.write.mockReset();
  clipboard.usePlatform(capacitorClipboard);
});

describe('capacitorClipboard', () => {
  it('writes the text as a plain string', async () => {
    plugin.write.mockResolvedValue(undefined);
    expect(await capacitorClipboard.copyText('shreekrishnadairy@okaxis')).toBe(true);
    expect(plugin.write).toHaveBeenCalledWith({ string: 'shreekrishnadairy@okaxis' });
  });

  it('reports a refused write as not copied', async () => {
    plugin.write.mockRejectedValue(new Error('Write permission denied'));
    expect(await capacitorClipboard.copyText('x')).toBe(false);
  });
});

describe('clipboard', () => {
  // Each row is refuse, result, copied: with refuse true, copyText gives false and nothing is
  // recorded.
  it.each([
    [false, true, ['upi@bank']],
    [true, false, []],
  ])('hands the text to the platform in use (refuse %s: copied %s)', async (refuse, result, copied) => {
    const fake = new FakeClipboard();
    fake.refuse = refuse;
    clipboard.usePlatform(fake);
    expect(await clipboard.copyText('upi@bank')).toBe(result);
    expect(fake.copied).toEqual(copied);
  });

  it('turns a throwing platform into false rather than a rejection', async () => {
    const failing: ClipboardPlatform = { copyText: () => Promise.reject(new Error('no clipboard')) };
    clipboard.usePlatform(failing);
    expect(await clipboard.copyText('x')).toBe(false);
  });
});
