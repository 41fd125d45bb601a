/**
 * The Firebase step of both sign-ins: every backend account has a Firebase
 * account with the same e-mail and password, signed in here, or created when
 * Firebase does not know it yet.
 */
import { Auth, isAccountTaken, isAuthRefusal, shouldCreateAccount } from './Auth';
import { ToastComponent } from '../core/toast/ToastComponent';
import { log, logJoined } from '../core/log';
import { defaultAuthPlatform } from '../platform/auth';

/**
 * Resolves true when the sign-in may go on, false when it ends with nothing
 * (a refusal, toasted only when the account creation was refused). Failures
 * that are not refusals propagate to the operation's failure guard.
 *
 * An address that has a Firebase account with another password (the backend
 * password was reset since) goes on too: nothing else in the app needs that
 * Firebase session, and stopping there would lock the user out for good.
 */
export async function mirrorSignIn(email: string, trimmedPassword: string): Promise<boolean> {
  try {
    await new Auth(defaultAuthPlatform()).signInWithEmailAndPassword(email, trimmedPassword);
    log('signIn');
    return true;
  } catch (error: unknown) {
    if (!isAuthRefusal(error)) throw error;
    log('FirebaseException', error.message);
    if (!shouldCreateAccount(error)) return false;
  }
  try {
    await new Auth(defaultAuthPlatform()).createNewUser(email, trimmedPassword);
    log('createNewUser');
    return true;
  } catch (error: unknown) {
    if (!isAuthRefusal(error)) throw error;
    logJoined('firebase exception', error.message);
    if (isAccountTaken(error)) return true;
    // Without a message there is nothing to show: the guard logs it instead.
    if (error.message === '') throw error;
    ToastComponent.showToast(error.message);
    return false;
  }
}
