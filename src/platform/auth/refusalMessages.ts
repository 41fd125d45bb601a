/**
 * Readable messages for the refusals users can meet (the SDK's own messages
 * read "Firebase: Error (auth/…)."); a code not listed keeps the SDK's text.
 * The three codes of an unknown or mismatched account share the one message
 * the service gives for them on the phone.
 */
export const REFUSAL_MESSAGES: Readonly<Record<string, string>> = {
  'auth/invalid-credential': 'The supplied auth credential is incorrect, malformed or has expired.',
  'auth/user-not-found': 'The supplied auth credential is incorrect, malformed or has expired.',
  'auth/wrong-password': 'The supplied auth credential is incorrect, malformed or has expired.',
  'auth/email-already-in-use': 'The email address is already in use by another account.',
  'auth/invalid-email': 'The email address is badly formatted.',
  'auth/weak-password': 'The given password is invalid. Password should be at least 6 characters.',
  'auth/user-disabled': 'The user account has been disabled by an administrator.',
  'auth/too-many-requests': 'We have blocked all requests from this device due to unusual activity. Try again later.',
  'auth/network-request-failed':
    'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
  'auth/operation-not-allowed': 'This operation is not allowed. Enable the sign-in method in the console.',
};

export function refusalMessage(code: string, fallback: string): string {
  return Object.hasOwn(REFUSAL_MESSAGES, code) ? (REFUSAL_MESSAGES[code] ?? fallback) : fallback;
}
