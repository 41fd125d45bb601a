/** Firebase Authentication as the app uses it: e-mail and password accounts. */

export interface AuthUser {
  readonly email: string | null;
}

export interface AuthSignInResult {
  /** Null when the answer carries no user. */
  readonly user: AuthUser | null;
}

/**
 * A refusal by the authentication service, with its code ("auth/…") and a
 * message. Every failure the service reports arrives as one of these; other
 * failures (a programming error, say) arrive as they are.
 */
export class AuthRefusal extends Error {
  override readonly name = 'AuthRefusal';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface AuthPlatform {
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthSignInResult>;
  /** Creates the account; the service then holds the new user as signed in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<void>;
  signOut(): Promise<void>;
  readonly currentUser: AuthUser | null;
}
