/*
 * Exercises the preference store against fake platform stores, checking both what a read returns
 * at once and what survives a simulated restart. A typical case opens the store over a fake,
 * writes through the static methods, then reopens over the same fake, so that the later reads come
 * from saved data and not from memory. The open store and the save queue belong to the module
 * under test and are shared between cases, so the cleanup after each test drains the queue before
 * it forgets the store. A fake with uneven delays makes ordering mistakes visible, and a second
 * fake stands for the secure store when tokens are tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../platform/preferences';
import { UserSharedPreferences as Prefs } from './UserSharedPreferences';

/** A store whose earlier writes finish later: what an unordered disk could do. */
class SlowFirstPreferences extends FakePreferences {
  /**
   * Milliseconds the next set will wait: successive calls get 30, 20, 10 and then 0. Only set is
   * slowed here; remove and clear are inherited unchanged.
   */
  private pendingDelay = 30;
  override async set(key: string, json: string): Promise<void> {
    // The delay is taken and lowered before the first await, so overlapping calls would still get
    // different waits and the later one would finish first.
    const wait = this.pendingDelay;
    this.pendingDelay = Math.max(0, this.pendingDelay - 10);
    await new Promise((resolve) => setTimeout(resolve, wait));
    return super.set(key, json);
  }
}

/**
 * Leaving out the secure store makes usePlatform reuse the ordinary one for the tokens too. The
 * platform has to be chosen before initialize, which throws when none is configured.
 */
async function open(platform: FakePreferences, secure?: FakePreferences): Promise<void> {
  Prefs.usePlatform(platform, secure);
  await Prefs.initialize();
}

/** What a next run of the app would load from `platform`. */
async function reopen(platform: FakePreferences, secure?: FakePreferences): Promise<void> {
  // Resetting only drops the open store; the save queue outlives it. Waiting here lets the pending
  // writes reach the fake before it is loaded again.
  await Prefs.whenSaved();
  Prefs.resetForTests();
  await open(platform, secure);
}

/**
 * Signs a vendor out while keeping the e-mail address. The address must be read first, because
 * clear empties the in-memory copy at once. An absent or empty address is not written back, so no
 * key is left for it.
 */
function vendorSignOut(): void {
  const email = Prefs.getString('vendor_email');
  Prefs.clear();
  if (email !== undefined && email !== '') Prefs.setString('vendor_email', email);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Delayed saves from one test must not run on into the next, so they are awaited first. The wait
// cannot fail, since the queue catches save errors. Forgetting the store afterwards gives the next
// test an unopened one, which the first group relies on.
afterEach(async () => {
  await Prefs.whenSaved();
  Prefs.resetForTests();
});

describe('before the store is open', () => {
  it.each([
    ['getString', () => Prefs.getString('vendor_id')],
    ['setString', () => Prefs.setString('vendor_id', '1')],
    ['getInt', () => Prefs.getInt()],
    ['getBoolean', () => Prefs.getBoolean()],
    ['setBoolean', () => Prefs.setBoolean()],
    ['getStringList', () => Prefs.getStringList()],
    ['clear', () => Prefs.clear()],
  ])('%s fails', (_name, call) => {
    // toThrow with a string matches part of the message, so the bracketed ending about initialize
    // need not be repeated here. The calls are wrapped in functions so that the error is raised
    // inside the expectation.
    expect(call).toThrow('The preference store was used before it was opened');
  });
});

describe('reads and writes', () => {
  it('round-trips every type across a restart', async () => {
    const disk = new FakePreferences();
    await open(disk);
    Prefs.setString('vendor_name', 'Asha Dairy');
    Prefs.setInt('vendor_selected_city_id', 42);
    Prefs.setBoolean();
    Prefs.setStringList('operating_days', ['Monday', 'Friday']);
    await reopen(disk);
    expect(Prefs.getString('vendor_name')).toBe('Asha Dairy');
    // getInt without an argument falls back to vendor_selected_city_id, the key written above, so
    // both forms must give 42.
    expect(Prefs.getInt()).toBe(42);
    expect(Prefs.getInt('vendor_selected_city_id')).toBe(42);
    expect(Prefs.getBoolean()).toBe(true);
    expect(Prefs.getStringList()).toEqual(['Monday', 'Friday']);
  });

  // The first save alone takes 30 ms, yet the read right after it sees "8", because a write
  // changes the in-memory map before it queues the save.
  it('shows a write to the next read before its save completes', async () => {
    await open(new SlowFirstPreferences());
    Prefs.setString('vendor_id', '7');
    Prefs.setString('vendor_id', '8');
    expect(Prefs.getString('vendor_id')).toBe('8');
  });

  it('yields nothing for absent keys and for a key of another type', async () => {
    // Both values are present but of the wrong kind: the city id is text, so getInt refuses it,
    // and customer_id is a number, so getString does.
    await open(new FakePreferences({ vendor_selected_city_id: '5', customer_id: 12 }));
    expect(Prefs.getString('vendor_id')).toBeUndefined();
    expect(Prefs.getInt()).toBeUndefined();
    expect(Prefs.getString('customer_id')).toBeUndefined();
    expect(Prefs.getBoolean()).toBeUndefined();
  });

  it('keeps the flag true however often it is set', async () => {
    const disk = new FakePreferences();
    await open(disk);
    Prefs.setBoolean();
    Prefs.setBoolean();
    await reopen(disk);
    expect(Prefs.getBoolean()).toBe(true);
  });

  // Unlike the other getters, which give undefined for a missing key, the list getter throws. A
  // stored operating_day_type does not stand in for operating_days.
  it('fails to read absent operating days', async () => {
    await open(new FakePreferences({ operating_day_type: 'daily' }));
    expect(() => Prefs.getStringList()).toThrow(
      'No operating days are stored: operating_days is missing or not a list',
    );
  });

  it('hands out copies of lists, so a caller cannot change the store', async () => {
    await open(new FakePreferences());
    const days = ['Monday'];
    Prefs.setStringList('operating_days', days);
    // The two pushes test the two directions: "Tuesday" goes into the caller's array after it was
    // stored, "Sunday" into an array the store handed out. Either would show up in the last read
    // if the list were shared instead of copied.
    days.push('Tuesday');
    Prefs.getStringList().push('Sunday');
    expect(Prefs.getStringList()).toEqual(['Monday']);
  });

  it('keeps the in-memory value when the save fails', async () => {
    const disk = new FakePreferences();
    disk.failSaves = true;
    await open(disk);
    Prefs.setString('vendor_name', 'Asha');
    // This resolves although the save failed, because the queue logs the error and carries on.
    // Nothing is rolled back, so memory and disk now differ.
    await Prefs.whenSaved();
    expect(Prefs.getString('vendor_name')).toBe('Asha');
    expect(disk.saved.has('vendor_name')).toBe(false);
  });
});

describe('clear and sign-out', () => {
  it('removes every key, so nobody is signed in', async () => {
    // fcm_id is one of the secure keys, but with a single store it is loaded and cleared along
    // with the rest.
    const disk = new FakePreferences({
      is_user_logged_in: true,
      vendor_id: '3',
      fcm_id: 'f',
      selected_language: 'hindi',
    });
    await open(disk);
    Prefs.clear();
    expect(Prefs.getBoolean()).toBeUndefined();
    expect(Prefs.getString('vendor_id')).toBeUndefined();
    await reopen(disk);
    expect(Prefs.keys()).toEqual([]);
  });

  it.each([
    ['a stored address', 'asha@example.com', ['vendor_email']],
    ['an empty address', '', []],
  ])('a vendor sign-out with %s leaves only the address, if any', async (_case, email, left) => {
    const disk = new SlowFirstPreferences();
    await open(disk);
    Prefs.setBoolean();
    Prefs.setString('vendor_id', '3');
    Prefs.setString('vendor_email', email);
    // The saves queued by now are the flag, the id, the address, the clear and, for a non-empty
    // address, the address again. The first check below covers memory, the second what the disk
    // holds after all of them ran in that order.
    vendorSignOut();
    expect(Prefs.keys()).toEqual(left);
    await reopen(disk);
    expect(Prefs.keys()).toEqual(left);
  });

  it('saves in order: a clear never overtakes an earlier write', async () => {
    const disk = new SlowFirstPreferences();
    await open(disk);
    // Run unordered, the clear would finish first, customer_id after 20 ms and vendor_id after 30
    // ms, leaving both keys on disk. Run in turn, the clear removes vendor_id and only customer_id
    // remains.
    Prefs.setString('vendor_id', '3');
    Prefs.clear();
    Prefs.setString('customer_id', '9');
    await reopen(disk);
    expect(Prefs.keys()).toEqual(['customer_id']);
  });
});

describe('API tokens', () => {
  it('keeps them only in the secure store, readable as any other key', async () => {
    const disk = new FakePreferences();
    const secure = new FakePreferences();
    await open(disk, secure);
    Prefs.setString('api_token', 'vendor-secret');
    Prefs.setString('customer_api_token', 'customer-secret');
    Prefs.setString('vendor_id', '3');
    await reopen(disk, secure);
    // Each write picks its store by key name, so the ordinary fake must hold vendor_id alone. At
    // load both stores are merged into one map, which is why getString needs no special call for
    // tokens. Sorting keeps the next check independent of insertion order.
    expect([...disk.saved.keys()]).toEqual(['vendor_id']);
    expect([...secure.saved.keys()].sort()).toEqual(['api_token', 'customer_api_token']);
    expect(Prefs.getString('api_token')).toBe('vendor-secret');
    expect(Prefs.getString('customer_api_token')).toBe('customer-secret');
  });

  // With two separate stores clear queues one wipe for each; emptying only the ordinary one would
  // bring the token back on the next load.
  it('are wiped by clear', async () => {
    const disk = new FakePreferences({ vendor_id: '3' });
    const secure = new FakePreferences({ api_token: 'vendor-secret' });
    await open(disk, secure);
    Prefs.clear();
    await reopen(disk, secure);
    expect(secure.saved.size).toBe(0);
    expect(Prefs.getString('api_token')).toBeUndefined();
  });

  // The separate, empty secure store matters here: with two stores, secure keys found in the
  // ordinary one are skipped while loading. With a single shared store the same token would be
  // accepted.
  it('ignore a token left in the ordinary store', async () => {
    await open(new FakePreferences({ api_token: 'stale' }), new FakePreferences());
    expect(Prefs.getString('api_token')).toBeUndefined();
  });
});
