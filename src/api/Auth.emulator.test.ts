// @vitest-environment node
/**
 * The vendor sign-in's Firebase step against the real Authentication
 * emulator (the backend is the fake transport). Skips when no emulator runs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiCallServices } from './ApiCallServices';
import { useApiTestHooks } from './testing';
import { UserSharedPreferences } from '../core/UserSharedPreferences';
import { firebaseAuthPlatform, useAuthPlatform } from '../platform/auth';
import type { AuthPlatform } from '../platform/auth';
import {
  createAccount,
  deleteAllAccounts,
  disableAccount,
  EMULATOR_URL,
  emulatorRunning,
  initializeEmulatorApp,
  pinEnumerationProtection,
} from '../platform/auth/emulatorTesting';
import { Auth, shouldCreateAccount } from './Auth';

/**
 * Awaited at the top level because `describe.skipIf` needs the answer while the tests are being
 * collected, before any hook has run.
 */
const running = await emulatorRunning();
if (!running) console.warn(`Auth emulator not running on ${EMULATOR_URL}: emulator tests skipped`);

const PASSWORD = 'Strong#Pass123';
let counter = 0;
/**
 * Accounts are deleted once, before the first test, so each test needs an address no earlier one
 * has used. The counter keeps two addresses made in the same millisecond apart.
 */
const freshEmail = () => `vendor${Date.now()}-${counter++}@example.com`;

/**
 * The id 5 is what the tests later read back as the stored text "5". The password in the reply
 * stays `PASSWORD` even when a test types another one.
 */
function loginReply(email: string) {
  return {
    success: 1,
    message: 'Login successful',
    data: {
      id: 5,
      name: 'Asha',
      email,
      password: PASSWORD,
      api_token: 'tok',
      fcm_token: 'push',
      whatsapp_number: '9876543210',
      city: 'Surat',
      city_id: 3,
      area: 'Adajan',
      address: 'Lane 1',
      dairy_name: 'Asha Dairy',
      dairy_logo: 'https://img.test/l.png',
      upi_detail: 'asha@upi',
      operating_day_type: 'daily',
      milk_information: [],
    },
  };
}

describe.skipIf(!running)('vendor sign-in against the Auth emulator', () => {
  const ctx = useApiTestHooks();
  let platform: AuthPlatform;

  beforeAll(async () => {
    await initializeEmulatorApp();
    platform = firebaseAuthPlatform(EMULATOR_URL);
    await deleteAllAccounts();
  });
  // Has to be registered after `useApiTestHooks`, so that the emulator's platform is the one
  // installed last.
  beforeEach(() => {
    // Replaces the fake the API hooks install.
    useAuthPlatform(platform);
  });
  afterAll(async () => {
    await platform.signOut();
  });

  // The blanks around the password check that it is trimmed on its way to Firebase: " short " has
  // seven characters and would pass the six-character minimum, while "short" has five and is
  // refused.
  async function signIn(email: string, password = PASSWORD) {
    ctx().transport.replyJson(loginReply(email));
    return ApiCallServices.getLoginApiCall(email, ` ${password} `, 'push');
  }

  // The code for an unknown address or a wrong password depends on this setting, so every case
  // runs under both. `shouldCreateAccount` has to give the same answer either way.
  describe.each([true, false])('with e-mail-enumeration protection %s', (protection) => {
    beforeAll(async () => {
      await pinEnumerationProtection(protection);
    });

    it('creates the account of a new address and signs in', async () => {
      const email = freshEmail();
      expect(await signIn(email)).toBeDefined();
      // The refused sign-in is logged first; the creation that follows it is what makes the new
      // address the current user.
      expect(ctx().lines.find((l) => l.startsWith('FirebaseException :: '))).toBe(
        'FirebaseException :: The supplied auth credential is incorrect, malformed or has expired.',
      );
      expect(ctx().lines).toContain('createNewUser');
      expect(platform.currentUser?.email).toBe(email);
      expect(UserSharedPreferences.getString('vendor_id')).toBe('5');
    });

    it('signs in an address it knows', async () => {
      const email = freshEmail();
      await createAccount(email, PASSWORD);
      expect(await signIn(email)).toBeDefined();
      expect(ctx().lines).toContain(`CurrentUser :: ${email}`);
      expect(ctx().lines).toContain('signIn');
    });

    // The wrong password first counts as an unknown account, so a creation is tried. That is
    // refused because the address is taken, and the sign-in still succeeds on the strength of the
    // backend's reply.
    it('goes on when Firebase holds an older password', async () => {
      const email = freshEmail();
      await createAccount(email, 'Older#Pass000');
      expect(await signIn(email)).toBeDefined();
      expect(ctx().lines).toContain('firebase exceptionThe email address is already in use by another account.');
      expect(UserSharedPreferences.getBoolean()).toBe(true);
    });

    it('toasts a refused creation and stores nothing', async () => {
      expect(await signIn(freshEmail(), 'short')).toBeUndefined();
      expect(ctx().toasts).toEqual(['The given password is invalid. Password should be at least 6 characters.']);
      // Empty preferences show that the vendor is stored only after the Firebase step has passed,
      // although the backend had already accepted the login.
      expect(UserSharedPreferences.keys()).toEqual([]);
    });

    // "auth/user-disabled" is not among the codes that mean "create", so no creation is tried and
    // the refusal ends up in the log alone.
    it('ends silently for a disabled account', async () => {
      const email = freshEmail();
      await disableAccount(await createAccount(email, PASSWORD));
      expect(await signIn(email)).toBeUndefined();
      expect(ctx().toasts).toEqual([]);
      expect(ctx().lines).toContain('FirebaseException :: The user account has been disabled by an administrator.');
      expect(UserSharedPreferences.keys()).toEqual([]);
    });
  });

  it('Auth lets refusals through for the caller to classify', async () => {
    // The setting belongs to the emulator and outlives a test, so it is pinned here instead of
    // relying on what the blocks above left behind.
    await pinEnumerationProtection(false);
    const auth = new Auth(platform);
    // `catch` turns the rejection into a value. Had the sign-in succeeded, the value would be
    // undefined, which `shouldCreateAccount` answers with false, and the test would fail.
    const refusal = await auth.signInWithEmailAndPassword(freshEmail(), PASSWORD).catch((error: unknown) => error);
    expect(shouldCreateAccount(refusal)).toBe(true);
    const email = freshEmail();
    await auth.createNewUser(email, PASSWORD);
    // The second creation of the same address is refused, and that refusal must not count as a
    // reason to create, or a caller would be sent back to the step that has just failed.
    const taken = await auth.createNewUser(email, PASSWORD).catch((error: unknown) => error);
    expect(taken).toMatchObject({ code: 'auth/email-already-in-use' });
    expect(shouldCreateAccount(taken)).toBe(false);
  });
});
