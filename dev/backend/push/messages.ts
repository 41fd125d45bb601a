import { addDays, displayDateTime, toDmy } from '../domain/dates';
import { TITLES } from '../domain/notify';
import { priceOn } from '../domain/prices';
import { litresText, money } from '../domain/quantity';
import { statusLabel } from '../domain/specials';
import type { State } from '../domain/state';
import type { AppNotification, Customer } from '../domain/types';
import type { PushContent, PushHub } from './hub';

type Data = Record<string, string>;
type DataBuilder = (state: State, n: AppNotification, c: Customer) => Data;

/*
 * Each push carries what its detail screen reads from the data map, under the
 * screen's own keys; the values match the detail records of the same notice.
 */

function delivery(state: State, n: AppNotification) {
  // The kind is checked first because an id is looked up only in the collection of its own kind; a
  // notice about something else gives undefined.
  return n.ref.kind === 'delivery' ? state.deliveries.get(n.ref.id) : undefined;
}

function special(state: State, n: AppNotification) {
  return n.ref.kind === 'special' ? state.specials.find((s) => s.id === n.ref.id) : undefined;
}

/** The holiday as its notification announced it. */
function holiday(n: AppNotification) {
  return n.ref.kind === 'holiday' ? n.ref.announced : undefined;
}

/**
 * Spread into a data map, an empty text adds no key at all.
 */
const notes = (text: string): Data => (text === '' ? {} : { notes: text });

/**
 * A delivery without a marking time falls back to its date alone.
 */
const delivered: DataBuilder = (state, n): Data => {
  const d = delivery(state, n);
  if (!d) return {};
  return {
    'delivery_date&time': d.markedAt ? displayDateTime(d.markedAt) : toDmy(d.date),
    delivery_qty: litresText(d.markedMl),
    ...notes(d.notes),
    status: 'delivered',
  };
};

const undelivered: DataBuilder = (state, n, c): Data => {
  const d = delivery(state, n);
  if (!d) return {};
  return {
    'delivery_date&time': d.markedAt ? displayDateTime(d.markedAt) : toDmy(d.date),
    ...notes(d.notes),
    status: 'undelivered',
    whatsapp_number: state.vendors.get(c.vendorId)?.phone ?? '',
  };
};

/**
 * The old price is the one in force the day before the new one starts, or 0 if there was none; the
 * percentage is then left out, as it would divide by zero. Going from 58 to 64 gives 6 / 58 * 100
 * = 10.344..., sent as "10.34".
 */
const priceChange: DataBuilder = (state, n, c): Data => {
  const entry = n.ref.kind === 'price' ? state.prices.find((p) => p.id === n.ref.id) : undefined;
  if (!entry) return {};
  const old = priceOn(state, entry.vendorId, entry.type, addDays(entry.from, -1))?.price ?? 0;
  return {
    'price effective date': toDmy(entry.from),
    quantity: litresText(c.qtyMl),
    'old price': String(old),
    'new price': String(entry.price),
    ...(old > 0 ? { percent_differnce: String(money(((entry.price - old) / old) * 100)) } : {}),
    reason: entry.reason,
  };
};

const vendorHoliday: DataBuilder = (_state, n): Data => {
  const h = holiday(n);
  // The holiday screen reads its first day under "form_date".
  return h ? { form_date: h.from, to_date: h.to, reason: h.reason } : {};
};

/**
 * Serves both approval and rejection; the status label tells them apart.
 */
const decision: DataBuilder = (state, n, c): Data => {
  const s = special(state, n);
  if (!s) return {};
  return {
    delivery_date: s.date,
    delivery_time: c.deliveryTime,
    actual_qty: litresText(s.qtyMl),
    status: statusLabel(s.status, 'vendor'),
  };
};

const customerHoliday: DataBuilder = (_state, n, c): Data => {
  const h = holiday(n);
  if (!h) return {};
  return {
    customer_name: c.name,
    customer_address: c.address,
    whatsapp_number: c.phone,
    from_date: h.from,
    to_date: h.to,
    delivery_time: c.deliveryTime,
    regular_qty: litresText(c.qtyMl),
  };
};

const specialRequest: DataBuilder = (state, n, c): Data => {
  const s = special(state, n);
  if (!s) return {};
  return {
    s_milk_id: String(s.id),
    customer_name: c.name,
    customer_address: c.address,
    whatsapp_number: c.phone,
    date: s.date,
    delivery_time: c.deliveryTime,
    regular_qty: litresText(c.qtyMl),
    special_qty: litresText(s.qtyMl),
  };
};

/**
 * Keyed by the notice's title, so a new kind of notice needs an entry here, or its push carries
 * only the title and body.
 */
const BUILDERS: ReadonlyMap<string, DataBuilder> = new Map([
  [TITLES.delivered, delivered],
  [TITLES.undelivered, undelivered],
  [TITLES.priceChange, priceChange],
  [TITLES.vendorHoliday, vendorHoliday],
  [TITLES.approved, decision],
  [TITLES.rejected, decision],
  [TITLES.customerHoliday, customerHoliday],
  [TITLES.specialRequest, specialRequest],
]);

/**
 * The push for a new notification. The data map repeats the title and body:
 * Android hands a tapped tray notification over with its data map only.
 */
export function pushContentOf(state: State, n: AppNotification): PushContent | null {
  // Even a notice for the vendor needs its customer, since the builders read from that record.
  const customer = state.customers.get(n.customerId);
  if (!customer) return null;
  const data = BUILDERS.get(n.title)?.(state, n, customer) ?? {};
  // Title and body come last in the data map so that no builder key can override them.
  return { title: n.title, body: n.description, data: { ...data, title: n.title, body: n.description } };
}

/** The device token the notice goes to: the one its reader last signed in with. */
export function recipientToken(state: State, n: AppNotification): string {
  const account = n.audience === 'customer' ? state.customers.get(n.customerId) : state.vendors.get(n.vendorId);
  return account?.fcmToken ?? '';
}

/** From now on, every new notification of the state goes out as a push too. */
export function pushNewNotifications(state: State, hub: PushHub): void {
  // Assigning the sink replaces any earlier one. An account without a token gets no push, and the
  // content is not even built.
  state.notificationSink = (n) => {
    const token = recipientToken(state, n);
    const content = token === '' ? null : pushContentOf(state, n);
    if (content) hub.send(token, content);
  };
}
