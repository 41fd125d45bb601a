import { log } from '../core/log';

// A dialable number once blanks and hyphens are gone: digits only, an optional leading "+".
const PHONE_NUMBER = /^\+?\d{6,15}$/;

/**
 * The "tel:" link of a phone number the backend or a push sent, or none
 * when the text is no plain number: outside text must not become whatever
 * the dialler makes of it (a "*21#" code, say).
 */
export function phoneCallLink(number: string): string | undefined {
  const digits = number.replace(/[\s-]/g, '');
  if (!PHONE_NUMBER.test(digits)) {
    log('not a phone number', number);
    return undefined;
  }
  return `tel:${digits}`;
}
