/*
 * Serves what a signed-in customer does from day to day: holidays, extra milk requests, delivery
 * history and invoices. Each handler first resolves the customer and then limits its data to that
 * customer or to the customer's vendor. Lists are filtered into new arrays before sorting, so the
 * shared state keeps its order. Adding a holiday or a milk request changes the state first and
 * notifies the vendor afterwards, so a refused request sends nothing. Invoice figures come from
 * monthInvoice, which keeps the yearly list and the monthly detail in agreement.
 */
import { invoicedMonths, monthInvoice, monthPayment } from '../domain/billing';
import { parseDmyShort, parseYmd, partsOf, toDmy, toDmyShort } from '../domain/dates';
import { addHoliday, holidayRef, newestFirst } from '../domain/holidays';
import { notifyVendor, TITLES } from '../domain/notify';
import { litres, litresText, moneyText } from '../domain/quantity';
import { addSpecialRequest, statusLabel } from '../domain/specials';
import type { Customer, Delivery, Vendor } from '../domain/types';
import { signedInCustomer } from '../http/auth';
import type { Context, Route } from '../http/context';
import { HttpError, Refusal } from '../http/errors';
import type { ApiRequest } from '../http/request';
import { int, ok } from '../http/reply';
import type { JsonObject } from '../http/reply';
import { monthOf } from './billing';
import { checkQuantity } from './customerFields';

function vendorOf(ctx: Context, c: Customer): Vendor {
  const vendor = ctx.state.vendors.get(c.vendorId);
  if (!vendor) throw new HttpError(404, 'Vendor not found');
  return vendor;
}

/**
 * An empty reason is sent as null here, while vendorHolidays passes the reason on as stored.
 */
function holidays(req: ApiRequest, ctx: Context) {
  const c = signedInCustomer(req, ctx);
  const data = ctx.state.holidays
    .filter((h) => h.customerId === c.id)
    .sort(newestFirst)
    .map((h) => ({ id: int(h.id), from_date: h.from, to_date: h.to, reason: h.reason === '' ? null : h.reason }));
  return ok(data.length ? 'Holidays' : 'No holidays', { data });
}

function addOwnHoliday(req: ApiRequest, ctx: Context) {
  const c = signedInCustomer(req, ctx);
  const from = parseYmd(req.text('from_date'));
  const to = parseYmd(req.text('to_date'));
  if (!from || !to) throw new Refusal('Please choose both dates');
  // The stored holiday is needed for the notification's reference, which is another reason why
  // adding comes before notifying.
  const holiday = addHoliday(ctx.state, c.vendorId, c.id, from, to, req.text('reason').trim(), ctx.clock.today());
  notifyVendor(
    ctx.state,
    ctx.clock,
    c,
    TITLES.customerHoliday,
    `${c.name} is on holiday from ${toDmy(from)} to ${toDmy(to)}`,
    holidayRef(holiday),
  );
  return ok('Holiday added successfully');
}

function deleteOwnHoliday(req: ApiRequest, ctx: Context) {
  const c = signedInCustomer(req, ctx);
  const id = req.id('holiday_id');
  // The id must also belong to this customer, so someone else's holiday gets the same 404 as one
  // that does not exist.
  const holiday = ctx.state.holidays.find((h) => h.id === id && h.customerId === c.id);
  if (!holiday) throw new HttpError(404, 'Holiday not found');
  // The last day still counts: a holiday ending today can be deleted, one that ended yesterday
  // cannot.
  if (holiday.to < ctx.clock.today()) throw new Refusal('A holiday that is over cannot be deleted');
  // Puts a new array in place of the old one, so code should read state.holidays afresh rather
  // than hold on to an earlier reference.
  ctx.state.holidays = ctx.state.holidays.filter((h) => h !== holiday);
  return ok('Holiday deleted successfully');
}

function vendorHolidays(req: ApiRequest, ctx: Context) {
  const c = signedInCustomer(req, ctx);
  // A null customerId marks a holiday of the dairy itself rather than of one customer.
  const data = ctx.state.holidays
    .filter((h) => h.vendorId === c.vendorId && h.customerId === null)
    .sort(newestFirst)
    .map((h) => ({ from_date: h.from, to_date: h.to, reason: h.reason }));
  return ok(data.length ? "Dairy's holidays" : 'No holidays', { data });
}

function specials(req: ApiRequest, ctx: Context) {
  const c = signedInCustomer(req, ctx);
  // Newest date first, and for equal dates the higher id first. The delivery time and usual
  // quantity come from the customer's present settings, so older requests show today's values.
  const data = ctx.state.specials
    .filter((s) => s.customerId === c.id)
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : b.id - a.id))
    .map((s) => ({
      customer_name: c.name,
      delivery_date: s.date,
      delivery_time: c.deliveryTime,
      actual_qty: litresText(c.qtyMl),
      special_qty: litresText(s.qtyMl),
      status: statusLabel(s.status, 'customer'),
    }));
  return ok(data.length ? 'Special milk requests' : 'No special milk requests', { data });
}

/** A customer's request waits for the vendor, who is told at once. */
function requestSpecial(req: ApiRequest, ctx: Context) {
  const c = signedInCustomer(req, ctx);
  const date = parseYmd(req.text('delivery_date'));
  if (!date) throw new Refusal('Date is required');
  const ml = checkQuantity(req.text('quantity'));
  // vendorOf is evaluated before the call, so a missing vendor ends in a 404 with no request
  // stored.
  const request = addSpecialRequest(ctx.state, vendorOf(ctx, c), c, date, ml, ctx.clock.today(), 'pending');
  notifyVendor(
    ctx.state,
    ctx.clock,
    c,
    TITLES.specialRequest,
    `${c.name} asked for ${litresText(ml)} L extra on ${toDmy(date)}`,
    {
      kind: 'special',
      id: request.id,
    },
  );
  return ok('Special milk request sent');
}

function historyRow(ctx: Context, c: Customer, d: Delivery): JsonObject {
  // For a delivered row the marked quantity is the real total, and the special part is capped by
  // it. With 1500 ml marked and 1000 special, 500 is regular; with 600 marked and 1000 special,
  // all 600 counts as special and regular is 0, never negative. An undelivered row shows the
  // planned quantities.
  const specialMl = Math.min(d.specialMl, d.status === 'delivered' ? d.markedMl : d.specialMl);
  const regularMl = d.status === 'delivered' ? d.markedMl - specialMl : d.regularMl;
  const { year, month } = partsOf(d.date);
  // A payment for the month settles its delivered rows even if they were not paid one by one; an
  // undelivered row is not marked paid by it.
  const settled = monthPayment(ctx.state, c.id, year, month) !== undefined && d.status === 'delivered';
  return {
    delivery_date: toDmyShort(d.date),
    milk_qty: litresText(regularMl),
    special_milk_qty: specialMl > 0 ? litresText(specialMl) : '',
    delivery_time: d.deliveryTime,
    delivary_status: d.status,
    daily_payment_status: int(d.paid === 1 || settled ? 1 : 0),
  };
}

/** Marked deliveries, newest first; "delivery_status" "" or "all" for both kinds, "date" as dd-MM-yy. */
function orderHistory(req: ApiRequest, ctx: Context) {
  const c = signedInCustomer(req, ctx);
  const status = req.text('delivery_status').trim();
  if (!['', 'all', 'delivered', 'undelivered'].includes(status)) throw new HttpError(422, 'Unknown delivery status');
  const rawDate = req.text('date').trim();
  const day = rawDate === '' ? null : parseDmyShort(rawDate);
  // A date that was sent but cannot be parsed is an error; treating it as absent would return the
  // full history instead.
  if (rawDate !== '' && !day) throw new HttpError(422, 'The date must be written dd-MM-yy');
  // A null status means the delivery is not marked yet, so it is left out whatever filter was
  // asked for.
  const data = ctx.state
    .deliveriesOf(c.id)
    .filter((d) => d.status !== null && (status === '' || status === 'all' || d.status === status))
    .filter((d) => day === null || d.date === day)
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : b.id - a.id))
    .map((d) => historyRow(ctx, c, d));
  return ok(data.length ? 'Order history' : 'No deliveries found', { data });
}

function invoices(req: ApiRequest, ctx: Context) {
  const c = signedInCustomer(req, ctx);
  const year = Number(req.text('year').trim());
  // An empty year becomes 0 and text becomes NaN; both fail this test and get the 422.
  if (!Number.isInteger(year) || year < 2000 || year > 2100) throw new HttpError(422, 'Choose a year');
  const data = invoicedMonths(ctx.state, c, year).map((month) => ({
    month: int(month),
    amount: moneyText(monthInvoice(ctx.state, c, year, month).amount),
  }));
  return ok(data.length ? 'Invoices' : 'No invoices in this year', { data });
}

function invoiceDetail(req: ApiRequest, ctx: Context) {
  const c = signedInCustomer(req, ctx);
  const { year, month } = monthOf(req);
  const invoice = monthInvoice(ctx.state, c, year, month);
  const lines = invoice.lines.map(({ delivery, rate, paid }) => {
    // Same cap as in historyRow: 2000 ml marked with 500 special gives 1500 regular, and the two
    // parts add up to the marked quantity.
    const specialMl = Math.min(delivery.specialMl, delivery.markedMl);
    return {
      delivery_date: toDmy(delivery.date),
      milk_qty: litresText(delivery.markedMl - specialMl),
      special_milk_qty: litresText(specialMl),
      milk_price: int(rate),
      delivery_time: delivery.deliveryTime,
      payment_status: int(paid ? 1 : 0),
    };
  });
  // A month without deliveries is still a success, with an empty list and the invoice's own
  // totals, so clients should not expect an error for it.
  return ok(lines.length ? 'Invoice' : 'No deliveries in this month', {
    data: {
      milk_infomration: lines,
      'total milk litre': litres(invoice.totalMl),
      'rate of milk per litre': invoice.rate,
      final_amount: invoice.amount,
      unpaid_amount: invoice.unpaid,
      payment_satus: invoice.status,
      payment_mode: invoice.mode,
    },
  });
}

/**
 * The three statusOnly routes are those whose handlers return a message without data.
 */
export const customerActivityRoutes: Route[] = [
  { method: 'POST', path: '/api/customer/customerholidaylist', handle: holidays },
  { method: 'POST', path: '/api/customer/customerholiday', statusOnly: true, handle: addOwnHoliday },
  { method: 'POST', path: '/api/customer/deleteholiday', statusOnly: true, handle: deleteOwnHoliday },
  { method: 'POST', path: '/api/customer/vendorholidaylist', handle: vendorHolidays },
  { method: 'POST', path: '/api/customer/specialmilklist', handle: specials },
  { method: 'POST', path: '/api/customer/addspecialmilk', statusOnly: true, handle: requestSpecial },
  { method: 'POST', path: '/api/customer/orderhistory', handle: orderHistory },
  { method: 'POST', path: '/api/customer/invoicemanage', handle: invoices },
  { method: 'POST', path: '/api/customer/invoicedetail', handle: invoiceDetail },
];
