/*
 * Serves the city and area choices, a vendor's dashboard numbers and the dairy's current prices.
 * The dashboard joins counts of today's deliveries, by time and status, with figures for the
 * current month drawn from deliveries, prices and production entries. All of these are worked out
 * from ctx.state on each request, after syncDay has run for today. The city and area handlers do
 * not ask for a signed-in vendor.
 */
import { partsOf, toYmdLoose } from '../domain/dates';
import { offeredTypes, priceOn, rateOn } from '../domain/prices';
import { litres, money } from '../domain/quantity';
import { syncDay } from '../domain/schedule';
import type { Delivery, DeliveryTime, MilkType, Vendor } from '../domain/types';
import { signedInVendor } from '../http/auth';
import type { Context, Route } from '../http/context';
import type { ApiRequest } from '../http/request';
import { failed, int, json, ok } from '../http/reply';
import type { JsonObject } from '../http/reply';

function cities(_req: ApiRequest, ctx: Context) {
  return ok('Cities', { data: ctx.state.cities.map((c) => ({ id: int(c.id), name: c.name })) });
}

function areas(req: ApiRequest, ctx: Context) {
  // The id is compared as text, so "01" does not match city 1, and an empty value ends in the 404
  // below.
  const raw = req.text('city_id').trim();
  const city = ctx.state.cities.find((c) => String(c.id) === raw);
  // The app decodes this record whatever the status, so even the refusal carries "data".
  if (!city) return failed(404, 'City not found', { data: [] });
  const list = ctx.state.areas
    .filter((a) => a.cityId === city.id)
    .map((a) => ({ id: int(a.id), locality: a.locality }));
  return ok('Areas', { data: list });
}

/**
 * Leaving out the status counts every delivery for that time. "both" is a time of its own, so such
 * a delivery adds nothing to the morning or evening count.
 */
function countBy(list: Delivery[], time: DeliveryTime, status?: Delivery['status']): number {
  return list.filter((d) => d.deliveryTime === time && (status === undefined || d.status === status)).length;
}

function monthFigures(ctx: Context, vendor: Vendor): JsonObject {
  const { year, month } = partsOf(ctx.clock.today());
  // March 2025 gives "2025-03-". The month has to be padded, since "2025-3-" would match no stored
  // day.
  const prefix = `${year}-${String(month).padStart(2, '0')}-`;
  const monthDeliveries = [...ctx.state.deliveries.values()].filter(
    (d) => d.vendorId === vendor.id && d.date.startsWith(prefix),
  );
  const delivered = monthDeliveries.filter((d) => d.status === 'delivered');
  // Millilitres are added up first and converted once, on the total.
  const litresOf = (type: MilkType): number =>
    litres(delivered.filter((d) => d.milkType === type).reduce((sum, d) => sum + d.markedMl, 0));
  // Each delivery is charged at the rate of its own day, so a price change in mid-month leaves
  // earlier days at the old rate. For example, 1500 ml at 58 adds 1.5 * 58 = 87.
  const revenue = delivered.reduce(
    (sum, d) => sum + (d.markedMl / 1000) * rateOn(ctx.state, vendor.id, d.milkType, d.date),
    0,
  );
  // The last entry in array order is taken, without comparing dates.
  const production = ctx.state.productions.filter((p) => p.vendorId === vendor.id).at(-1);
  return {
    // Half a litre of spare milk a day is one more customer the dairy could serve.
    'New Customers Approch': production ? Math.floor(production.left / 2) : 0,
    total_revenue: money(revenue),
    MonthlyUndeliveriesCount: int(monthDeliveries.filter((d) => d.status === 'undelivered').length),
    CowMilk: litresOf('cow'),
    GoatMilk: litresOf('goat'),
    BuffaloMilk: litresOf('buffalo'),
  };
}

function dashboard(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const today = ctx.clock.today();
  // This has to come before the deliveries are read, because both the counts and the month figures
  // work from the same state.
  syncDay(ctx.state, vendor, today);
  const list = ctx.state.deliveriesOn(vendor.id, today);
  const data: JsonObject = { vendor_name: vendor.name };
  for (const time of ['morning', 'evening', 'both'] as const)
    data[`total_${time}_deliveries_count`] = int(countBy(list, time));
  for (const time of ['morning', 'evening', 'both'] as const)
    data[`till_now_delivered_${time}_count`] = int(countBy(list, time, 'delivered'));
  // The "cancelled" numbers count the status "undelivered". A delivery with no status yet shows up
  // in the totals alone.
  for (const time of ['morning', 'evening', 'both'] as const)
    data[`cancelled_deliveries_${time}_count`] = int(countBy(list, time, 'undelivered'));
  return json({ success: 1, message: 'Dashboard', data: { ...data, ...monthFigures(ctx, vendor) } });
}

/** Current price per type the dairy sells, "price" as an integer. */
function priceUpdate(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const today = ctx.clock.today();
  const data = offeredTypes(ctx.state, vendor.id, today).map((type) => {
    // The date sent is the day the price took effect, not today. Without an entry the type is
    // still listed, with price 0 and an empty date, so the record keeps its shape.
    const entry = priceOn(ctx.state, vendor.id, type, today);
    return { type, price: int(entry?.price ?? 0), date: entry ? toYmdLoose(entry.from) : '' };
  });
  return ok('Milk prices', { data });
}

export const vendorHomeRoutes: Route[] = [
  { method: 'GET', path: '/api/getcity', handle: cities },
  { method: 'POST', path: '/api/getarea', handle: areas },
  { method: 'POST', path: '/api/dashboard', handle: dashboard },
  { method: 'POST', path: '/api/change-milk-price-update', handle: priceUpdate },
];
