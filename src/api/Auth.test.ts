/*
 * Checks `Auth` and the refusal classifiers without an emulator, using `FakeAuthPlatform` and one
 * hand-made platform. Log lines go to a shared array through a sink installed once for the file.
 * The array is emptied after each test, and the former sink is put back at the end.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../core/log';
import { AuthRefusal, FakeAuthPlatform } from '../platform/auth';
import type { AuthPlatform } from '../platform/auth';
import { Auth, isAccountTaken, shouldCreateAccount } from './Auth';

const lines: string[] = [];
const previous = setLogSink((line) => lines.push(line));
afterEach(() => {
  lines.length = 0;
});
afterAll(() => setLogSink(previous));

describe('Auth', () => {
  it('logs the signed-in address, or "null" without a user', async () => {
    await new Auth(new FakeAuthPlatform({ 'a@b.in': 'pw' })).signInWithEmailAndPassword('a@b.in', 'pw');
    // A platform that signs in but reports no user, which takes `Auth` through its `?? null`
    // branch.
    const noUser: AuthPlatform = {
      signInWithEmailAndPassword: () => Promise.resolve({ user: null }),
      createUserWithEmailAndPassword: () => Promise.resolve(),
      signOut: () => Promise.resolve(),
      currentUser: null,
    };
    await new Auth(noUser).signInWithEmailAndPassword('a@b.in', 'pw');
    expect(lines).toEqual(['CurrentUser :: a@b.in', 'CurrentUser :: null']);
  });

  it('passes refusals on unchanged and logs nothing for a creation', async () => {
    const platform = new FakeAuthPlatform({ 'a@b.in': 'pw' });
    await expect(new Auth(platform).createNewUser('a@b.in', 'pw')).rejects.toMatchObject({
      code: 'auth/email-already-in-use',
    });
    await new Auth(platform).createNewUser('new@b.in', 'pw');
    expect(platform.currentUser?.email).toBe('new@b.in');
    // The refused creation and the successful one both leave the log empty; only a completed
    // sign-in writes a line.
    expect(lines).toEqual([]);
  });
});

describe('refusal classifier', () => {
  it.each([
    ['auth/invalid-credential', true],
    ['auth/user-not-found', true],
    ['auth/wrong-password', true],
    ['auth/user-disabled', false],
    ['auth/too-many-requests', false],
    ['auth/email-already-in-use', false],
  ])('%s means create: %s', (code, create) => {
    expect(shouldCreateAccount(new AuthRefusal(code, 'm'))).toBe(create);
  });

  it('only counts refusals', () => {
    // Carries the right code but is not an `AuthRefusal`, so the `instanceof` check turns it down
    // before the code is looked at.
    const lookalike = Object.assign(new Error('m'), { code: 'auth/invalid-credential' });
    expect(shouldCreateAccount(lookalike)).toBe(false);
    expect(isAccountTaken(new AuthRefusal('auth/email-already-in-use', 'm'))).toBe(true);
  });
});
