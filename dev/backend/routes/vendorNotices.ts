import { localDateTime, parseDmy, parseYmd, toDmy } from '../domain/dates';
import { addHoliday, holidayRef, newestFirst } from '../domain/holidays';
import { announcePrice, notifyCustomer, TITLES } from '../domain/notify';
import { parsePrice, rateOn, setPrice } from '../domain/prices';
import { litresText } from '../domain/quantity';
import { checkMilkType } from '../domain/validate';
import { signedInVendor } from '../http/auth';
import type { Context, Route } from '../http/context';
import { HttpError, Refusal } from '../http/errors';
import type { ApiRequest } from '../http/request';
import { int, ok } from '../http/reply';

/** A new price applies from its day on; the customers drinking that milk are told. */
function changePrice(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const from = parseYmd(req.text('price_effected_date'));
  if (!from) throw new Refusal('effected date is required');
  // Days are year-first text, so comparing them as strings follows the calendar. Today itself is
  // accepted.
  if (from < ctx.clock.today()) throw new Refusal('The new price cannot start in the past');
  const type = checkMilkType(req.text('milk_type'));
  const price = parsePrice(req.text('new_milk_price'));
  // Zero must be refused because a rate of 0 is read below as "not sold".
  if (price === null || price <= 0) throw new Refusal('Enter the new price in whole rupees');
  const reason = req.text('reason').trim();
  if (reason === '') throw new Refusal('reason is required');
  // The old rate is taken for the start day, not for today. If milk costs 58 now and 62 is already
  // set from the 10th, a change from the 12th is compared with 62. It must be read before
  // setPrice, or it could already be the new price.
  const old = rateOn(ctx.state, vendor.id, type, from);
  if (old === 0) throw new Refusal(`The dairy does not sell ${type} milk`);
  if (old === price) throw new Refusal('The new price is the same as the current one');
  // All the refusals above come first, so a request they turn down changes no price and tells
  // nobody.
  const entry = setPrice(ctx.state, vendor.id, type, price, from, reason);
  announcePrice(ctx.state, ctx.clock, entry, old);
  return ok('Milk price changed successfully');
}

function vendorHolidays(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  // The filter makes a new array, so sorting it leaves the order in the state alone.
  const data = ctx.state.holidays
    .filter((h) => h.vendorId === vendor.id && h.customerId === null)
    .sort(newestFirst)
    .map((h) => ({ from_date: h.from, to_date: h.to, reason: h.reason }));
  return ok(data.length ? 'Holidays' : 'No holidays', { data });
}

function addVendorHoliday(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const from = parseDmy(req.text('from_date'));
  const to = parseDmy(req.text('to_date'));
  if (!from || !to) throw new Refusal('Please choose both dates');
  const reason = req.text('reason').trim();
  if (reason === '') throw new Refusal('Reason is required');
  const holiday = addHoliday(ctx.state, vendor.id, null, from, to, reason, ctx.clock.today());
  for (const customer of ctx.state.customersOf(vendor.id)) {
    notifyCustomer(
      ctx.state,
      ctx.clock,
      customer,
      TITLES.vendorHoliday,
      `No deliveries from ${toDmy(from)} to ${toDmy(to)}: ${reason}`,
      holidayRef(holiday),
    );
  }
  return ok('Holiday added successfully');
}

function notifications(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  // Notices created in the same millisecond fall back to the higher id first, which keeps their
  // order fixed. A customer who is no longer in the map gets an empty name, and the notice is
  // still listed.
  const data = ctx.state.notifications
    .filter((n) => n.audience === 'vendor' && n.vendorId === vendor.id)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id)
    .map((n) => ({
      id: int(n.id),
      c_id: int(n.customerId),
      customer_name: ctx.state.customers.get(n.customerId)?.name ?? '',
      title: n.title,
      description: n.description,
      created_at: localDateTime(n.createdAt),
    }));
  return ok(data.length ? 'Notifications' : 'No notifications', { data });
}

/** Customers on holiday on a day ("dd-MM-yyyy"), or every customer holiday for "". */
function customersOnHoliday(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const raw = req.text('date').trim();
  const day = raw === '' ? null : parseDmy(raw);
  // Text that cannot be read as a date is refused here; otherwise its null would pass for "no date
  // given" and list every holiday.
  if (raw !== '' && !day) throw new HttpError(422, 'The date must be written dd-MM-yyyy');
  // Both ends count: a holiday from the 5th to the 7th is found for the 5th, the 6th and the 7th,
  // but not for the 8th.
  const data = ctx.state.holidays
    .filter((h) => h.vendorId === vendor.id && h.customerId !== null)
    .filter((h) => day === null || (h.from <= day && day <= h.to))
    .sort(newestFirst)
    .flatMap((h) => {
      const c = ctx.state.customers.get(h.customerId ?? -1);
      // An empty array drops the row, so holidays of removed customers stay off the list.
      if (!c || c.deleted) return [];
      return [
        {
          customer_name: c.name,
          qty: litresText(c.qtyMl),
          delivery_time: c.deliveryTime,
          mobile_no: c.phone,
          address: c.address,
          from_date: h.from,
          to_date: h.to,
          reason: h.reason === '' ? null : h.reason,
        },
      ];
    });
  return ok(data.length ? "Customers' holidays" : 'No customer is on holiday', { data });
}

function customerHolidayDetail(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const id = req.id('notification_id');
  const n = ctx.state.notifications.find((x) => x.id === id && x.audience === 'vendor' && x.vendorId === vendor.id);
  // The notification's own copy: the customer may have deleted the holiday since.
  const holiday = n?.ref.kind === 'holiday' ? n.ref.announced : undefined;
  const c = n && ctx.state.customers.get(n.customerId);
  if (!holiday || !c) throw new HttpError(404, 'Notification not found');
  return ok('Customer holiday', {
    data: {
      customer_name: c.name,
      address: c.address,
      whatsapp_number: c.phone,
      from_date: holiday.from,
      to_date: holiday.to,
      delivery_time: c.deliveryTime,
      regular_qty: litresText(c.qtyMl),
    },
  });
}

export const vendorNoticeRoutes: Route[] = [
  { method: 'POST', path: '/api/changemilkprice', statusOnly: true, handle: changePrice },
  { method: 'POST', path: '/api/vendorholidaylist', handle: vendorHolidays },
  { method: 'POST', path: '/api/vendorholiday', statusOnly: true, handle: addVendorHoliday },
  { method: 'POST', path: '/api/notificationlist', handle: notifications },
  { method: 'POST', path: '/api/customerholidaylist', handle: customersOnHoliday },
  { method: 'POST', path: '/api/holiday-notification-detail', handle: customerHolidayDetail },
];
