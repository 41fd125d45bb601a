/*
 * Answers a vendor's billing requests: delivery reports, invoices, settling a month and the
 * month-end production figures. Each handler resolves the signed-in vendor first, and one that
 * takes a customer id looks the customer up through that vendor. Reports and invoices are
 * calculated by the billing domain code and only shaped here. payMonth and endOfMonth are the
 * handlers that write to the state, and both finish their checks before the first write.
 */
import { invoicedMonths, monthInvoice, monthLines, paymentLabel } from '../domain/billing';
import { partsOf, toDmy } from '../domain/dates';
import { litres, litresText } from '../domain/quantity';
import type { Customer } from '../domain/types';
import { signedInVendor, vendorsCustomer } from '../http/auth';
import type { Context, Route } from '../http/context';
import { HttpError, Refusal } from '../http/errors';
import type { ApiRequest } from '../http/request';
import { int, json, ok } from '../http/reply';

export interface Month {
  year: number;
  month: number;
}

/** "month" 1 to 12 and a four-digit "year"; a bad one is the caller's error. */
export function monthOf(req: ApiRequest): Month {
  // Number turns blank text into 0 and other words into NaN, so both fail the checks below, while
  // "02" passes as 2. The year must lie between 2000 and 2100, both included.
  const month = Number(req.text('month').trim());
  const year = Number(req.text('year').trim());
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year) || year < 2000 || year > 2100) {
    throw new HttpError(422, 'Choose a month and year');
  }
  return { year, month };
}

/**
 * One delivered day, however old, is enough. Days that are unmarked or undelivered do not bring a
 * customer into the lists.
 */
function hasHistory(ctx: Context, c: Customer): boolean {
  return ctx.state.deliveriesOf(c.id).some((d) => d.status === 'delivered');
}

function reportList(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  // filter makes a new array, so the in-place sort cannot reorder the list that customersOf
  // returned.
  const data = ctx.state
    .customersOf(vendor.id)
    .filter((c) => hasHistory(ctx, c))
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((c) => ({ customer_id: int(c.id), customer_name: c.name, address: c.address }));
  return ok('Milk reports', { data });
}

/** Quantities in millilitres and the day's price per litre, both whole numbers as the report needs. */
function reportDetail(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const customer = vendorsCustomer(vendor, req.id('c_id'), ctx);
  const { year, month } = monthOf(req);
  const data = monthLines(ctx.state, customer, year, month).map((line) => ({
    date: toDmy(line.delivery.date),
    milk_qty: int(line.delivery.markedMl),
    milk_price: int(line.rate),
    payment_status: int(line.paid ? 1 : 0),
    delivery_time: line.delivery.deliveryTime,
  }));
  // A month without deliveries is still a success, with an empty list and a different message.
  return json({
    success: 1,
    message: data.length ? 'Milk report' : 'No deliveries in this month',
    customer_name: customer.name,
    customer_address: customer.address,
    data,
  });
}

function invoiceList(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  // A blank search lists every customer with a delivered day. Otherwise any part of the name
  // matches, whatever its case: "sha" finds "Kiran Shah".
  const name = req.text('customer_name').trim().toLowerCase();
  const data = ctx.state
    .customersOf(vendor.id)
    .filter((c) => hasHistory(ctx, c) && (name === '' || c.name.toLowerCase().includes(name)))
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((c) => ({
      customer_id: int(c.id),
      customer_name: c.name,
      whatapp_number: c.phone,
      invoice_url: `${req.base}/invoices/${c.invoiceKey}`,
    }));
  return json({
    success: 1,
    message: data.length ? 'Invoices' : 'No invoices found',
    upi_detail: vendor.upiDetail,
    data,
  });
}

function invoiceDetail(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const customer = vendorsCustomer(vendor, req.id('c_id'), ctx);
  const { year, month } = monthOf(req);
  const invoice = monthInvoice(ctx.state, customer, year, month);
  const data = invoice.lines.map(({ delivery, rate, paid }) => {
    // Caps the special part at what was marked, so the regular part cannot go below zero. With
    // 1500 ml marked and 500 special the row shows 1000 regular and 500 special; with 2000 special
    // it shows 0 and 1500.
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
  // These keys are the reply format as clients receive it, spaces and spellings included; the
  // tests read payment_satus by exactly this name.
  return json({
    success: 1,
    message: data.length ? 'Invoice' : 'No deliveries in this month',
    customer_name: customer.name,
    customer_id: int(customer.id),
    customer_address: customer.address,
    data,
    'total milk litre': litres(invoice.totalMl),
    'rate of milk per litre': invoice.rate,
    final_amount: invoice.amount,
    unpaid_amount: invoice.unpaid,
    payment_satus: invoice.status,
    payment_mode: invoice.mode,
  });
}

/**
 * The current month counts as begun and may be paid. If today is in March 2025, April 2025 is in
 * the future and December 2024 is not.
 */
function isFuture(ctx: Context, { year, month }: Month): boolean {
  const now = partsOf(ctx.clock.today());
  return year > now.year || (year === now.year && month > now.month);
}

/** Settles a month: every delivered day of it counts as paid. */
function payMonth(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const customer = vendorsCustomer(vendor, req.id('c_id'), ctx);
  const when = monthOf(req);
  const method = req.text('payment_method').trim();
  if (paymentLabel(method) === undefined) throw new Refusal('Choose how the month was paid');
  if (isFuture(ctx, when)) throw new Refusal('A month that has not begun cannot be paid');
  // Everything from here to the push runs without an await, so two requests for the same month
  // cannot both find it unpaid. The refusals also come before the first write, so a refused
  // payment leaves the state as it was.
  const invoice = monthInvoice(ctx.state, customer, when.year, when.month);
  if (invoice.lines.length === 0) throw new Refusal('There is no invoice for this month');
  if (invoice.payment) throw new Refusal('This month is already paid');
  ctx.state.monthPayments.push({ customerId: customer.id, ...when, method, paidAt: ctx.clock.now() });
  // Only deliveries that carry a paid flag are set to 1; null stays null. For such a day the
  // customer's order history relies on the month's payment record instead.
  for (const { delivery } of invoice.lines) if (delivery.paid !== null) delivery.paid = 1;
  return ok('Payment recorded successfully');
}

function amountOf(req: ApiRequest, name: string, label: string): number {
  const text = req.text(name).trim();
  // Accepts "12" and "12.5" but refuses blank text, "-1", ".5" and "1e3". Number alone would read
  // blank text as 0 and let a missing figure through.
  if (!/^\d+(\.\d+)?$/.test(text)) throw new Refusal(`${label} must be a number`);
  return Number(text);
}

function endOfMonth(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const produced = amountOf(req, 'total_milk_production', 'Total Milk Production');
  const sold = amountOf(req, 'total_sold_milk', 'Total Milk Sold');
  const left = amountOf(req, 'total_left_milk', 'Total Milk Left');
  // The small margin absorbs floating-point error: 0.1 sold and 0.2 left add up to slightly more
  // than 0.3 and must still fit a production of 0.3.
  if (sold + left > produced + 1e-9) throw new Refusal('Milk sold and left cannot be more than the milk produced');
  const { year, month } = partsOf(ctx.clock.today());
  // Dropping this vendor's entry for the current month before appending the new one keeps one
  // entry per vendor and month, so saving again replaces the earlier figures. The month comes from
  // the clock, not from the request.
  const others = ctx.state.productions.filter(
    (p) => !(p.vendorId === vendor.id && p.year === year && p.month === month),
  );
  ctx.state.productions = [...others, { vendorId: vendor.id, year, month, produced, sold, left }];
  return ok('Monthly production saved successfully');
}

/**
 * Looks at this year and then the previous one, and gives null when neither has an invoiced month.
 * In January 2025 with nothing yet this year, months 10 and 12 of 2024 give December 2024. Taking
 * the last element relies on invoicedMonths listing months in ascending order.
 */
export function latestInvoiceMonth(ctx: Context, customer: Customer): Month | null {
  const { year } = partsOf(ctx.clock.today());
  for (const y of [year, year - 1]) {
    const months = invoicedMonths(ctx.state, customer, y);
    const last = months.at(-1);
    if (last !== undefined) return { year: y, month: last };
  }
  return null;
}

export const billingRoutes: Route[] = [
  { method: 'POST', path: '/api/milkreport', handle: reportList },
  { method: 'POST', path: '/api/milkreportdetail', handle: reportDetail },
  { method: 'POST', path: '/api/invoicemanage', handle: invoiceList },
  { method: 'POST', path: '/api/invoicemanagedetail', handle: invoiceDetail },
  { method: 'POST', path: '/api/paymentsubmit', statusOnly: true, handle: payMonth },
  { method: 'POST', path: '/api/endofmonth', statusOnly: true, handle: endOfMonth },
];
