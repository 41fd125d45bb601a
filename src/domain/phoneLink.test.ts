/*
 * Checks which phone texts become a "tel:" link and which give none.
 */
import { describe, expect, it } from 'vitest';
import { phoneCallLink } from './phoneLink';

describe('phoneCallLink', () => {
  // Six and fifteen digits are the accepted ends, five and sixteen just miss, and a "+" counts
  // only in front.
  it.each([
    ['9876543210', 'tel:9876543210'],
    ['+91 98765-43210', 'tel:+919876543210'],
    ['123456', 'tel:123456'],
    ['123456789012345', 'tel:123456789012345'],
    ['*21#', undefined],
    ['12ab', undefined],
    ['', undefined],
    ['12345', undefined],
    ['1234567890123456', undefined],
    ['98765+43210', undefined],
    ['9876543210;ext=1', undefined],
  ])('%j gives %j', (number, link) => {
    expect(phoneCallLink(number)).toBe(link);
  });
});
