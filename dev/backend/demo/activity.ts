/*
 * Fills the state with holidays, requests for extra milk, production totals and the notifications
 * around them, all placed relative to the given day. The helpers push into the one State they are
 * handed, and notices refer to their holiday, request, price or delivery by id. Work is split in
 * two: seedActivity does the first half at once and returns afterHistory, to be called when the
 * deliveries exist, because that half reads and may change them. Its last step puts all
 * notifications in time order.
 */
import { addDays, addMonths, partsOf, toDmy } from '../domain/dates';
import { notify, TITLES } from '../domain/notify';
import { priceOn } from '../domain/prices';
import { litresText } from '../domain/quantity';
import type { State } from '../domain/state';
import { holidayRef } from '../domain/holidays';
import type { Customer, Holiday, IsoDay, RequestStatus, Vendor } from '../domain/types';
import { historyStart } from './history';

/**
 * The demo customer is also the first entry of `all`, as the same object, so it takes part in the
 * loops over all customers too.
 */
interface Made {
  demo: Customer;
  all: Customer[];
}

/** A moment on a day, but never later than yesterday: seeded notices all lie in the past. */
function at(today: IsoDay, day: IsoDay, hour: number, minute = 0): Date {
  // A day from today on becomes yesterday and keeps its hour: a notice due in 7 days at 9:00 is
  // dated yesterday at 9:00. Date counts months from 0, hence the minus one.
  const { year, month, day: d } = partsOf(day < today ? day : addDays(today, -1));
  return new Date(year, month - 1, d, hour, minute);
}

/**
 * A customerId of null makes it a holiday of the whole dairy; a number limits it to that customer.
 */
function addHoliday(
  state: State,
  vendor: Vendor,
  customerId: number | null,
  from: IsoDay,
  to: IsoDay,
  reason: string,
): Holiday {
  const holiday: Holiday = { id: state.nextId('holiday'), vendorId: vendor.id, customerId, from, to, reason };
  state.holidays.push(holiday);
  return holiday;
}

/**
 * Returns the id so that the notices written next can point to the request.
 */
function addSpecial(state: State, customer: Customer, date: IsoDay, qtyMl: number, status: RequestStatus): number {
  const id = state.nextId('special');
  state.specials.push({ id, vendorId: customer.vendorId, customerId: customer.id, date, qtyMl, status });
  return id;
}

function seedHolidays(state: State, vendor: Vendor, c: Customer[], today: IsoDay): void {
  const start = historyStart(today);
  for (const [from, to, reason] of [
    [addDays(start, 44), addDays(start, 45), 'Uttarayan festival'],
    [addDays(today, -75), addDays(today, -74), 'Diwali'],
    [addDays(today, 12), addDays(today, 13), 'Family function'],
  ] as const) {
    // One holiday is stored for the dairy, but each customer gets a notice of their own pointing
    // to it.
    const holiday = addHoliday(state, vendor, null, from, to, reason);
    for (const customer of c) {
      notify(
        state,
        at(today, addDays(from, -5), 9),
        'customer',
        customer,
        TITLES.vendorHoliday,
        `No deliveries from ${toDmy(from)} to ${toDmy(to)}: ${reason}`,
        holidayRef(holiday),
      );
    }
  }
  // Each entry holds a position in the customer list, the first and last day counted from today,
  // and the reason. Position 7 is away today, which keeps that customer off today's list.
  const own: Array<[number, number, number, string]> = [
    [0, -50, -47, 'Trip to Goa'],
    [0, 5, 7, 'Family wedding'],
    [2, -30, -26, 'Visiting relatives'],
    [4, -2, 3, 'Out of town'],
    [7, 0, 1, 'Not at home'],
    [11, -200, -196, 'Vacation'],
    [15, 8, 10, 'Guests staying elsewhere'],
  ];
  for (const [index, fromDays, toDays, reason] of own) {
    const customer = c[index];
    // A position beyond the end of a shorter list is skipped, so the seed still runs with fewer
    // customers.
    if (!customer) continue;
    const from = addDays(today, fromDays);
    const holiday = addHoliday(state, vendor, customer.id, from, addDays(today, toDays), reason);
    notify(
      state,
      at(today, addDays(from, -2), 20),
      'vendor',
      customer,
      TITLES.customerHoliday,
      `${customer.name} is on holiday from ${toDmy(from)}`,
      holidayRef(holiday),
    );
  }
}

function seedSpecials(state: State, c: Customer[], today: IsoDay): void {
  // Position, day counted from today, millilitres and status. Pending requests lie ahead, while
  // decided ones are for today or earlier, so no past day is left waiting for an answer.
  const requests: Array<[number, number, number, RequestStatus]> = [
    [0, -20, 1000, 'approved'],
    [0, -10, 500, 'rejected'],
    [0, 2, 1500, 'pending'],
    [1, 0, 1000, 'approved'],
    [3, 1, 2000, 'pending'],
    [8, 3, 500, 'pending'],
    [5, -40, 1500, 'approved'],
    [9, -15, 1000, 'rejected'],
  ];
  for (const [index, days, qtyMl, status] of requests) {
    const customer = c[index];
    if (!customer) continue;
    const date = addDays(today, days);
    const id = addSpecial(state, customer, date, qtyMl, status);
    const asked = at(today, addDays(date, -2), 19, 15);
    notify(
      state,
      asked,
      'vendor',
      customer,
      TITLES.specialRequest,
      `${customer.name} asked for ${litresText(qtyMl)} L extra on ${toDmy(date)}`,
      { kind: 'special', id },
    );
    // Only a decided request tells the customer. The request is dated two days ahead of its
    // delivery at 19:15 and the answer one day ahead at 8:00, so the answer comes later.
    if (status !== 'pending') {
      const title = status === 'approved' ? TITLES.approved : TITLES.rejected;
      notify(
        state,
        at(today, addDays(date, -1), 8),
        'customer',
        customer,
        title,
        `Your request for ${toDmy(date)} was ${status}`,
        { kind: 'special', id },
      );
    }
  }
}

function seedPriceNotifications(state: State, vendor: Vendor, c: Customer[], today: IsoDay): void {
  // Opening prices are told apart by this exact reason text. If the text changed where prices are
  // seeded, customers would get a notice for them as well.
  for (const entry of state.prices.filter((p) => p.vendorId === vendor.id && p.reason !== 'Opening price')) {
    // Only customers who take this milk and joined before the change are told, since others never
    // paid the old price.
    for (const customer of c.filter((x) => x.milkType === entry.type && x.createdOn < entry.from)) {
      // The price on the day before the change is the old one; the text shows 0 if there was none.
      const old = priceOn(state, vendor.id, entry.type, addDays(entry.from, -1));
      notify(
        state,
        at(today, addDays(entry.from, -3), 10),
        'customer',
        customer,
        TITLES.priceChange,
        `${entry.type} milk: ₹${old?.price ?? 0} → ₹${entry.price} per litre from ${toDmy(entry.from)}`,
        { kind: 'price', id: entry.id },
      );
    }
  }
}

/**
 * The demo customer's last two weeks hold at least one missed delivery with a
 * reason, so the undelivered notice and its detail always have something to show.
 */
function ensureMissedDay(state: State, demo: Customer, today: IsoDay): void {
  // Covers the 14 days before today. Today is left out, so its deliveries stay as they were
  // generated.
  const recent = state.deliveriesOf(demo.id).filter((d) => d.date >= addDays(today, -14) && d.date < today);
  if (recent.some((d) => d.status === 'undelivered' && d.notes !== '')) return;
  // Takes the middle delivery, for example index 7 of 14. With no recent deliveries this is
  // undefined and nothing is changed.
  const missed = recent[Math.floor(recent.length / 2)];
  if (!missed) return;
  missed.status = 'undelivered';
  missed.notes = 'Door was locked';
  // A missed delivery is never paid for, as in the generated history.
  if (missed.paid !== null) missed.paid = 0;
}

/** Delivery notifications for the demo customer's last two weeks. */
function seedDeliveryNotifications(state: State, demo: Customer, today: IsoDay): void {
  // Deliveries not yet marked have a null status and get no notice.
  const recent = state.deliveriesOf(demo.id).filter((d) => d.date >= addDays(today, -14) && d.status !== null);
  for (const d of recent) {
    const delivered = d.status === 'delivered';
    notify(
      state,
      d.markedAt ?? at(today, d.date, 7),
      'customer',
      demo,
      delivered ? TITLES.delivered : TITLES.undelivered,
      delivered ? `${litresText(d.markedMl)} L of milk delivered` : `Milk could not be delivered: ${d.notes}`,
      { kind: 'delivery', id: d.id },
    );
  }
}

/** Holidays and requests shape the history, so they go in first; notifications of deliveries after it. */
export function seedActivity(state: State, vendor: Vendor, made: Made, today: IsoDay): { afterHistory(): void } {
  // The seeds below pick customers by position, so this list has to keep the order in which the
  // customers were made.
  const live = made.all.filter((x) => x.createdOn <= today);
  seedHolidays(state, vendor, live, today);
  seedSpecials(state, live, today);
  seedPriceNotifications(state, vendor, live, today);
  // Runs from eleven months back to last month and leaves out the current one. Produced always
  // equals sold plus left: for 11 months back, 2565 = 2360 + 205.
  for (let back = 11; back >= 1; back -= 1) {
    const { year, month } = partsOf(addMonths(today, -back));
    state.productions.push({
      vendorId: vendor.id,
      year,
      month,
      produced: 2400 + back * 15,
      sold: 2250 + back * 10,
      left: 150 + back * 5,
    });
  }
  return {
    afterHistory: () => {
      // Comes first, so that a delivery turned into a missed one here gets the undelivered notice
      // and not a delivered one.
      ensureMissedDay(state, made.demo, today);
      seedDeliveryNotifications(state, made.demo, today);
      // Notices were added group by group, not by time. The sort is stable, so notices of the same
      // moment keep the order they were added in.
      state.notifications.sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
    },
  };
}
