/*
 * Runs windowLinkOpener against a spied window.open, and the shared linkOpener against platforms
 * swapped in by each test. A mocked Capacitor reads one flag that decides whether the opener
 * believes it is on a device. That flag and the platform in use outlive a single test, so both are
 * put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLinkOpener, linkOpener, windowLinkOpener, type LinkOpenerPlatform } from '.';

/**
 * Vitest lifts vi.mock above the imports, so the flag its factory reads has to be hoisted too;
 * being an object, it can be changed later by a test.
 */
const native = vi.hoisted(() => ({ value: false }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.value } }));

afterEach(() => {
  native.value = false;
  linkOpener.usePlatform(windowLinkOpener);
});

describe('windowLinkOpener', () => {
  it.each([
    [false, '_blank'],
    [true, '_system'],
  ])('opens the address outside the app (native %s: target %s) and cuts the opener', async (isNative, target) => {
    native.value = isNative;
    // The opener starts out non-null, so finding null later proves that openExternal cleared it.
    const opened = { opener: window as unknown };
    const open = vi.spyOn(window, 'open').mockReturnValue(opened as Window);
    expect(await windowLinkOpener.openExternal('https://backend.test/privacy-policy')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://backend.test/privacy-policy', target);
    expect(opened.opener).toBeNull();
  });

  it('reports a blocked pop-up in a browser as not opened', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await windowLinkOpener.openExternal('https://backend.test/terms-and-conditions')).toBe(false);
  });
});

describe('linkOpener', () => {
  it('hands the address to the platform in use', async () => {
    const fake = new FakeLinkOpener();
    linkOpener.usePlatform(fake);
    expect(await linkOpener.openExternal('https://backend.test/x')).toBe(true);
    expect(fake.opened).toEqual(['https://backend.test/x']);
  });

  it('turns a failing platform into false rather than a rejection', async () => {
    const failing: LinkOpenerPlatform = { openExternal: () => Promise.reject(new Error('no browser')) };
    linkOpener.usePlatform(failing);
    expect(await linkOpener.openExternal('https://backend.test/x')).toBe(false);
  });
});
