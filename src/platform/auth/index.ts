import { settings } from '../../config/settings';
import type { AuthPlatform } from './AuthPlatform';
import { firebaseAuthPlatform, prepareFirebaseAuth } from './firebaseAuth';

export type { AuthPlatform, AuthSignInResult, AuthUser } from './AuthPlatform';
export { AuthRefusal } from './AuthPlatform';
export { FakeAuthPlatform } from './fakeAuth';
export { firebaseAuthPlatform } from './firebaseAuth';

let installed: AuthPlatform | null = null;

/** The authentication of the default Firebase app (tests install a fake). */
export function defaultAuthPlatform(): AuthPlatform {
  installed ??= firebaseAuthPlatform(settings.authEmulatorUrl);
  return installed;
}

/** Replaces the default instance; returns the previous one (null: not yet made). */
export function useAuthPlatform(next: AuthPlatform | null): AuthPlatform | null {
  const previous = installed;
  installed = next;
  return previous;
}

/** Fetches the Authentication SDK of the default instance ahead of its first use. */
export function prepareDefaultAuthPlatform(): Promise<void> {
  return prepareFirebaseAuth(settings.authEmulatorUrl);
}
