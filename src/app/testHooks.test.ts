/*
 * Checks the page hooks for browser tests: how the setting is parsed, that nothing is installed
 * without it, and what the link, navigation and picture-limit hooks do with it. Cases that
 * navigate build their own Navigator, so no stack carries over. The window properties, link opener
 * and settings are shared, so afterEach undoes the first two and the picture case restores its
 * setting itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigator';
import { linkOpener, windowLinkOpener } from '../platform/linkOpener';
import { loadSettings, settings } from '../config/settings';
import { installTestHooks } from './testHooks';

function navigatorWith(...names: string[]): Navigator<string> {
  const nav = new Navigator<string>();
  nav.registerRoutes(names.map((name) => [name, () => ({ render: () => null })] as const));
  return nav;
}

afterEach(() => {
  delete window.__varneloLinks;
  delete window.__varneloNavigate;
  delete window.__varneloPictureLimit;
  // Installing the hooks changes how links open, so the window opener is put back before the next
  // case.
  linkOpener.usePlatform(windowLinkOpener);
  vi.restoreAllMocks();
});

describe('the testHooks setting', () => {
  // Surrounding spaces are ignored, but only lower-case "true" switches the hooks on; "1" and
  // "TRUE" leave them off.
  it.each([
    [undefined, false],
    ['', false],
    ['false', false],
    ['1', false],
    ['TRUE', false],
    ['true', true],
    [' true ', true],
  ])('reads VITE_TEST_HOOKS=%j as %s', (value, expected) => {
    expect(loadSettings({ VITE_TEST_HOOKS: value }, false).testHooks).toBe(expected);
  });

  it('is off in the build the local .env makes (npm start)', () => {
    expect(settings.testHooks).toBe(false);
  });
});

describe('installTestHooks', () => {
  it('adds nothing to the page and leaves links to the real opener without the setting', async () => {
    const nav = navigatorWith('/dashboard');
    installTestHooks(false, nav);
    expect(window.__varneloLinks).toBeUndefined();
    expect(window.__varneloNavigate).toBeUndefined();
    expect(window.__varneloPictureLimit).toBeUndefined();
    // Stubbing window.open keeps a real window from opening and shows that the call got through to
    // the ordinary opener.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await linkOpener.openExternal('tel:1234567890');
    expect(open).toHaveBeenCalledWith('tel:1234567890', '_blank');
  });

  it('records every link, opens it as before, and refuses it without opening on demand', async () => {
    installTestHooks(true, navigatorWith());
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: null } as Window);
    expect(await linkOpener.openExternal('whatsapp://send?text=hi')).toBe(true);
    const hook = window.__varneloLinks;
    if (!hook) throw new Error('no link hook');
    // The flag is read at each opening, so setting it on the installed hook affects the next link.
    // Both links end up in `opened`, but window.open sees only the first.
    hook.refuse = true;
    expect(await linkOpener.openExternal('tel:1234567890')).toBe(false);
    expect(hook.opened).toEqual(['whatsapp://send?text=hi', 'tel:1234567890']);
    expect(open.mock.calls).toEqual([['whatsapp://send?text=hi', '_blank']]);
  });

  // Arguments may be absent, an object or a plain string, and must arrive unchanged; when absent,
  // the hook passes push an empty options object.
  it.each([
    [undefined, undefined],
    [
      { year: 2025, month: 3 },
      { year: 2025, month: 3 },
    ],
    ['customer added successfully', 'customer added successfully'],
  ])('pushes a named route with the arguments %j', (args, expected) => {
    const nav = navigatorWith('/dashboard', '/customer_invoice_detail_screen');
    installTestHooks(true, nav);
    // If the hook were missing, `?.` would skip the call silently, and the stack check below would
    // then fail.
    window.__varneloNavigate?.('/dashboard');
    window.__varneloNavigate?.('/customer_invoice_detail_screen', args);
    expect(nav.stack.map((r) => [r.name, r.arguments])).toEqual([
      ['/dashboard', undefined],
      ['/customer_invoice_detail_screen', expected],
    ]);
  });

  it('sets the picture limit', () => {
    // The hook writes to the settings object other code shares, so the old limit is kept and put
    // back at the end.
    const previous = settings.maxPictureBytes;
    installTestHooks(true, navigatorWith());
    window.__varneloPictureLimit?.(2048);
    expect(settings.maxPictureBytes).toBe(2048);
    settings.maxPictureBytes = previous;
  });

  it('throws for a name without a route and opens nothing', () => {
    const nav = navigatorWith('/dashboard');
    installTestHooks(true, nav);
    // The name is misspelt on purpose: the hook checks for the route before pushing, so it throws
    // at once and the stack stays empty.
    expect(() => window.__varneloNavigate?.('/dashbord')).toThrow('No route named /dashbord');
    expect(nav.stack).toEqual([]);
  });
});
