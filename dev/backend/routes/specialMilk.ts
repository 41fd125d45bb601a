/*
 * Handles the vendor's side of special milk: listing requests, adding one, deciding on a
 * customer's request and showing the request behind a notification. A request waits as pending
 * until decide turns it into approved or rejected, which works once; one added by the vendor
 * starts as approved and skips that step. The list and the notification detail send the s_milk_id
 * that decide takes back. The handlers compare the request's or notification's vendor with the
 * signed-in one, so a dairy sees and changes its own entries.
 */
import { parseDmy, toDmy } from '../domain/dates';
import { notifyCustomer, TITLES } from '../domain/notify';
import { litresText } from '../domain/quantity';
import { addSpecialRequest, statusLabel } from '../domain/specials';
import type { SpecialRequest, Vendor } from '../domain/types';
import { signedInVendor, vendorsCustomer } from '../http/auth';
import type { Context, Route } from '../http/context';
import { HttpError, Refusal } from '../http/errors';
import type { ApiRequest } from '../http/request';
import { int, ok } from '../http/reply';
import { checkQuantity } from './customerFields';

/**
 * Later dates sort first, and requests for the same date are ordered by the higher id, so the
 * latest entry is on top.
 */
function byDateDesc(a: SpecialRequest, b: SpecialRequest): number {
  return a.date < b.date ? 1 : a.date > b.date ? -1 : b.id - a.id;
}

/**
 * Optional filters: "customer_name" (part of the name) and "delivery_time"
 * ("morning" or "evening"; "both", the filter's first choice, and "" show all).
 */
function list(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const name = (req.optional('customer_name') ?? '').trim().toLowerCase();
  const time = (req.optional('delivery_time') ?? '').trim().toLowerCase();
  // filter makes a new array, so sorting leaves the shared list in its own order. flatMap then
  // filters and converts in one step: an empty array drops the request, an array of one row keeps
  // it, and the customer is looked up just once for both.
  const data = ctx.state.specials
    .filter((s) => s.vendorId === vendor.id)
    .sort(byDateDesc)
    .flatMap((s) => {
      const c = ctx.state.customers.get(s.customerId);
      // Requests of a deleted customer stay in the state but are not listed.
      if (!c || c.deleted) return [];
      if (name !== '' && !c.name.toLowerCase().includes(name)) return [];
      // The time is the customer's present delivery time, as a request has none of its own.
      // actual_qty below is likewise the customer's present regular amount.
      if (time !== '' && time !== 'both' && c.deliveryTime !== time) return [];
      return [
        {
          s_milk_id: int(s.id),
          customer_name: c.name,
          delivery_date: s.date,
          delivery_time: c.deliveryTime,
          actual_qty: litresText(c.qtyMl),
          special_qty: litresText(s.qtyMl),
          status: statusLabel(s.status, 'vendor'),
        },
      ];
    });
  return ok(data.length ? 'Special milk requests' : 'No special milk requests', { data });
}

/**
 * Feeds the choice of customer for a new special delivery: the customer_id sent here is the kind
 * of id that add expects as c_id.
 */
function customerNames(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const data = ctx.state
    .customersOf(vendor.id)
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((c) => ({ customer_id: int(c.id), customer_name: c.name }));
  return ok('Customers', { data });
}

/** The vendor's own special delivery needs no approval. */
function add(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const customer = vendorsCustomer(vendor, req.id('c_id'), ctx);
  const date = parseDmy(req.text('delivery_date'));
  // An empty date and one that cannot be read both end here.
  if (!date) throw new Refusal('Please choose the delivery date');
  // No limit is passed, so the default of 10 litres applies to the special quantity.
  const ml = checkQuantity(req.text('quantity'));
  // Stored as approved at once, so decide would refuse it as already settled.
  addSpecialRequest(ctx.state, vendor, customer, date, ml, ctx.clock.today(), 'approved');
  return ok('Special milk added successfully');
}

/**
 * Finds the posted request and answers 404 both for an unknown id and for a request of another
 * dairy.
 */
function vendorsRequest(req: ApiRequest, ctx: Context, vendor: Vendor): SpecialRequest {
  const request = ctx.state.specials.find((s) => s.id === req.id('s_milk_id'));
  if (!request || request.vendorId !== vendor.id) throw new HttpError(404, 'Special milk request not found');
  return request;
}

function decide(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const request = vendorsRequest(req, ctx, vendor);
  const posted = req.text('status').trim();
  if (posted !== '1' && posted !== '0') throw new Refusal('The status must be 1 (approve) or 0 (reject)');
  // A second decision is refused, so a customer cannot be told first approved and then rejected.
  if (request.status !== 'pending') throw new Refusal(`This request is already ${request.status}`);
  // A request for today can still be decided; one for yesterday cannot.
  if (request.date < ctx.clock.today()) throw new Refusal('The day of this request has passed');
  const customer = ctx.state.customers.get(request.customerId);
  // Looked up before the status is written, so a missing customer leaves the request pending.
  if (!customer) throw new HttpError(404, 'Customer not found');
  // Written before the notice is built, because the title and the sentence below are taken from
  // the new status.
  request.status = posted === '1' ? 'approved' : 'rejected';
  const approved = request.status === 'approved';
  notifyCustomer(
    ctx.state,
    ctx.clock,
    customer,
    approved ? TITLES.approved : TITLES.rejected,
    `Your request for ${litresText(request.qtyMl)} L on ${toDmy(request.date)} was ${request.status}`,
    { kind: 'special', id: request.id },
  );
  return ok(approved ? 'Request approved' : 'Request rejected');
}

function notificationDetail(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const id = req.id('notification_id');
  const n = ctx.state.notifications.find((x) => x.id === id && x.audience === 'vendor' && x.vendorId === vendor.id);
  // The kind must be checked before the id is used: a notification about a delivery or a price
  // carries an id from another collection, which could happen to equal that of an unrelated
  // request. An unknown notification gives undefined and ends in the same 404.
  const request = n?.ref.kind === 'special' ? ctx.state.specials.find((s) => s.id === n.ref.id) : undefined;
  const c = request && ctx.state.customers.get(request.customerId);
  if (!request || !c) throw new HttpError(404, 'Notification not found');
  return ok('Special milk request', {
    data: {
      s_milk_id: int(request.id),
      customer_name: c.name,
      address: c.address,
      whatsapp_number: c.phone,
      delivery_date: request.date,
      delivery_time: c.deliveryTime,
      regular_qty: litresText(c.qtyMl),
      special_milk_qty: litresText(request.qtyMl),
      status: statusLabel(request.status, 'vendor'),
    },
  });
}

export const specialMilkRoutes: Route[] = [
  { method: 'POST', path: '/api/specialmilklist', handle: list },
  { method: 'POST', path: '/api/customernamelist', handle: customerNames },
  { method: 'POST', path: '/api/addspecialmilk', statusOnly: true, handle: add },
  { method: 'POST', path: '/api/statusupdate', statusOnly: true, handle: decide },
  { method: 'POST', path: '/api/smilk-notification-detail', handle: notificationDetail },
];
