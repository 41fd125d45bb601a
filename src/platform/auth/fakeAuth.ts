/*
 * Imitates the authentication service for tests. Sign-in and creation log the call, throw a queued
 * failure if there is one, then check the accounts, and set currentUser only once all that passes,
 * so a refused call leaves accounts and session as they were. signOut logs and clears the session
 * without touching the queue.
 */
import type { AuthPlatform, AuthSignInResult, AuthUser } from './AuthPlatform';
import { AuthRefusal } from './AuthPlatform';
import { refusalMessage } from './refusalMessages';

function refusal(code: string): AuthRefusal {
  return new AuthRefusal(code, refusalMessage(code, `Firebase: Error (${code}).`));
}

/**
 * Accounts in memory, refusing as the service does (unknown e-mail or wrong
 * password: `auth/invalid-credential`; a taken e-mail on creation:
 * `auth/email-already-in-use`). `failNext` injects any failure.
 */
export class FakeAuthPlatform implements AuthPlatform {
  readonly accounts = new Map<string, string>();
  readonly calls: string[] = [];
  currentUser: AuthUser | null = null;
  private readonly injected: Array<unknown> = [];

  constructor(accounts: Record<string, string> = {}) {
    for (const [email, password] of Object.entries(accounts)) this.accounts.set(email, password);
  }

  /** The next call fails with this (an `AuthRefusal` code text, or any error). */
  failNext(failure: string | Error): this {
    this.injected.push(typeof failure === 'string' ? refusal(failure) : failure);
    return this;
  }

  /**
   * Failures leave in the order failNext queued them, one per sign-in or creation.
   */
  private takeInjected(): void {
    if (this.injected.length > 0) throw this.injected.shift();
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthSignInResult> {
    this.calls.push(`signIn ${email}`);
    // Turns a synchronous throw into a rejected promise, so callers meet it as they would an
    // asynchronous refusal.
    try {
      this.takeInjected();
      // An unknown e-mail yields undefined, which never equals a password string, so both cases
      // share this refusal.
      if (this.accounts.get(email) !== password) throw refusal('auth/invalid-credential');
    } catch (error) {
      return Promise.reject(error);
    }
    this.currentUser = { email };
    return Promise.resolve({ user: this.currentUser });
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<void> {
    this.calls.push(`create ${email}`);
    try {
      this.takeInjected();
      if (this.accounts.has(email)) throw refusal('auth/email-already-in-use');
    } catch (error) {
      return Promise.reject(error);
    }
    this.accounts.set(email, password);
    this.currentUser = { email };
    return Promise.resolve();
  }

  signOut(): Promise<void> {
    this.calls.push('signOut');
    this.currentUser = null;
    return Promise.resolve();
  }
}
