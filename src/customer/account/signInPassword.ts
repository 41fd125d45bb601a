import { validatePassword } from '../../domain/validation';

/**
 * The sign-in form's password check. The sign-in sends the password trimmed,
 * so the rule is applied to the trimmed text: a blank at either end can
 * neither make a short password long enough nor count as a character.
 */
export function validateSignInPassword(text: string | undefined): string | undefined {
  return validatePassword(text?.trim());
}
