import type { TranslationKey } from '../../core/translation';

/** The channels a month's payment can come through, as the payment dialog offers them. */
export enum PaymentVia {
  cash = 'cash',
  gPay = 'gPay',
  debitCard = 'debitCard',
  bankTransfer = 'bankTransfer',
}

export interface PaymentViaLine {
  value: PaymentVia;
  /** Posted as "payment_method". */
  wire: string;
  labelKey: TranslationKey;
}

/** The dialog's lines, in the order it shows them. */
export const PAYMENT_VIA_LINES: readonly PaymentViaLine[] = [
  { value: PaymentVia.cash, wire: 'cash', labelKey: 'cash' },
  { value: PaymentVia.gPay, wire: 'gpay', labelKey: 'gpay' },
  { value: PaymentVia.debitCard, wire: 'debitcard', labelKey: 'debit_card' },
  { value: PaymentVia.bankTransfer, wire: 'banktransfer', labelKey: 'bank_transfer' },
];

export function paymentViaWire(value: PaymentVia): string {
  return PAYMENT_VIA_LINES.find((line) => line.value === value)?.wire ?? 'cash';
}

/** How the log writes a member: "PaymentVia.gPay". */
export function paymentViaLogText(value: PaymentVia): string {
  return `PaymentVia.${value}`;
}
