/*
 * Compares the store with raw `localStorage` entries to show that `set` adds the prefix and
 * `loadAll` strips it. The storage is shared, so it is emptied before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localStoragePreferences, WEB_STORAGE_PREFIX } from './localStoragePreferences';

beforeEach(() => localStorage.clear());

describe('localStoragePreferences', () => {
  it('round-trips values under the web plugin keys', async () => {
    const store = localStoragePreferences();
    await store.set('selected_language', '"hindi"');
    await store.set('vendor_id', '"7"');
    await store.remove('vendor_id');

    // The prefix is spelled out here, so changing the constant fails this check.
    expect(localStorage.getItem('CapacitorStorage.selected_language')).toBe('"hindi"');
    expect(await store.loadAll()).toEqual(new Map([['selected_language', '"hindi"']]));
  });

  it('reads only its own prefix and returns keys without it', async () => {
    localStorage.setItem(`${WEB_STORAGE_PREFIX}operating_days`, '["Mon"]');
    localStorage.setItem('other_app', 'x');

    expect(await localStoragePreferences().loadAll()).toEqual(new Map([['operating_days', '["Mon"]']]));
  });

  it('clear removes only its own keys', async () => {
    // Two own keys matter: removing an entry while walking by index can skip the next one, which a
    // single key would not reveal.
    localStorage.setItem(`${WEB_STORAGE_PREFIX}a`, '1');
    localStorage.setItem(`${WEB_STORAGE_PREFIX}b`, '2');
    localStorage.setItem('other_app', 'x');

    await localStoragePreferences().clear();

    expect(localStorage.length).toBe(1);
    expect(localStorage.getItem('other_app')).toBe('x');
  });
});
