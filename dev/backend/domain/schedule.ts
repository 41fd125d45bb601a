/*
 * Works out how much milk each customer is due on a day and keeps that day's stored deliveries in
 * step with it. `planFor` combines the dairy's weekdays and holidays, the customer's own schedule
 * and the approved extra requests into two amounts, and `syncDay` turns those plans into new,
 * refreshed or removed records in the shared `State`. Days are ISO strings, so plain string
 * comparison follows calendar order.
 */
import { weekdayOf } from './dates';
import type { State } from './state';
import type { Customer, Delivery, IsoDay, Vendor } from './types';

export function vendorHolidayOn(state: State, vendorId: number, day: IsoDay): boolean {
  // A null `customerId` marks the dairy's own holiday. Both ends count: from 2025-03-07 to
  // 2025-03-09 covers three days.
  return state.holidays.some((h) => h.vendorId === vendorId && h.customerId === null && h.from <= day && day <= h.to);
}

export function customerHolidayOn(state: State, customerId: number, day: IsoDay): boolean {
  return state.holidays.some((h) => h.customerId === customerId && h.from <= day && day <= h.to);
}

/** The dairy delivers on its operating weekdays, except on its holidays. */
export function vendorWorks(state: State, vendor: Vendor, day: IsoDay): boolean {
  // A missing day list counts as empty, so a "notdaily" dairy without one works on no day.
  if (vendor.operatingDayType === 'notdaily' && !(vendor.operatingDays ?? []).includes(weekdayOf(day))) return false;
  return !vendorHolidayOn(state, vendor.id, day);
}

function regularlyServed(state: State, customer: Customer, day: IsoDay): boolean {
  // Days before the customer was created get no regular milk; the creation day itself does.
  if (customer.createdOn > day) return false;
  if (customer.dayType === 'notdaily' && !(customer.days ?? []).includes(weekdayOf(day))) return false;
  return !customerHolidayOn(state, customer.id, day);
}

export function approvedSpecialMl(state: State, customerId: number, day: IsoDay): number {
  return state.specials
    .filter((s) => s.customerId === customerId && s.date === day && s.status === 'approved')
    .reduce((sum, s) => sum + s.qtyMl, 0);
}

export interface DayPlan {
  regularMl: number;
  specialMl: number;
}

/** What a customer gets on a day, or null when nothing is due. */
export function planFor(state: State, vendor: Vendor, customer: Customer, day: IsoDay): DayPlan | null {
  if (customer.deleted || !vendorWorks(state, vendor, day)) return null;
  const regularMl = regularlyServed(state, customer, day) ? customer.qtyMl : 0;
  // Special milk is added whatever the customer's own schedule says: with a personal holiday and
  // 500 ml approved, the plan is 0 regular and 500 special. A dairy holiday has already cancelled
  // both above.
  const specialMl = approvedSpecialMl(state, customer.id, day);
  return regularMl + specialMl > 0 ? { regularMl, specialMl } : null;
}

function newDelivery(state: State, customer: Customer, day: IsoDay, plan: DayPlan): Delivery {
  return {
    id: state.nextId('delivery'),
    vendorId: customer.vendorId,
    customerId: customer.id,
    date: day,
    deliveryTime: customer.deliveryTime,
    milkType: customer.milkType,
    regularMl: plan.regularMl,
    specialMl: plan.specialMl,
    status: null,
    markedMl: 0,
    notes: '',
    paid: customer.dailyPayment === 'yes' ? 0 : null,
    markedAt: null,
  };
}

function refresh(delivery: Delivery, customer: Customer, plan: DayPlan): void {
  delivery.deliveryTime = customer.deliveryTime;
  delivery.milkType = customer.milkType;
  delivery.regularMl = plan.regularMl;
  delivery.specialMl = plan.specialMl;
  // Only a null `paid` is reset to 0, so a payment already recorded as 1 survives a refresh.
  if (customer.dailyPayment === 'no') delivery.paid = null;
  else if (delivery.paid === null) delivery.paid = 0;
}

/**
 * Brings a day's unmarked deliveries in line with the current schedules,
 * holidays and approved special requests. Marked deliveries are history and
 * stay as they are.
 */
export function syncDay(state: State, vendor: Vendor, day: IsoDay): void {
  const existing = new Map(state.deliveriesOn(vendor.id, day).map((d) => [d.customerId, d]));
  for (const customer of state.customersOf(vendor.id)) {
    const delivery = existing.get(customer.id);
    // This must come before the `continue` statements: whatever is left in the map after the loop
    // is taken to belong to no live customer.
    existing.delete(customer.id);
    if (delivery?.status) continue;
    const plan = planFor(state, vendor, customer, day);
    if (!plan) {
      if (delivery) state.deliveries.delete(delivery.id);
      continue;
    }
    if (delivery) refresh(delivery, customer, plan);
    else {
      const fresh = newDelivery(state, customer, day, plan);
      state.deliveries.set(fresh.id, fresh);
    }
  }
  // Unmarked deliveries of customers who are gone.
  for (const delivery of existing.values()) {
    if (!delivery.status) state.deliveries.delete(delivery.id);
  }
}
