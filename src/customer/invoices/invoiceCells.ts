import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { jsonPlainText, type JsonValue } from '../../api/json';
import { DeliveryTime, type CustomerInvoiceDetailsData, type MilkInfomration } from '../../api/records/customerBilling';
import type { TranslationKey } from '../../core/translation';
import { isPaidMark } from '../../domain/paidMark';

/** A month the calendar has: 1 (January) to 12. */
export function isCalendarMonth(month: number): boolean {
  return Number.isInteger(month) && month >= 1 && month <= 12;
}

/**
 * The month's full English name, whatever the app's language (1 is
 * "January"). A number outside 1 to 12 reads as itself: the date arithmetic
 * would quietly wrap 13 into January, and a far one cannot be formatted.
 */
export function getMonthName(month: number): string {
  if (!isCalendarMonth(month)) return String(month);
  return format(new Date(2000, month - 1, 1), 'MMMM', { locale: enUS });
}

const TIME_TEXTS: Record<DeliveryTime, string> = {
  [DeliveryTime.MORNING]: 'Morning',
  [DeliveryTime.EVENING]: 'Evening',
  [DeliveryTime.BOTH]: 'Both',
};

export interface InvoiceDayCells {
  date: string;
  quantity: string;
  price: string;
  paid: boolean;
  time: string;
}

/** One day line as the table shows it: the date and quantity as sent, the price as text. */
export function invoiceDayCells(day: MilkInfomration): InvoiceDayCells {
  return {
    date: day.deliveryDate,
    quantity: jsonPlainText(day.milkQty),
    price: jsonPlainText(day.milkPrice),
    paid: isPaidMark(day.paymentStatus),
    time: TIME_TEXTS[day.deliveryTime],
  };
}

/**
 * The summary's label keys and values. The amounts are rupees, written
 * after "₹" as the invoice list and the vendor's profile write them.
 */
export function invoiceSummary(data: CustomerInvoiceDetailsData): Array<[TranslationKey, string]> {
  return [
    ['total_milk_litre', shown(data.totalMilkLitre)],
    ['rate_of_milk_per_litre', amount(data.rateOfMilkPerLitre)],
    ['final_amount', amount(data.finalAmount)],
    ['unpaid_amount', amount(data.unpaidAmount)],
    ['paid_unpaid_status', data.paymentStatus],
    ['payment_mode', shown(data.paymentMode)],
  ];
}

const missing = (value: JsonValue | undefined): value is undefined | null => value === undefined || value === null;

/** A figure the reply left out (or sent as null) reads "-" rather than "null". */
function shown(value: JsonValue | undefined): string {
  return missing(value) ? '-' : jsonPlainText(value);
}

function amount(value: JsonValue | undefined): string {
  return missing(value) ? '-' : `₹${jsonPlainText(value)}`;
}
