/** Reply fixtures for the milk report and invoice tests. */
import { parseJson } from '../../api/json';
import {
  InvoiceDetailsModel,
  InvoiceManagementListModel,
  MilkReportDetailsModel,
  MilkReportListModel,
  PaymentModel,
} from '../../api/records/billing';
import type { RouteName } from '../../config/routeNames';
import type { ScreenFactory } from '../../core/navigator';
import { billingRoutes } from './billingRoutes';

/**
 * Loose on purpose of use: values may be of any type, so a test can also build a reply with a
 * wrong or absent field.
 */
export type Json = Record<string, unknown>;

export function reportDay(date: string, extra: Json = {}): Json {
  // extra is spread last and wins over the defaults. A field given as undefined disappears once
  // the reply is stringified, which is how to leave one out.
  return { date, milk_qty: 1500, milk_price: 90, payment_status: 1, delivery_time: 'morning', ...extra };
}

/**
 * The whole reply around the days; extra replaces top-level fields here, not fields of a day.
 */
export function reportReply(days: Json[], extra: Json = {}): Json {
  return {
    success: 1,
    message: 'Milk report',
    customer_name: 'Priya Shah',
    customer_address: '12 Lake Road',
    data: days,
    ...extra,
  };
}

export function reportModel(days: Json[], extra: Json = {}): MilkReportDetailsModel {
  // Goes through JSON text and parseJson instead of handing over the object, so the model is built
  // from parsed input as a reply would be.
  return MilkReportDetailsModel.fromJson(parseJson(JSON.stringify(reportReply(days, extra))));
}

export function reportListModel(names: string[], success = 1): MilkReportListModel {
  // Ids follow the position, starting at 1: names A and B give customers 1 and 2, with addresses
  // "A street" and "B street".
  const data = names.map((name, index) => ({ customer_id: index + 1, customer_name: name, address: `${name} street` }));
  return MilkReportListModel.fromJson(parseJson(JSON.stringify({ success, message: 'ok', data })));
}

/**
 * One row of the invoice list; the id also ends the invoice address, so rows with different ids
 * have different addresses.
 */
export function invoiceRow(id: number, name: string, extra: Json = {}): Json {
  return {
    customer_id: id,
    customer_name: name,
    whatapp_number: '9876543210',
    invoice_url: `https://backend.test/invoices/${id}`,
    ...extra,
  };
}

export function invoiceListReply(rows: Json[], extra: Json = {}): Json {
  return { success: 1, message: 'Invoices', upi_detail: 'dairy@okaxis', data: rows, ...extra };
}

export function invoiceListModel(rows: Json[], extra: Json = {}): InvoiceManagementListModel {
  return InvoiceManagementListModel.fromJson(parseJson(JSON.stringify(invoiceListReply(rows, extra))));
}

export function invoiceDay(date: string, extra: Json = {}): Json {
  return {
    delivery_date: date,
    milk_qty: '1.50',
    special_milk_qty: '0',
    milk_price: 90,
    delivery_time: 'morning',
    payment_status: 0,
    ...extra,
  };
}

/** An invoice reply as JSON text, so figures keep the digits written here. */
export function invoiceReplyText(
  days: Json[],
  summary = '"total milk litre": 45, "rate of milk per litre": 60, "final_amount": 2700, "unpaid_amount": 2700',
): string {
  // The summary figures are left out here because JSON.stringify would rewrite them: a number
  // typed as 60.00 would come out as 60.
  const base = JSON.stringify({
    success: 1,
    message: 'Invoice',
    customer_name: 'Priya Shah',
    customer_id: 3,
    customer_address: '12 Lake Road',
    data: days,
    payment_satus: 'Unpaid',
  });
  // Cuts the closing brace, appends the summary members and closes the object again. The summary
  // must therefore be one or more members without outer braces; an empty one would leave a
  // trailing comma, which is not valid JSON.
  return `${base.slice(0, -1)}, ${summary}}`;
}

export function invoiceModel(days: Json[], summary?: string): InvoiceDetailsModel {
  // An undefined summary falls back to the default figures of invoiceReplyText.
  return InvoiceDetailsModel.fromJson(parseJson(invoiceReplyText(days, summary)));
}

export function paymentModel(success: number): PaymentModel {
  // The message follows the code: 1 gives "Paid", any other number "Refused".
  return PaymentModel.fromJson(parseJson(JSON.stringify({ success, message: success === 1 ? 'Paid' : 'Refused' })));
}

/** The billing routes as the navigator takes them. */
export function billingRouteEntries(): Array<readonly [RouteName, ScreenFactory]> {
  // Object.entries types its keys as plain strings, so the cast restores the route names.
  return Object.entries(billingRoutes) as Array<[RouteName, ScreenFactory]>;
}
