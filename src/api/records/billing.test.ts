/*
 * Tests the decoding and encoding of the vendor's holiday, notification, milk report and invoice
 * replies. Small helpers build reply text around the one part a test varies, then a test either
 * decodes it and looks at the record or asks for the path at which decoding fails. The invoice
 * tests also swap the log sink, because that decoder writes a trace line.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../core/log';
import type { LogSink } from '../../core/log';
import { jsonText } from '../json';
import type { JsonValue } from '../json';
import {
  DeliveryTime,
  InvoiceDetailsModel,
  InvoiceManagementListModel,
  MilkReportDetailsModel,
  MilkReportListModel,
  VendorHolidayListModel,
  VendorNotificationListModel,
} from './billing';
import { decodeText, encodedText, failurePath, replyText } from './fixtureTesting';

/**
 * The argument is raw JSON placed right after the id, so it brings its own comma; an empty string
 * leaves the member out.
 */
const notification = (cId: string) =>
  replyText(
    `"data":[{"id":4${cId},"customer_name":"A","title":"Customer Holiday","description":"d","created_at":"2025-03-01 10:00:00"}]`,
  );

describe('VendorNotificationListModel', () => {
  // Absent and null both give the default 0, while a text "7" stays text and is not turned into a
  // number.
  it.each([
    ['', 0],
    [',"c_id":null', 0],
    [',"c_id":"7"', '7'],
  ])('holds "c_id" for %s', (cId, held) => {
    const record = decodeText(VendorNotificationListModel, notification(cId));
    expect(record.data[0]?.cId).toBe(held);
  });

  it('writes a defaulted "c_id" as 0', () => {
    expect(encodedText(decodeText(VendorNotificationListModel, notification('')))).toContain(
      '"id":4,"c_id":0,"customer_name"',
    );
  });

  it('fails the list without "created_at"', () => {
    // The member is cut out of finished text; the pattern must match the helper's text exactly or
    // nothing is removed.
    expect(
      failurePath(VendorNotificationListModel, notification('').replace(',"created_at":"2025-03-01 10:00:00"', '')),
    ).toBe('$.data[0].created_at');
  });
});

describe('lists', () => {
  // The type asks just for a fromJson whose result has a data list, which lets three different
  // records share one test.
  it.each<{ fromJson(json: JsonValue): { data: unknown[] } }>([
    VendorHolidayListModel,
    VendorNotificationListModel,
    MilkReportListModel,
  ])('%o decodes [] to an empty list', (record) => {
    expect(decodeText(record, replyText('"data":[]')).data).toEqual([]);
  });

  it('needs "upi_detail" in the invoice list', () => {
    expect(failurePath(InvoiceManagementListModel, replyText('"data":[]'))).toBe('$.upi_detail');
  });
});

describe('MilkReportDetailsModel', () => {
  // The quantity is inserted unquoted, so '2' and '1.5' arrive as JSON numbers.
  const report = (qty: string) =>
    replyText(
      `"customer_name":"A","customer_address":"x","data":[{"date":"01-03-2025","milk_qty":${qty},"milk_price":60,"payment_status":1,"delivery_time":"morning"}]`,
    );

  it('takes whole numbers and refuses a fraction', () => {
    expect(decodeText(MilkReportDetailsModel, report('2')).data[0]?.milkQty).toBe(2);
    expect(failurePath(MilkReportDetailsModel, report('1.5'))).toBe('$.data[0].milk_qty');
  });
});

describe('InvoiceDetailsModel', () => {
  const lines: string[] = [];
  let previousSink: LogSink;
  beforeEach(() => {
    // Emptied in place because the array is a constant shared by all tests of this block.
    lines.length = 0;
    // setLogSink hands back the sink it replaces; keeping it lets afterEach undo the change so
    // later tests do not log into this array.
    previousSink = setLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    setLogSink(previousSink);
  });

  const dayLine = (time: string) =>
    `{"delivery_date":"01-03-2025","milk_qty":"1.00","special_milk_qty":"0.00","milk_price":60,"delivery_time":${time},"payment_status":1}`;
  // The figures are extra members starting with a comma; the time is raw JSON including its
  // quotes, so null or 3 can be tried too.
  const invoice = (figures: string, time = '"both"') =>
    replyText(
      `"customer_name":"A","customer_address":"x","data":[${dayLine(time)}]${figures},"payment_satus":"unpaid"`,
    );

  // The quotes are stripped from the expected value because jsonText prints text without them:
  // both 450 and "450" read as 450.
  it.each(['450', '450.5', '"450"'])('keeps the final amount %s unchanged', (amount) => {
    expect(jsonText(decodeText(InvoiceDetailsModel, invoice(`,"final_amount":${amount}`)).finalAmount)).toBe(
      amount.replaceAll('"', ''),
    );
  });

  it('defaults the payment mode to "-" and needs the payment state', () => {
    expect(decodeText(InvoiceDetailsModel, invoice(',"payment_mode":null')).paymentMode).toBe('-');
    expect(failurePath(InvoiceDetailsModel, invoice('').replace(',"payment_satus":"unpaid"', ''))).toBe(
      '$.payment_satus',
    );
  });

  // "Both" with a capital fails as well, so the match is case-sensitive. One bad day is enough to
  // lose the invoice.
  it.each(['"Both"', '""', 'null', '3'])('fails the whole invoice for a day time of %s', (time) => {
    expect(failurePath(InvoiceDetailsModel, invoice('', time))).toBe('$.data[0].delivery_time');
  });

  it('decodes "both" to BOTH and writes it back as its wire text', () => {
    const record = decodeText(InvoiceDetailsModel, invoice(''));
    expect(record.data[0]?.deliveryTime).toBe(DeliveryTime.BOTH);
    // The enum's own string form differs from the wire text "both", so encoding cannot simply rely
    // on String.
    expect(String(record.data[0]?.deliveryTime)).toBe('DeliveryTime.BOTH');
    // The input had no figures: the optional ones are written as null, and the payment mode as its
    // default "-".
    expect(encodedText(record)).toBe(
      '{"success":1,"message":"ok","customer_name":"A","customer_id":null,"customer_address":"x","data":[' +
        dayLine('"both"') +
        '],"total milk litre":null,"rate of milk per litre":null,"final_amount":null,"unpaid_amount":null,"payment_satus":"unpaid","payment_mode":"-"}',
    );
  });

  it('traces the whole reply before decoding it', () => {
    // This reply cannot be decoded, so the line can be there only if it was written before
    // decoding failed.
    failurePath(InvoiceDetailsModel, '{"success":1}');
    expect(lines).toEqual(['InvoiceDetailsModel:::- {"success":1}']);
  });
});
