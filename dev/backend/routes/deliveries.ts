/*
 * Runs the vendor's daily round: it lists today's deliveries, marks them delivered or undelivered,
 * and records daily payments. milkList brings the day up to date with syncDay, then sends each row
 * with a milk_id, which the other two handlers take back to find the delivery through
 * vendorsDelivery. Marking happens once per delivery and notifies the customer, while the payment
 * state can be switched back and forth. Both change the delivery record held in the shared state,
 * so the next list shows the result.
 */
import { notifyCustomer, TITLES } from '../domain/notify';
import { pictureUrl } from '../domain/pictures';
import { litresText } from '../domain/quantity';
import { syncDay, vendorWorks } from '../domain/schedule';
import type { Customer, Delivery, Vendor } from '../domain/types';
import { signedInVendor } from '../http/auth';
import type { Context, Route } from '../http/context';
import { HttpError, Refusal } from '../http/errors';
import type { ApiRequest } from '../http/request';
import { int, json, ok } from '../http/reply';
import type { JsonObject } from '../http/reply';
import { checkQuantity } from './customerFields';

function row(d: Delivery, c: Customer, base: string): JsonObject {
  // A special quantity of 0 is sent as an empty text rather than as a zero amount.
  const out: JsonObject = {
    customer_name: c.name,
    // The app takes this bare address as "no photo".
    customer_profie: c.photo ? pictureUrl(base, c.photo) : `${base}/public/storage`,
    delivery_time: d.deliveryTime,
    customer_qty: litresText(d.regularMl),
    special_milk_qty: d.specialMl > 0 ? litresText(d.specialMl) : '',
    milk_id: int(d.id),
    delivery_status: d.status,
  };
  // paid is null for a customer who does not pay daily, and the key is then left out altogether;
  // otherwise it is 0 or 1.
  if (d.paid !== null) out.daliy_payment_status = int(d.paid);
  return out;
}

function closedReason(ctx: Context, vendor: Vendor, today: string): string {
  // Looks for a holiday of the whole dairy, hence the null customerId. Both ends count, so a
  // holiday with equal from and to covers that one day. Without a match the day is closed for
  // another reason and the general sentence is used.
  const holiday = ctx.state.holidays.find(
    (h) => h.vendorId === vendor.id && h.customerId === null && h.from <= today && today <= h.to,
  );
  return holiday ? `Today is a holiday: ${holiday.reason}` : 'The dairy does not deliver today';
}

function milkList(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const time = req.text('delivery_time').trim();
  const name = req.text('customer_name').trim().toLowerCase();
  const area = req.text('area').trim();
  const today = ctx.clock.today();
  // Tested before syncDay, so a closed day returns early with the reason and an empty list, and
  // syncDay is not run for it.
  if (!vendorWorks(ctx.state, vendor, today))
    return json({ success: 0, message: closedReason(ctx, vendor, today), data: [] });
  // Must come before deliveriesOn, so that the rows are read after the day's records have been
  // synchronised.
  syncDay(ctx.state, vendor, today);
  // Deliveries whose customer record is missing are dropped first, since the later steps read the
  // customer. An empty filter text lets everything through; otherwise time and area must match
  // exactly, while the name may match any part in any letter case.
  const rows = ctx.state
    .deliveriesOn(vendor.id, today)
    .map((d) => ({ d, c: ctx.state.customers.get(d.customerId) }))
    .filter((x): x is { d: Delivery; c: Customer } => x.c !== undefined)
    .filter(({ d }) => time === '' || d.deliveryTime === time)
    .filter(({ c }) => name === '' || c.name.toLowerCase().includes(name))
    .filter(({ c }) => area === '' || ctx.state.areaName(c.areaId) === area)
    .sort((a, b) => a.c.name.localeCompare(b.c.name))
    .map(({ d, c }) => row(d, c, req.base));
  return ok(rows.length ? "Today's deliveries" : 'No deliveries found', { data: rows });
}

function vendorsDelivery(req: ApiRequest, ctx: Context, vendor: Vendor): { delivery: Delivery; customer: Customer } {
  const delivery = ctx.state.deliveries.get(req.id('milk_id'));
  const customer = delivery && ctx.state.customers.get(delivery.customerId);
  // Another vendor's delivery gets the same 404 as an unknown id, so milk_id cannot be used across
  // dairies.
  if (!delivery || !customer || delivery.vendorId !== vendor.id) throw new HttpError(404, 'Delivery not found');
  return { delivery, customer };
}

/**
 * Reads the status, quantity and notes from the delivery itself, so it must be called after the
 * mark has been written.
 */
function announce(ctx: Context, delivery: Delivery, customer: Customer): void {
  const delivered = delivery.status === 'delivered';
  notifyCustomer(
    ctx.state,
    ctx.clock,
    customer,
    delivered ? TITLES.delivered : TITLES.undelivered,
    delivered
      ? `${litresText(delivery.markedMl)} L of ${delivery.milkType} milk delivered`
      : `Milk could not be delivered: ${delivery.notes}`,
    { kind: 'delivery', id: delivery.id },
  );
}

/** A delivery is marked once; the customer hears of it at once. */
function markDelivery(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const { delivery, customer } = vendorsDelivery(req, ctx, vendor);
  const status = req.text('delivary_status').trim();
  if (status !== 'delivered' && status !== 'undelivered') throw new Refusal('Choose delivered or undelivered');
  // The limit here is 20 litres instead of the default 10. The quantity is checked for undelivered
  // milk too, so that form must post a valid one as well.
  const ml = checkQuantity(req.text('milk_qty'), 20000);
  const notes = req.text('notes');
  if (status === 'undelivered' && notes.trim() === '') throw new Refusal('Additional Notes is required');
  // An empty status means not yet marked. This stands before the write, so a repeated post neither
  // overwrites the first mark nor sends a second notice.
  if (delivery.status) throw new Refusal(`This delivery is already marked ${delivery.status}`);
  if (delivery.date !== ctx.clock.today()) throw new Refusal("Only today's deliveries can be marked");
  // The checks are all done by now, so a refused post leaves the delivery untouched.
  Object.assign(delivery, { status, markedMl: ml, notes: notes.trim(), markedAt: ctx.clock.now() });
  announce(ctx, delivery, customer);
  return ok(status === 'delivered' ? 'Milk delivered successfully' : 'Milk marked as undelivered');
}

/** The daily payment takes whatever state is posted. */
function dailyPayment(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const { delivery } = vendorsDelivery(req, ctx, vendor);
  const posted = req.text('payment_status').trim();
  if (posted !== '0' && posted !== '1') throw new Refusal('The payment status must be 1 or 0');
  // null is not the same as unpaid: it means there is no daily payment to record, and posting 0 or
  // 1 must not create one.
  if (delivery.paid === null) throw new Refusal('This customer does not pay daily');
  delivery.paid = posted === '1' ? 1 : 0;
  return ok(posted === '1' ? 'Payment received' : 'Payment marked as unpaid');
}

export const deliveryRoutes: Route[] = [
  { method: 'POST', path: '/api/milklist', handle: milkList },
  { method: 'POST', path: '/api/deliverystatus', statusOnly: true, handle: markDelivery },
  { method: 'POST', path: '/api/paymentstatus', statusOnly: true, handle: dailyPayment },
];
