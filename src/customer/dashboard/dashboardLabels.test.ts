/*
 * Pins the exact text the dashboard shows for quantities, delivery times and amounts, with one
 * table for each kind of figure.
 */
import { describe, expect, it } from 'vitest';
import { jsonNumber } from '../../api/json';
import { amountPaidText, dashboardQuantityLabel, deliveryTimeText, monthlyMilkText } from './dashboardLabels';

describe('dashboard figures', () => {
  it.each([
    ['0.50', '500ml'],
    ['2.00', '2L'],
    ['1.50', '1.50'],
    ['1.5', '1.5L'],
    ['3', '3L'],
    ['10.00', '10L'],
    // Ten and a half litres is not "1500ml".
    ['10.50', '10.50'],
  ])('quantity %s reads %s', (quantity, label) => {
    expect(dashboardQuantityLabel(quantity)).toBe(label);
  });

  // The match is case-sensitive: 'both' is shortened, while 'Both' passes through unchanged.
  it.each([
    ['both', 'Mor/Eve'],
    ['morning', 'morning'],
    ['evening', 'evening'],
    ['Both', 'Both'],
  ])('delivery time %s reads %s', (time, text) => {
    expect(deliveryTimeText(time)).toBe(text);
  });

  // The digits are shown as received, so '12.50' keeps its trailing zero and '1,500' its comma;
  // null and undefined both give the dash.
  it.each([
    [jsonNumber('12'), '12L', '₹ 12'],
    [jsonNumber('12.50'), '12.50L', '₹ 12.50'],
    ['1,500', '1,500L', '₹ 1,500'],
    [null, '–', '–'],
    [undefined, '–', '–'],
  ])('%j reads %s of milk and %s paid', (value, milk, paid) => {
    expect(monthlyMilkText(value)).toBe(milk);
    expect(amountPaidText(value)).toBe(paid);
  });
});
