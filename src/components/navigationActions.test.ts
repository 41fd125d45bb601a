import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../core/navigator';
import { registry } from '../core/registry';
import { navigateBack, openNavigationDrawer } from './navigationActions';
import { ScaffoldKey } from './ScaffoldKey';

const blank = () => ({ render: () => null });

beforeEach(() => {
  registry.reset();
  navigator.reset();
  navigator.registerRoutes([
    ['/first', blank],
    ['/second', blank],
  ]);
});
afterEach(() => navigator.reset());

describe('navigateBack', () => {
  it('closes nothing on the first route', async () => {
    void navigator.push('/first');
    navigateBack();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/first']);
  });

  it('closes the top page with no result', async () => {
    void navigator.push('/first');
    const result = navigator.push('/second');
    navigateBack();
    expect(navigator.currentName).toBe('/first');
    await expect(result).resolves.toBeUndefined();
  });

  it('closes an open dialog before the page under it', () => {
    void navigator.push('/first');
    void navigator.push('/second');
    void navigator.showDialog(blank, { barrierDismissible: true, backDismissible: true });
    navigateBack();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/first', '/second']);
  });
});

describe('openNavigationDrawer', () => {
  it('does nothing while the frame of the key is not on screen', () => {
    const key = new ScaffoldKey();
    openNavigationDrawer(key);
    expect(key.isDrawerOpen).toBe(false);
  });

  it('opens the drawer, and system back closes it before popping anything', () => {
    void navigator.push('/first');
    void navigator.push('/second');
    const key = new ScaffoldKey();
    const detach = key.attach();
    openNavigationDrawer(key);
    expect(key.isDrawerOpen).toBe(true);

    navigator.handleSystemBack();
    expect(key.isDrawerOpen).toBe(false);
    expect(navigator.currentName).toBe('/second');

    navigator.handleSystemBack();
    expect(navigator.currentName).toBe('/first');
    detach();
  });

  it('closes the drawer when its frame goes away', () => {
    const key = new ScaffoldKey();
    const detach = key.attach();
    openNavigationDrawer(key);
    detach();
    expect(key.isDrawerOpen).toBe(false);
    openNavigationDrawer(key);
    expect(key.isDrawerOpen).toBe(false);
  });
});
