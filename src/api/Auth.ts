import { log } from '../core/log';
import { AuthRefusal } from '../platform/auth';
import type { AuthPlatform } from '../platform/auth';

/**
 * The Firebase account that mirrors a backend sign-in. Thin on purpose: it
 * catches nothing, so the sign-in operations decide by the refusal what to
 * do. A new `Auth` is made for each call.
 */
export class Auth {
  constructor(private readonly instance: AuthPlatform) {}

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    const result = await this.instance.signInWithEmailAndPassword(email, password);
    log('CurrentUser', result.user?.email ?? null);
  }

  async createNewUser(email: string, password: string): Promise<void> {
    await this.instance.createUserWithEmailAndPassword(email, password);
  }
}

export function isAuthRefusal(error: unknown): error is AuthRefusal {
  return error instanceof AuthRefusal;
}

// Which code the service gives for an unknown address or a wrong password
// depends on the project's e-mail-enumeration protection; all three mean the
// same to us.
const UNKNOWN_ACCOUNT_CODES = new Set(['auth/invalid-credential', 'auth/user-not-found', 'auth/wrong-password']);

/**
 * The one rule for "Firebase does not know this account (or holds another
 * password): create it", used by both sign-ins.
 */
export function shouldCreateAccount(error: unknown): boolean {
  return isAuthRefusal(error) && UNKNOWN_ACCOUNT_CODES.has(error.code);
}

/** A creation refused because the address has an account already (e.g. an older password). */
export function isAccountTaken(error: unknown): boolean {
  return isAuthRefusal(error) && error.code === 'auth/email-already-in-use';
}
