import type { Clock } from './clock';
import type { State } from './state';
import { toDmy } from './dates';
import type { AppNotification, Customer, NotificationRef, PriceEntry } from './types';

/** Titles the app routes by; they are part of the contract. */
export const TITLES = {
  delivered: 'Milk Delivered!',
  undelivered: 'Milk Undelivered!',
  priceChange: 'Price Update Alert!',
  vendorHoliday: 'Holiday Alert!',
  approved: 'Request Approved!',
  rejected: 'Request Rejected!',
  specialRequest: 'Special Milk Delivery',
  customerHoliday: 'Customer Holiday',
} as const;

/**
 * The customer's notification list names four kinds without the push's
 * exclamation mark; the app's list matches these texts, its push routing the others.
 */
const CUSTOMER_LIST_TITLES: ReadonlyMap<string, string> = new Map([
  [TITLES.delivered, 'Milk Delivered'],
  [TITLES.undelivered, 'Milk Undelivered'],
  [TITLES.approved, 'Request Approved'],
  [TITLES.rejected, 'Request Rejected'],
]);

/** A stored notification's title as the customer's notification list sends it. */
export function customerListTitle(title: string): string {
  return CUSTOMER_LIST_TITLES.get(title) ?? title;
}

export function notify(
  state: State,
  at: Date,
  audience: AppNotification['audience'],
  customer: Customer,
  title: string,
  description: string,
  ref: NotificationRef,
): AppNotification {
  const notification: AppNotification = {
    id: state.nextId('notification'),
    vendorId: customer.vendorId,
    customerId: customer.id,
    audience,
    title,
    description,
    createdAt: at,
    ref,
  };
  state.notifications.push(notification);
  state.notificationSink?.(notification);
  return notification;
}

export function notifyCustomer(
  state: State,
  clock: Clock,
  customer: Customer,
  title: string,
  description: string,
  ref: NotificationRef,
): AppNotification {
  return notify(state, clock.now(), 'customer', customer, title, description, ref);
}

export function notifyVendor(
  state: State,
  clock: Clock,
  customer: Customer,
  title: string,
  description: string,
  ref: NotificationRef,
): AppNotification {
  return notify(state, clock.now(), 'vendor', customer, title, description, ref);
}

/** Tells every customer who takes that milk about a new price. */
export function announcePrice(state: State, clock: Clock, entry: PriceEntry, old: number): void {
  for (const customer of state.customersOf(entry.vendorId).filter((c) => c.milkType === entry.type)) {
    const text = `${entry.type} milk: ₹${old} → ₹${entry.price} per litre from ${toDmy(entry.from)}`;
    notifyCustomer(state, clock, customer, TITLES.priceChange, text, { kind: 'price', id: entry.id });
  }
}
