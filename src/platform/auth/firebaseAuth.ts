import type { AuthPlatform, AuthSignInResult, AuthUser } from './AuthPlatform';
import { AuthRefusal } from './AuthPlatform';
import { refusalMessage } from './refusalMessages';

type Sdk = typeof import('./firebaseAuthSdk');
type FirebaseAuth = import('./firebaseAuthSdk').Auth;

let loading: Promise<Sdk> | null = null;
let loaded: Sdk | null = null;

/**
 * The SDK, fetched on first use. A call made while it is on its way waits
 * for it; a fetch that failed (the app went offline) is tried again by the
 * next call.
 */
function loadSdk(): Promise<Sdk> {
  loading ??= import('./firebaseAuthSdk').then(
    (sdk) => (loaded = sdk),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Service refusals become `AuthRefusal`; anything else passes unchanged. */
function translated(sdk: Sdk | null, error: unknown): unknown {
  if (sdk !== null && error instanceof sdk.FirebaseError && error.code.startsWith('auth/')) {
    return new AuthRefusal(error.code, refusalMessage(error.code, error.message));
  }
  return error;
}

async function refusing<T>(work: (sdk: Sdk) => Promise<T>): Promise<T> {
  const sdk = await loadSdk();
  try {
    return await work(sdk);
  } catch (error: unknown) {
    throw translated(sdk, error);
  }
}

const connected = new WeakSet<FirebaseAuth>();

function authOf(sdk: Sdk, emulatorUrl: string): FirebaseAuth {
  const auth = sdk.getAuth(sdk.getApp());
  if (emulatorUrl !== '' && !connected.has(auth)) {
    sdk.connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
    connected.add(auth);
  }
  return auth;
}

/**
 * Fetches the SDK and opens the authentication of the default app ahead of
 * its first use, so the stored session is back by the time a sign-out asks
 * for it. Failures are left to that use.
 */
export function prepareFirebaseAuth(emulatorUrl: string): Promise<void> {
  return loadSdk().then((sdk) => void authOf(sdk, emulatorUrl));
}

/**
 * Firebase Authentication of the default app (initialised first); with an
 * emulator address it talks to the local emulator instead of the service.
 */
export function firebaseAuthPlatform(emulatorUrl: string): AuthPlatform {
  return {
    signInWithEmailAndPassword: (email, password) =>
      refusing(async (sdk): Promise<AuthSignInResult> => {
        const credential = await sdk.signInWithEmailAndPassword(authOf(sdk, emulatorUrl), email, password);
        return { user: { email: credential.user.email } };
      }),
    createUserWithEmailAndPassword: (email, password) =>
      refusing(async (sdk) => {
        await sdk.createUserWithEmailAndPassword(authOf(sdk, emulatorUrl), email, password);
      }),
    signOut: () => refusing((sdk) => sdk.signOut(authOf(sdk, emulatorUrl))),
    // Until the SDK is there no session is known; start-up fetches it right
    // after the first view, so a sign-out later finds the stored one.
    get currentUser(): AuthUser | null {
      if (loaded === null) return null;
      const user = authOf(loaded, emulatorUrl).currentUser;
      return user === null ? null : { email: user.email };
    },
  };
}
