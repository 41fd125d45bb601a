/**
 * Form checks shared by the sign-in screens and the customer forms. Each
 * validator returns the message to show under its field, or undefined when
 * the text is fine. Texts are checked as typed: nothing is trimmed.
 */
import { tr, type TranslationKey } from '../core/translation';

/**
 * The e-mail address rule: a local part of dot-separated runs (or a quoted
 * string), "@", then a bracketed IPv4 address or dotted labels ending in at
 * least two letters. Whole text, case-sensitive.
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The characters of which a password needs at least one. */
export const PASSWORD_SPECIAL_CHARACTERS = '!@#$&*~';

export const PASSWORD_MIN_LENGTH = 10;

/**
 * The password rule: the key of the first check that fails, or undefined.
 * Length is counted as the text's length, whatever its characters.
 */
export function passwordRuleFailure(text: string | undefined): TranslationKey | undefined {
  if (text === undefined || text === '') return 'password_is_required';
  if (text.length < PASSWORD_MIN_LENGTH) return 'password_must_be_at_least_10_characters';
  if (!/[A-Z]/.test(text)) return 'one_uppercase_letter';
  if (!/[a-z]/.test(text)) return 'one_lowercase_letter';
  if (!/[0-9]/.test(text)) return 'one_number';
  if (![...PASSWORD_SPECIAL_CHARACTERS].some((c) => text.includes(c))) return 'one_special_character';
  return undefined;
}

/** The password check, translated. */
export function validatePassword(text: string | undefined): string | undefined {
  const key = passwordRuleFailure(text);
  return key === undefined ? undefined : tr(key);
}

/** The sign-in screens' e-mail check: fixed English in every language. */
export function validateSignInEmail(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return 'Email is required';
  if (!isValidEmail(text)) return 'Enter a valid email';
  return undefined;
}

/** The customer forms' e-mail check, translated. */
export function validateEmail(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return tr('email_is_required');
  if (!isValidEmail(text)) return tr('enter_a_valid_email');
  return undefined;
}

function required(key: TranslationKey): (text: string | undefined) => string | undefined {
  return (text) => (text === undefined || text === '' ? tr(key) : undefined);
}

export const validateName = required('name_is_required');
export const validateAddress = required('address_is_required');

export const WHATSAPP_NUMBER_LENGTH = 10;

export function validateWhatsAppNumber(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return tr('whatsapp_number_is_required');
  if (text.length < WHATSAPP_NUMBER_LENGTH) return tr('whatsapp_number_must_be_10_digits');
  return undefined;
}

/** The date fields are filled by pickers, so only their presence is checked. */
export const validateFromDate = required('from_date_is_required');
export const validateToDate = required('to_date_is_required');
export const validateDate = required('date_is_required');
