/*
 * Runs the form checks against typed texts and compares the exact message or rule key each gives.
 * The translated validators read the shared translation state, so the tables and the English
 * locale are set before the first test runs. A test that switches the locale has to switch it
 * back, since the later tests expect English messages. The password rule is checked by key, apart
 * from its translated wrapper.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { translations } from '../core/translation';
import { Languages } from '../i18n/Languages';
import {
  isValidEmail,
  passwordRuleFailure,
  validateAddress,
  validateDate,
  validateEmail,
  validateFromDate,
  validateName,
  validatePassword,
  validateSignInEmail,
  validateToDate,
  validateWhatsAppNumber,
} from './validation';

// The validators look their text up when they are called, not when they are created, so loading
// the tables here is early enough.
beforeAll(() => {
  translations.setTranslations(new Languages().keys);
  translations.updateLocale('en_US');
});

describe('e-mail pattern', () => {
  // The pattern covers the whole text, so one blank at either end refuses it. The last label needs
  // two letters, which "example.c" lacks, and a bracketed address needs four number groups, where
  // "[1.2.3]" has three.
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.in', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.1.10]', true],
    ['a-b_c+d@my-host.org', true],
    ['user@example.c', false],
    ['us er@example.com', false],
    ['user@example.com ', false],
    [' user@example.com', false],
    ['user.@example.com', false],
    ['user@@example.com', false],
    ['user@example', false],
    ['user@[1.2.3]', false],
    ['User@Example.COM', true],
  ])('%j valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('e-mail validators', () => {
  it.each([
    [undefined, 'Email is required', 'Email is required'],
    ['', 'Email is required', 'Email is required'],
    ['nope', 'Enter a valid email', 'Enter a valid email'],
    ['ok@example.com', undefined, undefined],
  ])('%j: sign-in %j, form %j', (text, signIn, form) => {
    expect(validateSignInEmail(text)).toBe(signIn);
    expect(validateEmail(text)).toBe(form);
  });

  // Only the form validator goes through tr, so switching to Hindi changes its message and leaves
  // the sign-in one alone.
  it('keeps the sign-in texts English while the form texts follow the language', () => {
    translations.updateLocale('hi_IN');
    try {
      expect(validateSignInEmail('')).toBe('Email is required');
      expect(validateEmail('')).not.toBe('Email is required');
    } finally {
      translations.updateLocale('en_US');
    }
  });
});

describe('password rule', () => {
  // The checks run in a fixed order and the first failure wins, so each row passes all the checks
  // before the one it names. "Abcdef1!x" has nine characters and stops at the length; "abcdefg1!x"
  // has ten and gets as far as the missing capital.
  it.each([
    [undefined, 'password_is_required'],
    ['', 'password_is_required'],
    ['Abcdef1!x', 'password_must_be_at_least_10_characters'],
    ['abcdefg1!x', 'one_uppercase_letter'],
    ['ABCDEFG1!X', 'one_lowercase_letter'],
    ['Abcdefgh!x', 'one_number'],
    ['Abcdefgh1%', 'one_special_character'],
    ['Abcdefgh1~', undefined],
    ['Abcdefg1@x', undefined],
    // Not trimmed: the blanks count towards the length.
    ['  Ab1!    ', undefined],
    // Only ASCII letters count as upper and lower case.
    ['Äbcdefgh1!', 'one_uppercase_letter'],
  ])('%j gives %j', (text, key) => {
    expect(passwordRuleFailure(text)).toBe(key);
  });

  it('translates the failing key', () => {
    expect(validatePassword('short')).toBe('Password must be at least 10 characters');
    expect(validatePassword('Abcdefgh1#')).toBeUndefined();
  });
});

describe('required fields', () => {
  // A single blank passes because nothing is trimmed, and the date validators look at presence,
  // not at the form of the date.
  it.each([
    ['name', validateName, 'Name is required'],
    ['address', validateAddress, 'Address is required'],
    ['from date', validateFromDate, 'From Date is required'],
    ['to date', validateToDate, 'To Date is required'],
    ['date', validateDate, 'Date is required'],
  ])('%s: empty or absent is refused, anything else passes', (_name, validate, message) => {
    expect(validate(undefined)).toBe(message);
    expect(validate('')).toBe(message);
    expect(validate(' ')).toBeUndefined();
    expect(validate('not a date either')).toBeUndefined();
  });
});

describe('WhatsApp number', () => {
  it.each([
    [undefined, 'WhatsApp Number is required'],
    ['', 'WhatsApp Number is required'],
    ['987654321', 'WhatsApp Number must be 10 digits'],
    ['9876543210', undefined],
    // Characters are counted, whatever they are.
    ['abcdefghij', undefined],
  ])('%j gives %j', (text, message) => {
    expect(validateWhatsAppNumber(text)).toBe(message);
  });
});
