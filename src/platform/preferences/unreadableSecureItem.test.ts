import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setLogSink } from '../../core/log';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { FakePreferences } from '.';
import { secureCapacitorPreferences } from './secureCapacitorPreferences';
import { SELECT_USER_TYPE_SCREEN } from '../../config/routeNames';
import { startRoute } from '../../shell/startDecision';

// The keystore as a restored backup leaves it: some items no longer decrypt.
const keystore = vi.hoisted(() => ({
  items: new Map<string, string>(),
  unreadable: new Set<string>(),
  keysFail: false,
}));

vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => true } };
});

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    keys: () =>
      keystore.keysFail ? Promise.reject(new Error('keystore locked')) : Promise.resolve([...keystore.items.keys()]),
    getItem: (key: string) =>
      keystore.unreadable.has(key)
        ? Promise.reject(new Error(`javax.crypto.AEADBadTagException for ${keystore.items.get(key)}`))
        : Promise.resolve(keystore.items.get(key) ?? null),
    setItem: (key: string, value: string) => Promise.resolve(void keystore.items.set(key, value)),
    removeItem: (key: string) => Promise.resolve(void keystore.items.delete(key)),
    clear: () => Promise.resolve(keystore.items.clear()),
  },
}));

let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
  keystore.items = new Map([
    ['api_token', JSON.stringify('VENDOR-SECRET')],
    ['customer_api_token', JSON.stringify('CUSTOMER-SECRET')],
    ['fcm_id', JSON.stringify('PUSH-SECRET')],
  ]);
  keystore.unreadable = new Set();
  keystore.keysFail = false;
});

afterEach(async () => {
  await UserSharedPreferences.whenSaved();
  UserSharedPreferences.resetForTests();
  setLogSink(restoreSink);
});

async function startUp(ordinary: Record<string, unknown>): Promise<string> {
  const secure = secureCapacitorPreferences();
  if (secure === null) throw new Error('expected the device store');
  UserSharedPreferences.usePlatform(new FakePreferences(ordinary), secure);
  await UserSharedPreferences.initialize();
  return startRoute();
}

const VENDOR = { is_user_logged_in: true, vendor_id: '4', vendor_email: 'dairy@example.com' };
const CUSTOMER = { is_user_logged_in: true, customer_id: '9' };

it.each([
  ['the vendor token', VENDOR, ['api_token']],
  ['the customer token', CUSTOMER, ['customer_api_token']],
  ['both tokens, vendor signed in', VENDOR, ['api_token', 'customer_api_token']],
  ['both tokens, customer signed in', CUSTOMER, ['api_token', 'customer_api_token']],
])('an unreadable %s signs that side out: the user-type choice, not the failure page', async (_, stored, bad) => {
  keystore.unreadable = new Set(bad);
  expect(await startUp(stored)).toBe(SELECT_USER_TYPE_SCREEN);
  expect(UserSharedPreferences.getBoolean()).toBeUndefined();
  expect(lines.join('\n')).not.toMatch(/SECRET/);
  for (const key of bad) expect(lines.some((l) => l.includes('unreadable') && l.includes(key))).toBe(true);
  await UserSharedPreferences.whenSaved();
  for (const key of bad) expect(keystore.items.has(key)).toBe(false);
});

it('a keystore that cannot be listed at all signs out too', async () => {
  keystore.keysFail = true;
  expect(await startUp(VENDOR)).toBe(SELECT_USER_TYPE_SCREEN);
  expect(UserSharedPreferences.getString('vendor_email')).toBe('dairy@example.com');
});

it('an unreadable push token alone keeps the user signed in', async () => {
  keystore.unreadable = new Set(['fcm_id']);
  expect(await startUp(VENDOR)).not.toBe(SELECT_USER_TYPE_SCREEN);
  expect(UserSharedPreferences.getString('api_token')).toBe('VENDOR-SECRET');
  expect(UserSharedPreferences.getString('fcm_id')).toBeUndefined();
});

it('keeps the push token in the keystore and out of the readable store', async () => {
  const ordinary = new FakePreferences({ ...VENDOR, fcm_id: 'OLD-READABLE' });
  const secure = secureCapacitorPreferences();
  if (secure === null) throw new Error('expected the device store');
  UserSharedPreferences.usePlatform(ordinary, secure);
  await UserSharedPreferences.initialize();
  UserSharedPreferences.setString('fcm_id', 'NEW-TOKEN');
  await UserSharedPreferences.whenSaved();
  expect(keystore.items.get('fcm_id')).toBe(JSON.stringify('NEW-TOKEN'));
  expect(ordinary.saved.has('fcm_id')).toBe(false);
});
