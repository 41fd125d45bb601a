import { addDays, displayDateTime, toDmy, localDay } from '../domain/dates';
import { customerListTitle, TITLES } from '../domain/notify';
import { priceOn } from '../domain/prices';
import { litresText, money } from '../domain/quantity';
import { statusLabel } from '../domain/specials';
import type { AppNotification, Customer, NotificationRef } from '../domain/types';
import { signedInCustomer } from '../http/auth';
import type { Context, Route } from '../http/context';
import { HttpError } from '../http/errors';
import type { ApiRequest } from '../http/request';
import { int, json, ok } from '../http/reply';
import type { JsonObject } from '../http/reply';

function list(req: ApiRequest, ctx: Context) {
  const c = signedInCustomer(req, ctx);
  // filter makes a new array, so the sort does not reorder the shared state. Newest comes first,
  // and among equal timestamps the higher id wins.
  const data = ctx.state.notifications
    .filter((n) => n.audience === 'customer' && n.customerId === c.id)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id)
    .map((n) => ({
      id: int(n.id),
      title: customerListTitle(n.title),
      description: n.description,
      created_at: toDmy(localDay(n.createdAt)),
    }));
  // This one reply spells its status key so; the app's record reads exactly this.
  return json({ sccuess: 1, message: data.length ? 'Notifications' : 'No notifications', data });
}

type Kind = NotificationRef['kind'];

/** The customer's own notification of the given titles and kind, else "not found". */
function ownNotification(
  req: ApiRequest,
  ctx: Context,
  titles: string[],
  kind: Kind,
): { c: Customer; n: AppNotification; refId: number } {
  const c = signedInCustomer(req, ctx);
  const id = req.id('notification_id');
  const n = ctx.state.notifications.find((x) => x.id === id && x.audience === 'customer' && x.customerId === c.id);
  // The kind alone cannot tell the screens apart: delivered and undelivered notices both refer to
  // a delivery, so the title must match too. A wrong title, a wrong kind and another customer's id
  // give the same answer as an unknown id.
  if (!n || !titles.includes(n.title) || n.ref.kind !== kind) throw new HttpError(404, 'Notification not found');
  return { c, n, refId: n.ref.id };
}

function deliveryOf(ctx: Context, id: number) {
  const d = ctx.state.deliveries.get(id);
  if (!d) throw new HttpError(404, 'Delivery not found');
  return d;
}

function delivered(req: ApiRequest, ctx: Context) {
  const { refId } = ownNotification(req, ctx, [TITLES.delivered], 'delivery');
  const d = deliveryOf(ctx, refId);
  // The time of marking is shown when there is one; otherwise the plain delivery date fills the
  // same field. Empty notes go out as null.
  const data: JsonObject = {
    'delivery_date&time': d.markedAt ? displayDateTime(d.markedAt) : toDmy(d.date),
    quantity: litresText(d.markedMl),
    notes: d.notes === '' ? null : d.notes,
    status: 'Delivered',
  };
  return ok('Delivery details', { data });
}

function undelivered(req: ApiRequest, ctx: Context) {
  const { c, refId } = ownNotification(req, ctx, [TITLES.undelivered], 'delivery');
  const d = deliveryOf(ctx, refId);
  // The notes of an undelivered entry hold the reason, so they are sent under that key. The number
  // is the vendor's phone, or an empty text when the vendor record is not found.
  const data: JsonObject = {
    'delivery_date&time': d.markedAt ? displayDateTime(d.markedAt) : toDmy(d.date),
    'Reason for undelivery': d.notes === '' ? null : d.notes,
    status: 'Undelivered',
    whatsapp_number: ctx.state.vendors.get(c.vendorId)?.phone ?? '',
  };
  return ok('Delivery details', { data });
}

function priceChange(req: ApiRequest, ctx: Context) {
  const { c, refId } = ownNotification(req, ctx, [TITLES.priceChange], 'price');
  const entry = ctx.state.prices.find((p) => p.id === refId);
  if (!entry) throw new HttpError(404, 'Price change not found');
  // The old price is the one in force on the day before the new one starts: for a change from 10
  // May, the price on 9 May. With no earlier price it becomes 0.
  const old = priceOn(ctx.state, entry.vendorId, entry.type, addDays(entry.from, -1))?.price ?? 0;
  // The percentage is relative to the old price: from 50 to 55 is 5 / 50 * 100 = 10, and a price
  // cut gives a negative figure. An old price of 0 sends null, which avoids dividing by zero. The
  // quantity is the customer's present daily amount.
  return ok('Price change', {
    data: {
      'price effective date': toDmy(entry.from),
      quantity: litresText(c.qtyMl),
      'old price': int(old),
      'new price': int(entry.price),
      percent_differnce: old > 0 ? money(((entry.price - old) / old) * 100) : null,
      reason: entry.reason === '' ? null : entry.reason,
    },
  });
}

function vendorHoliday(req: ApiRequest, ctx: Context) {
  const { n } = ownNotification(req, ctx, [TITLES.vendorHoliday], 'holiday');
  const h = n.ref.kind === 'holiday' ? n.ref.announced : undefined;
  if (!h) throw new HttpError(404, 'Holiday not found');
  return ok('Holiday', { data: { from_date: h.from, to_date: h.to, reason: h.reason } });
}

function decision(req: ApiRequest, ctx: Context) {
  const { refId } = ownNotification(req, ctx, [TITLES.approved, TITLES.rejected], 'special');
  const s = ctx.state.specials.find((x) => x.id === refId);
  // The request holds no delivery time, so it comes from the customer's record, and a request
  // whose customer is missing counts as not found.
  const c = s && ctx.state.customers.get(s.customerId);
  if (!s || !c) throw new HttpError(404, 'Request not found');
  return ok('Special milk request', {
    data: {
      Date: s.date,
      delivery_time: c.deliveryTime,
      quantity: litresText(s.qtyMl),
      status: statusLabel(s.status, 'vendor'),
    },
  });
}

export const customerNoticeRoutes: Route[] = [
  { method: 'POST', path: '/api/customer/notificationlist', handle: list },
  { method: 'POST', path: '/api/customer/deliverydetail', handle: delivered },
  { method: 'POST', path: '/api/customer/undeliverydetail', handle: undelivered },
  { method: 'POST', path: '/api/customer/pricealertnotificationdetail', handle: priceChange },
  { method: 'POST', path: '/api/customer/holidaynotificationdetail', handle: vendorHoliday },
  { method: 'POST', path: '/api/customer/approve-reject-detail', handle: decision },
];
