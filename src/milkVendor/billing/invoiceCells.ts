import { jsonInteger, jsonPlainText } from '../../api/json';
import { DeliveryTime, type InvoiceDetailsDatum, type InvoiceDetailsModel } from '../../api/records/billing';
import { green, red } from '../../config/colors';
import type { DayTableCell } from '../../components/DayTable';
import type { TranslationKey } from '../../core/translation';

const TIME_LABELS: Record<DeliveryTime, string> = {
  [DeliveryTime.MORNING]: 'Morning',
  [DeliveryTime.EVENING]: 'Evening',
  [DeliveryTime.BOTH]: 'Both',
};

/** An invoice day's cells: paid only for the number 1 written as an integer. */
export function invoiceDayCells(day: InvoiceDetailsDatum): DayTableCell[] {
  const paid = jsonInteger(day.paymentStatus) === 1;
  return [
    { text: day.deliveryDate },
    { text: day.milkQty },
    { text: jsonPlainText(day.milkPrice) },
    paid ? { text: 'Paid', color: green } : { text: 'Unpaid', color: red },
    { text: TIME_LABELS[day.deliveryTime] },
  ];
}

/**
 * The summary lines: a label key and the value shown. The amounts are
 * rupees, written after "₹" as the invoice list writes them.
 */
export function invoiceSummary(reply: InvoiceDetailsModel): Array<[labelKey: TranslationKey, value: string]> {
  return [
    ['total_milk_litre', jsonPlainText(reply.totalMilkLitre)],
    ['rate_of_milk_per_litre', `₹${jsonPlainText(reply.rateOfMilkPerLitre)}`],
    ['final_amount', `₹${jsonPlainText(reply.finalAmount)}`],
    ['unpaid_amount', `₹${jsonPlainText(reply.unpaidAmount)}`],
    ['paid_unpaid_status', reply.paymentStatus],
    ['payment_mode', reply.paymentMode],
  ];
}
