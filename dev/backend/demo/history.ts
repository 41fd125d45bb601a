/*
 * Builds a repeatable past for one vendor: marked deliveries for each planned day, then the
 * payments that settle some of them. The deliveries go into the state first, because the payment
 * step reads them back to learn which customer months exist. One generator, seeded from the vendor
 * id, is handed through both steps, so the order of draws is part of the result: adding or moving
 * a draw changes what follows it.
 */
import { addDays, addMonths, partsOf } from '../domain/dates';
import { planFor } from '../domain/schedule';
import type { State } from '../domain/state';
import type { Customer, Delivery, IsoDay, Vendor } from '../domain/types';
import { pickFrom, seededRandom } from './random';

const MISSED = ['Customer not at home', 'Door was locked', 'Customer asked to skip today', 'Vehicle breakdown'];
const METHODS = ['cash', 'gpay', 'debitcard', 'banktransfer'];

/** First day of the month twelve months back: every month a picker offers has data. */
export function historyStart(today: IsoDay): IsoDay {
  // For 2025-03-31 this goes back to 2024-03-31, keeps "2024-03-" and ends as 2024-03-01.
  return `${addMonths(today, -12).slice(0, 8)}01`;
}

function markedAt(day: IsoDay, customer: Customer, random: () => number): Date {
  const { year, month, day: d } = partsOf(day);
  const hour = customer.deliveryTime === 'evening' ? 18 : 6;
  // Date counts months from zero, hence month - 1. The minute falls between 0 and 58.
  return new Date(year, month - 1, d, hour, Math.floor(random() * 59), 0);
}

function pastDelivery(
  state: State,
  customer: Customer,
  day: IsoDay,
  plan: { regularMl: number; specialMl: number },
  random: () => number,
): Delivery {
  // About 4 in 100 days fail. A failed day takes one more draw for its note, yet markedMl still
  // holds the planned amount, so sums have to filter on status.
  const delivered = random() > 0.04;
  return {
    id: state.nextId('delivery'),
    vendorId: customer.vendorId,
    customerId: customer.id,
    date: day,
    deliveryTime: customer.deliveryTime,
    milkType: customer.milkType,
    regularMl: plan.regularMl,
    specialMl: plan.specialMl,
    status: delivered ? 'delivered' : 'undelivered',
    markedMl: plan.regularMl + plan.specialMl,
    notes: delivered ? '' : pickFrom(random, MISSED),
    paid: customer.dailyPayment === 'yes' ? 0 : null,
    markedAt: markedAt(day, customer, random),
  };
}

/** Settles the older months, half of last month, and a share of daily payments. */
function seedPayments(state: State, vendor: Vendor, today: IsoDay, random: () => number): void {
  const lastMonth = addMonths(today, -1).slice(0, 7);
  const thisMonth = today.slice(0, 7);
  const paidMonths = new Map<string, boolean>();
  for (const customer of state.customersOf(vendor.id)) {
    for (const delivery of state.deliveriesOf(customer.id)) {
      const month = delivery.date.slice(0, 7);
      const key = `${customer.id}:${month}`;
      // Decided once per customer month. With today in March 2025, January is settled for
      // everyone, February only for even customer ids and March for nobody.
      if (!paidMonths.has(key))
        paidMonths.set(key, month < lastMonth || (month === lastMonth && customer.id % 2 === 0));
      // A null paid means the customer does not pay by day, so it must stay null.
      if (delivery.paid !== null && delivery.status === 'delivered') {
        delivery.paid =
          paidMonths.get(key) || (month >= lastMonth && random() < (month === thisMonth ? 0.6 : 0.3)) ? 1 : 0;
      }
    }
  }
  for (const [key, paid] of paidMonths) {
    if (!paid) continue;
    const [id, month] = key.split(':');
    const { year, month: m } = partsOf(`${month}-01`);
    // m counts from 1 but Date counts from 0, so February gives 3 March, and December rolls into
    // January of the next year.
    const paidAt = new Date(year, m, 3, 10, 30);
    state.monthPayments.push({ customerId: Number(id), year, month: m, method: pickFrom(random, METHODS), paidAt });
  }
}

/** Marked deliveries for every past day of the history, from the schedules in force. */
export function seedHistory(state: State, vendor: Vendor, today: IsoDay): void {
  const random = seededRandom(vendor.id * 7919);
  const customers = state.customersOf(vendor.id);
  // ISO day texts compare in date order; today itself gets no delivery here.
  for (let day = historyStart(today); day < today; day = addDays(day, 1)) {
    for (const customer of customers) {
      const plan = planFor(state, vendor, customer, day);
      if (!plan) continue;
      const delivery = pastDelivery(state, customer, day, plan, random);
      state.deliveries.set(delivery.id, delivery);
    }
  }
  seedPayments(state, vendor, today, random);
}
