/*
 * Works out a customer's monthly invoice from the stored deliveries and prices, afresh on each
 * call and without storing the result. Delivered days become priced lines, and the totals, status
 * and payment mode are derived from those lines. A payment recorded for the month settles every
 * line at once; without one, each line follows its own delivery's paid mark.
 */
import { inMonth } from './dates';
import { rateOn } from './prices';
import { money } from './quantity';
import type { State } from './state';
import type { Customer, Delivery, MonthPayment } from './types';

/** One delivered day of a monthly invoice. */
export interface InvoiceLine {
  delivery: Delivery;
  rate: number;
  amount: number;
  paid: boolean;
}

export interface MonthInvoice {
  lines: InvoiceLine[];
  totalMl: number;
  amount: number;
  /**
   * Sum of the lines not yet paid; compared with amount it decides the status.
   */
  unpaid: number;
  /** Price per litre: the one rate, or the month's average when the price changed. */
  rate: number;
  status: 'Paid' | 'Unpaid' | 'Partially Paid';
  /**
   * Null when neither a month payment nor a paid day exists.
   */
  mode: string | null;
  payment: MonthPayment | undefined;
}

export const PAYMENT_LABELS: Record<string, string> = {
  cash: 'Cash',
  gpay: 'GPay',
  debitcard: 'Debit Card',
  banktransfer: 'Bank Transfer',
};

/** The label of a posted method; inherited names such as "toString" or "__proto__" are no method. */
export function paymentLabel(method: string): string | undefined {
  return Object.hasOwn(PAYMENT_LABELS, method) ? PAYMENT_LABELS[method] : undefined;
}

export function monthPayment(state: State, customerId: number, year: number, month: number): MonthPayment | undefined {
  return state.monthPayments.find((p) => p.customerId === customerId && p.year === year && p.month === month);
}

export function monthLines(state: State, customer: Customer, year: number, month: number): InvoiceLine[] {
  const settled = monthPayment(state, customer.id, year, month) !== undefined;
  // The filter returns a new array, so sorting it leaves the source list's order alone. Deliveries
  // on the same day go by id.
  return state
    .deliveriesOf(customer.id)
    .filter((d) => d.status === 'delivered' && inMonth(d.date, year, month))
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : a.id - b.id))
    .map((delivery) => {
      // Priced by the delivery's own date, so a later price change leaves earlier days as they
      // were. A day with no price counts at 0.
      const rate = rateOn(state, customer.vendorId, delivery.milkType, delivery.date);
      // 1500 ml at 60 per litre is 1.5 * 60 = 90.
      return { delivery, rate, amount: money((delivery.markedMl / 1000) * rate), paid: settled || delivery.paid === 1 };
    });
}

function statusOf(amount: number, unpaid: number): MonthInvoice['status'] {
  // Has to come first: a month without lines has 0 of 0 unpaid and would otherwise read "Unpaid".
  if (unpaid <= 0) return 'Paid';
  return unpaid >= amount ? 'Unpaid' : 'Partially Paid';
}

export function monthInvoice(state: State, customer: Customer, year: number, month: number): MonthInvoice {
  const lines = monthLines(state, customer, year, month);
  const totalMl = lines.reduce((sum, l) => sum + l.delivery.markedMl, 0);
  const amount = money(lines.reduce((sum, l) => sum + l.amount, 0));
  const unpaid = money(lines.filter((l) => !l.paid).reduce((sum, l) => sum + l.amount, 0));
  const rates = new Set(lines.map((l) => l.rate));
  // 10 litres at 60 and 10 at 66 make 1260 / 20 = 63. The totalMl test prevents a division by
  // zero.
  const rate = rates.size === 1 ? (lines[0]?.rate ?? 0) : totalMl > 0 ? money(amount / (totalMl / 1000)) : 0;
  const payment = monthPayment(state, customer.id, year, month);
  const dailyPaid = lines.some((l) => l.delivery.paid === 1);
  // A month payment outranks daily ones, and a method without a label is shown as stored.
  const mode = payment ? (paymentLabel(payment.method) ?? payment.method) : dailyPaid ? 'Daily payment' : null;
  return { lines, totalMl, amount, unpaid, rate, status: statusOf(amount, unpaid), mode, payment };
}

/** Month numbers of a year that hold at least one delivered day. */
export function invoicedMonths(state: State, customer: Customer, year: number): number[] {
  const months = new Set<number>();
  for (const d of state.deliveriesOf(customer.id)) {
    if (d.status === 'delivered' && d.date.startsWith(`${year}-`)) months.add(Number(d.date.slice(5, 7)));
  }
  // The default sort compares as text and would put 10 before 2.
  return [...months].sort((a, b) => a - b);
}
