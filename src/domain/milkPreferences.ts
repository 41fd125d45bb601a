/**
 * The milk preferences of a customer as the vendor's customer forms hold them,
 * with the texts each is posted as. A loaded customer's text picks the first
 * member when it is the first member's text, else the second.
 */

export enum DeliveryDays {
  daily = 'daily',
  notDaily = 'notDaily',
}

export enum PaymentMethods {
  cash = 'cash',
  online = 'online',
}

export enum DailyPaymentStatus {
  yes = 'yes',
  no = 'no',
}

/** Posted as "operating_day_type". */
export const DELIVERY_DAYS_WIRE: Readonly<Record<DeliveryDays, string>> = {
  [DeliveryDays.daily]: 'daily',
  [DeliveryDays.notDaily]: 'notdaily',
};

/** Posted as "payment_method". */
export const PAYMENT_METHODS_WIRE: Readonly<Record<PaymentMethods, string>> = {
  [PaymentMethods.cash]: 'cash',
  [PaymentMethods.online]: 'online',
};

/** Posted as "daily_payment_status". */
export const DAILY_PAYMENT_STATUS_WIRE: Readonly<Record<DailyPaymentStatus, string>> = {
  [DailyPaymentStatus.yes]: 'yes',
  [DailyPaymentStatus.no]: 'no',
};

export function deliveryDaysFromWire(text: string | undefined): DeliveryDays {
  return text === 'daily' ? DeliveryDays.daily : DeliveryDays.notDaily;
}

export function paymentMethodFromWire(text: string | undefined): PaymentMethods {
  return text === 'cash' ? PaymentMethods.cash : PaymentMethods.online;
}

export function dailyPaymentStatusFromWire(text: string | undefined): DailyPaymentStatus {
  return text === 'yes' ? DailyPaymentStatus.yes : DailyPaymentStatus.no;
}
