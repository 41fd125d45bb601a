/*
 * Pins how a milk quantity moves between the drop-down choice, the text a form posts, the litres
 * the backend stores and the label on screen. The choice list ties them together: the posting
 * table must match it entry for entry, and each choice must be found again from its own amount. A
 * change to the list therefore needs the same change in the table here.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_QUANTITY_CHOICE, QUANTITY_CHOICES, quantityChoiceOf, quantityLabel, quantityToPost } from './quantity';

describe('quantity choices', () => {
  it('offers twenty choices from 500ml to 10 litre, starting at 500ml', () => {
    expect(QUANTITY_CHOICES).toHaveLength(20);
    expect(QUANTITY_CHOICES[0]).toBe(DEFAULT_QUANTITY_CHOICE);
    expect(QUANTITY_CHOICES[19]).toBe('10 litre');
  });

  const posted: Array<[string, string]> = [
    ['500ml', '500'],
    ['1 litre', '1 '],
    ['1.50 litre', '1.50 '],
    ['2 litre', '2 '],
    ['2.50 litre', '2.50 '],
    ['3 litre', '3 '],
    ['3.50 litre', '3.50 '],
    ['4 litre', '4 '],
    ['4.50 litre', '4.50 '],
    ['5 litre', '5 '],
    ['5.50 litre', '5.50 '],
    ['6 litre', '6 '],
    ['6.50 litre', '6.50 '],
    ['7 litre', '7 '],
    ['7.50 litre', '7.50 '],
    ['8 litre', '8 '],
    ['8.50 litre', '8.50 '],
    ['9 litre', '9 '],
    ['9.50 litre', '9.50 '],
    ['10 litre', '10 '],
  ];

  it('covers every choice in order', () => {
    expect(posted.map(([choice]) => choice)).toEqual(QUANTITY_CHOICES);
  });

  // Cutting "litre" out of "1 litre" leaves "1 ", so trimming the result would fail these rows.
  it.each(posted)('posts %j as %j (trailing blank kept)', (choice, text) => {
    expect(quantityToPost(choice)).toBe(text);
  });
});

describe('quantityLabel', () => {
  it.each([
    ['1.00', '1L'],
    ['2.00', '2L'],
    ['10.00', '10L'],
    ['0.50', '500ml'],
    ['1.50', '1.50L'],
    ['2', '2L'],
    ['10.50', '10.50L'],
    ['2.75', '2.75L'],
  ])('shows %j as %j', (quantity, label) => {
    expect(quantityLabel(quantity)).toBe(label);
  });

  // The half-litre pattern is a global one, which would carry its position between calls if used
  // with test(); replace() starts afresh.
  it('gives the same answer on repeated calls', () => {
    expect([quantityLabel('0.50'), quantityLabel('0.50')]).toEqual(['500ml', '500ml']);
  });
});

describe('quantityChoiceOf', () => {
  // Amounts are compared as numbers, so "9.5" finds "9.50 litre"; "-1.00" fails earlier, as the
  // pattern takes no sign.
  it.each([
    ['0.50', '500ml'],
    ['1.00', '1 litre'],
    ['1.50', '1.50 litre'],
    ['2.00', '2 litre'],
    ['2.50', '2.50 litre'],
    ['10.00', '10 litre'],
    ['9.5', '9.50 litre'],
    ['0.75', undefined],
    ['10.50', undefined],
    ['', undefined],
    ['abc', undefined],
    ['-1.00', undefined],
  ])('%j reads as %j', (stored, choice) => {
    expect(quantityChoiceOf(stored)).toBe(choice);
  });

  it('finds every choice from its own amount', () => {
    // "500ml" is set by hand because parseFloat would read 500 from it, not half a litre.
    const stored = QUANTITY_CHOICES.map((choice) =>
      choice === '500ml' ? '0.50' : Number.parseFloat(choice).toFixed(2),
    );
    expect(stored.map(quantityChoiceOf)).toEqual(QUANTITY_CHOICES);
  });
});
