import type { Clock } from './clock';
import type { State } from './state';
import type { AppNotification, Customer, NotificationRef } from './types';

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
