/*
 * Tables of input and shown text for the value helpers, covering the odd forms a push or record
 * can carry.
 */
import { describe, expect, it } from 'vitest';
import { jsonNumber } from '../../api/json';
import { deliveredStatusKey, percentText, priceText, pushText, undeliveredStatusKey } from './detailValues';

describe('the detail values', () => {
  // Rounding is to two decimals, so -4.166 becomes -4.17%. Blanks around a text are trimmed, but
  // "0x10" must show "-" although Number() would read it as 16.
  it.each([
    [jsonNumber('12.5'), '12.50%'],
    [jsonNumber('10'), '10.00%'],
    [jsonNumber('-4.166'), '-4.17%'],
    [12.5, '12.50%'],
    ['7.1', '7.10%'],
    [' 7.1 ', '7.10%'],
    ['0x10', '-'],
    ['seven', '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [true, '-'],
  ])('percent %j shows %j', (value, shown) => {
    expect(percentText(value)).toBe(shown);
  });

  // The price is not reformatted: a text keeps its decimals and an integer gains none.
  it.each([
    [50, '₹50'],
    ['50.00', '₹50.00'],
  ])('price %j shows %j', (value, shown) => {
    expect(priceText(value)).toBe(shown);
  });

  // Only the capitalised "Delivered" separates the two screens, so the helpers cannot be merged.
  it.each([
    ['delivered', 'delivered', 'delivered'],
    ['Delivered', 'delivered', 'un_delivered'],
    ['undelivered', 'un_delivered', 'un_delivered'],
    ['', 'un_delivered', 'un_delivered'],
  ])('status %j: %s on the delivered screen, %s on the undelivered one', (status, delivered, undelivered) => {
    expect(deliveredStatusKey(status)).toBe(delivered);
    expect(undeliveredStatusKey(status)).toBe(undelivered);
  });

  it.each([
    [{ notes: 'Gate closed' }, 'Gate closed'],
    [{ notes: '' }, ''],
    [{}, '-'],
    [{ notes: null }, '-'],
    [{ notes: 5 }, '-'],
  ])('push %j reads %j', (data, shown) => {
    expect(pushText(data, 'notes')).toBe(shown);
  });
});
