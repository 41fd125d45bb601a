/*
 * Checks the texts exchanged with the backend for delivery days, payment method and daily payment
 * status, in both directions: enum to text when posting, text to enum when loading.
 */
import { describe, expect, it } from 'vitest';
import {
  DAILY_PAYMENT_STATUS_WIRE,
  DELIVERY_DAYS_WIRE,
  DailyPaymentStatus,
  DeliveryDays,
  PAYMENT_METHODS_WIRE,
  PaymentMethods,
  dailyPaymentStatusFromWire,
  deliveryDaysFromWire,
  paymentMethodFromWire,
} from './milkPreferences';

describe('milk preferences', () => {
  it('posts the wire texts', () => {
    expect([DELIVERY_DAYS_WIRE[DeliveryDays.daily], DELIVERY_DAYS_WIRE[DeliveryDays.notDaily]]).toEqual([
      'daily',
      'notdaily',
    ]);
    expect([PAYMENT_METHODS_WIRE[PaymentMethods.cash], PAYMENT_METHODS_WIRE[PaymentMethods.online]]).toEqual([
      'cash',
      'online',
    ]);
    expect([
      DAILY_PAYMENT_STATUS_WIRE[DailyPaymentStatus.yes],
      DAILY_PAYMENT_STATUS_WIRE[DailyPaymentStatus.no],
    ]).toEqual(['yes', 'no']);
  });

  // Each text goes through all three readers, so a row also shows what a reader does with a word
  // meant for another. Only an exact match selects daily, cash or yes; anything else, "Daily" and
  // undefined included, falls back to notDaily, online and no.
  it.each([
    ['daily', DeliveryDays.daily, PaymentMethods.online, DailyPaymentStatus.no],
    ['cash', DeliveryDays.notDaily, PaymentMethods.cash, DailyPaymentStatus.no],
    ['yes', DeliveryDays.notDaily, PaymentMethods.online, DailyPaymentStatus.yes],
    ['Daily', DeliveryDays.notDaily, PaymentMethods.online, DailyPaymentStatus.no],
    [undefined, DeliveryDays.notDaily, PaymentMethods.online, DailyPaymentStatus.no],
  ])('a loaded %j reads as %s / %s / %s', (text, days, method, status) => {
    expect(deliveryDaysFromWire(text)).toBe(days);
    expect(paymentMethodFromWire(text)).toBe(method);
    expect(dailyPaymentStatusFromWire(text)).toBe(status);
  });
});
