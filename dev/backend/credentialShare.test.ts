// @vitest-environment node
/** Credential shares of one customer sent side by side, as a vendor's double tap or two phones send them. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OneAtATime } from './domain/oneAtATime';
import type { RunningBackend } from './server';
import type { Identity, RawReply } from './testing';
import { post, signIn, signInDemo, startTestBackend, TEST_CREDENTIALS, TEST_TODAY } from './testing';

// Hashing takes longer the earlier it was asked for, so hashes left to run
// side by side would end in the opposite order to their shares.
const hashing = vi.hoisted(() => ({ calls: 0, slowest: 0 }));
vi.mock('./domain/passwords', async (original) => {
  const real = await original<typeof import('./domain/passwords')>();
  return {
    ...real,
    hashPassword: async (password: string): Promise<string> => {
      hashing.calls += 1;
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, hashing.slowest - hashing.calls) * 25));
      return real.hashPassword(password);
    },
  };
});

const SHARES = 5;

let backend: RunningBackend;
let vendor: Identity;

beforeEach(async () => {
  backend = await startTestBackend(TEST_TODAY, { testHooks: true });
  vendor = await signInDemo(backend.url, 'vendor');
  hashing.calls = 0;
  hashing.slowest = SHARES + 1;
});
afterEach(() => backend.close());

const share = (customerId = backend.seed.customerId): Promise<RawReply> =>
  post(`${backend.url}/api/customer/share-customer-cred`, [
    ['vendor_api_token', vendor.token],
    ['customer_id', String(customerId)],
  ]);

const passwordOf = (reply: RawReply): string =>
  /Password: (\S+)/.exec(
    decodeURIComponent(String((JSON.parse(reply.text) as { whatsappUrl?: unknown }).whatsappUrl)),
  )?.[1] ?? '';

async function received(count: number): Promise<void> {
  const path = encodeURIComponent('/api/customer/share-customer-cred');
  await expect
    .poll(async () => {
      const answer = (await (await fetch(`${backend.url}/__test/journal?path=${path}`)).json()) as {
        entries: unknown[];
      };
      return answer.entries.length;
    })
    .toBe(count);
}

const signsIn = (password: string): Promise<boolean> =>
  signIn(backend.url, 'customer', TEST_CREDENTIALS.customerEmail, password).then(
    () => true,
    () => false,
  );

describe('parallel credential shares of one customer', () => {
  it('answer in the order they came, and the last one to come holds the password that works', async () => {
    const answered: number[] = [];
    const replies: Array<Promise<RawReply>> = [];
    // Each share is sent once the one before it has arrived, so the order they came in is known.
    for (let n = 0; n < SHARES; n++) {
      replies.push(share().then((reply) => (answered.push(n), reply)));
      await received(n + 1);
    }
    const passwords = (await Promise.all(replies)).map(passwordOf);
    expect(new Set(passwords).size).toBe(SHARES);
    expect(answered).toEqual([...Array(SHARES).keys()]);
    expect(await Promise.all(passwords.map(signsIn))).toEqual(passwords.map((_, n) => n === SHARES - 1));
  });
});

describe('OneAtATime', () => {
  it('starts a task of a key only once the one before it has ended, even in failure', async () => {
    const queue = new OneAtATime<object>();
    const key = {};
    const steps: string[] = [];
    const task =
      (name: string, fail = false) =>
      async (): Promise<string> => {
        steps.push(`${name} starts`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        steps.push(`${name} ends`);
        if (fail) throw new Error(name);
        return name;
      };
    const results = await Promise.allSettled([
      queue.run(key, task('a', true)),
      queue.run(key, task('b')),
      queue.run({}, task('other')),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    expect(steps.filter((s) => !s.startsWith('other'))).toEqual(['a starts', 'a ends', 'b starts', 'b ends']);
    expect(steps.indexOf('other starts')).toBeLessThan(steps.indexOf('a ends'));
  });
});
