/*
 * Checks navigateBack and openNavigationDrawer against the real shared navigator, with two routes
 * that render nothing. Pages are pushed first, then the route stack or the key's drawer state
 * shows what a back step or an open call did.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { navigateBack, openNavigationDrawer } from './navigationActions';
import { ScaffoldKey } from './ScaffoldKey';
import { DASHBOARD, PROFILE_SCREEN } from '../config/routeNames';

const blank = () => ({ render: () => null });

// Navigator and registry are shared by the whole module, so pages left by one test would change
// the next one's stack.
beforeEach(() => {
  registry.reset();
  navigator.reset();
  navigator.registerRoutes([
    [DASHBOARD, blank],
    [PROFILE_SCREEN, blank],
  ]);
});
afterEach(() => navigator.reset());

describe('navigateBack', () => {
  it('closes nothing on the first route', async () => {
    void navigator.push(DASHBOARD);
    navigateBack();
    expect(navigator.stack.map((r) => r.name)).toEqual([DASHBOARD]);
  });

  it('closes the top page with no result', async () => {
    void navigator.push(DASHBOARD);
    // Push returns a promise that settles when the page closes, so it is kept here and awaited
    // only after navigateBack; awaiting it at once would hang.
    const result = navigator.push(PROFILE_SCREEN);
    navigateBack();
    expect(navigator.currentName).toBe(DASHBOARD);
    await expect(result).resolves.toBeUndefined();
  });

  it('closes an open dialog before the page under it', () => {
    void navigator.push(DASHBOARD);
    void navigator.push(PROFILE_SCREEN);
    void navigator.showDialog(blank, { barrierDismissible: true, backDismissible: true });
    navigateBack();
    // Had the page gone instead of the dialog, only DASHBOARD would be left.
    expect(navigator.stack.map((r) => r.name)).toEqual([DASHBOARD, PROFILE_SCREEN]);
  });
});

describe('openNavigationDrawer', () => {
  it('does nothing while the frame of the key is not on screen', () => {
    const key = new ScaffoldKey();
    openNavigationDrawer(key);
    expect(key.isDrawerOpen).toBe(false);
  });

  it('opens the drawer, and system back closes it before popping anything', () => {
    void navigator.push(DASHBOARD);
    void navigator.push(PROFILE_SCREEN);
    const key = new ScaffoldKey();
    const detach = key.attach();
    openNavigationDrawer(key);
    expect(key.isDrawerOpen).toBe(true);

    // The first back is used up by the open drawer and leaves the stack alone; the second one pops
    // PROFILE_SCREEN.
    navigator.handleSystemBack();
    expect(key.isDrawerOpen).toBe(false);
    expect(navigator.currentName).toBe(PROFILE_SCREEN);

    navigator.handleSystemBack();
    expect(navigator.currentName).toBe(DASHBOARD);
    detach();
  });

  it('closes the drawer when its frame goes away', () => {
    const key = new ScaffoldKey();
    const detach = key.attach();
    openNavigationDrawer(key);
    detach();
    expect(key.isDrawerOpen).toBe(false);
    // After detach the key no longer counts as attached, so this call returns early.
    openNavigationDrawer(key);
    expect(key.isDrawerOpen).toBe(false);
  });
});
