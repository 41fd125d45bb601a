/*
 * Checks the text rules of the sign-in and password-reset forms without drawing a page. Tables
 * pair an input with its expected message, or undefined when it passes, and further cases switch
 * the language to separate translated messages from fixed English ones. The translation state is
 * shared, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../core/translation';
import { Languages } from '../../i18n/Languages';
import { CustomerLoginController } from './CustomerLoginController';
import { validateConfirmPassword, validateResetPassword } from './CustomerForgotPasswordController';
import { validateSignInPassword } from './signInPassword';

/**
 * With the empty fallback a lookup gives undefined, so a missing Hindi table makes the translation
 * test fail instead of crashing the file.
 */
const hindi = new Languages().keys['hi_IN'] ?? {};

beforeEach(() => {
  translations.setTranslations(new Languages().keys);
  // Some tests switch to Hindi or Gujarati; without this reset the tests after them would compare
  // against the wrong language.
  translations.updateLocale('en_US');
});

describe('sign-in e-mail check', () => {
  // Goes through the controller, so its link to the shared e-mail rule is covered too.
  const check = (text: string | undefined) => new CustomerLoginController().validateEmail(text);

  // The rows mark the limits: '.c' fails and '.co' passes, outer blanks are not trimmed away, and
  // a quoted name or a bracketed address is accepted.
  it.each([
    [undefined, 'Email is required'],
    ['', 'Email is required'],
    ['asha@example', 'Enter a valid email'],
    ['asha@example.c', 'Enter a valid email'],
    [' asha@example.com', 'Enter a valid email'],
    ['asha@example.com ', 'Enter a valid email'],
    ['as ha@example.com', 'Enter a valid email'],
    ['asha@example.co', undefined],
    ['asha.k@[10.0.0.1]', undefined],
    ['"a b"@example.com', undefined],
  ])('%j gives %j', (text, message) => {
    expect(check(text)).toBe(message);
  });

  it('stays in English in another language', () => {
    translations.updateLocale('hi_IN');
    expect([check(''), check('x@y')]).toEqual(['Email is required', 'Enter a valid email']);
  });
});

describe('sign-in password check', () => {
  // The rows also show which message wins: 'Abcdefghij' lacks both a digit and a special
  // character, yet reports the digit. '%' does not count as special, while '~' does.
  it.each([
    ['', 'password_is_required'],
    ['   ', 'password_is_required'],
    ['abcdefgh1', 'password_must_be_at_least_10_characters'],
    // Nine characters and a blank: the blank is not sent, so it does not count.
    ['Abcdef#12 ', 'password_must_be_at_least_10_characters'],
    ['Abcdefghij', 'one_number'],
    ['abcdefgh1#', 'one_uppercase_letter'],
    ['ABCDEFGH1#', 'one_lowercase_letter'],
    ['Abcdefgh1%', 'one_special_character'],
    ['Abcdefgh1~', undefined],
    [' Abcdefgh1~ ', undefined],
  ])('%j gives the text of %j', (text, key) => {
    // The key is translated inside the test, after beforeEach has loaded the texts; the table
    // itself is built earlier.
    expect(validateSignInPassword(text)).toBe(key === undefined ? undefined : translations.tr(key));
  });

  it('is translated', () => {
    translations.updateLocale('hi_IN');
    expect(validateSignInPassword('')).toBe(hindi['password_is_required']);
  });
});

describe('password-reset checks', () => {
  // Five and six characters sit on either side of the minimum.
  it.each([
    [undefined, 'Password is required'],
    ['', 'Password is required'],
    ['12345', 'Password must be at least 6 characters'],
    ['123456', undefined],
  ])('password %j gives %j', (text, message) => {
    expect(validateResetPassword(text)).toBe(message);
  });

  it.each([
    ['', 'Confirm Password is required'],
    ['12345', 'Confirm Password must be at least 6 characters'],
    ['abcdef', undefined],
  ])('confirmation %j gives %j', (text, message) => {
    expect(validateConfirmPassword(text)).toBe(message);
  });

  it('keeps the fixed texts English and translates the short confirmation', () => {
    translations.updateLocale('gu_IN');
    expect([validateResetPassword(''), validateResetPassword('1'), validateConfirmPassword('')]).toEqual([
      'Password is required',
      'Password must be at least 6 characters',
      'Confirm Password is required',
    ]);
    // A short confirmation is the one reset message that goes through the translations, so its
    // text is looked up in the Gujarati table.
    expect(validateConfirmPassword('1')).toBe(
      new Languages().keys['gu_IN']?.['confirm_password_must_be_at_least_6_characters'],
    );
  });
});
