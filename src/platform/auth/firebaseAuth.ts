import { getApp } from 'firebase/app';
import { FirebaseError } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';
import type { Auth as FirebaseAuth } from 'firebase/auth';
import type { AuthPlatform, AuthSignInResult, AuthUser } from './AuthPlatform';
import { AuthRefusal } from './AuthPlatform';
import { refusalMessage } from './refusalMessages';

/** Service refusals become `AuthRefusal`; anything else passes unchanged. */
function translated(error: unknown): unknown {
  if (error instanceof FirebaseError && error.code.startsWith('auth/')) {
    return new AuthRefusal(error.code, refusalMessage(error.code, error.message));
  }
  return error;
}

async function refusing<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error: unknown) {
    throw translated(error);
  }
}

const connected = new WeakSet<FirebaseAuth>();

function authOf(emulatorUrl: string): FirebaseAuth {
  const auth = getAuth(getApp());
  if (emulatorUrl !== '' && !connected.has(auth)) {
    connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
    connected.add(auth);
  }
  return auth;
}

/**
 * Firebase Authentication of the default app (initialised first); with an
 * emulator address it talks to the local emulator instead of the service.
 */
export function firebaseAuthPlatform(emulatorUrl: string): AuthPlatform {
  return {
    signInWithEmailAndPassword: (email, password) =>
      refusing(async (): Promise<AuthSignInResult> => {
        const credential = await signInWithEmailAndPassword(authOf(emulatorUrl), email, password);
        return { user: { email: credential.user.email } };
      }),
    createUserWithEmailAndPassword: (email, password) =>
      refusing(async () => {
        await createUserWithEmailAndPassword(authOf(emulatorUrl), email, password);
      }),
    signOut: () => refusing(() => signOut(authOf(emulatorUrl))),
    get currentUser(): AuthUser | null {
      const user = authOf(emulatorUrl).currentUser;
      return user === null ? null : { email: user.email };
    },
  };
}
