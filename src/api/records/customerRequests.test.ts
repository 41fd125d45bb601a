/*
 * Checks the replies a customer sees about holidays, special milk and notifications, with emphasis
 * on the irregular wire keys and on which members have defaults. Each case builds a JSON reply,
 * then either reads fields from the decoded record or compares the path where decoding stopped.
 * Keys with spaces, capitals or misspellings are asserted literally, because tidying one in the
 * definitions would stop real replies from decoding.
 */
import { describe, expect, it } from 'vitest';
import { jsonText } from '../json';
import {
  CustomerHolidayListModel,
  CustomerNotificationsListModel,
  CustomerSideVendorHolidayListModel,
  CustomerSpecialMilkDeliveryModel,
  MilkDeliveredNotificationDetailsModel,
  MilkUnDeliveredNotificationDetailsModel,
  PriceChangeNotificationDetailsModel,
  SpecialMilkApprovedRejectedStatusNotificationDetailsModel,
  VendorHolidayNotificationDetailsModel,
} from './customerRequests';
import { decodeText, encodedText, failurePath, replyText } from './fixtureTesting';

describe('holidays', () => {
  // One row without a reason, shared by two list records so that their different treatment shows
  // on identical input.
  const holidays = '"data":[{"id":3,"from_date":"2025-03-01","to_date":"2025-03-02"}]';

  it('defaults the customer\'s own reason to "-", but the vendor\'s reason is required', () => {
    // The same missing key gives "-" for the customer's own holiday and a failure for the
    // vendor's, both in the list and in the notification details.
    expect(decodeText(CustomerHolidayListModel, replyText(holidays)).data[0]?.reason).toBe('-');
    expect(failurePath(CustomerSideVendorHolidayListModel, replyText(holidays))).toBe('$.data[0].reason');
    expect(
      failurePath(VendorHolidayNotificationDetailsModel, replyText('"data":{"from_date":"a","to_date":"b"}')),
    ).toBe('$.data.reason');
  });
});

describe('CustomerNotificationsListModel', () => {
  it('reads its status under "sccuess" and writes it back so', () => {
    // The second argument swaps the envelope members, so the misspelled key stands in place of
    // "success". The property is still called `success`; only the wire key differs.
    const record = decodeText(CustomerNotificationsListModel, replyText('"data":[]', '"sccuess":1,"message":"ok"'));
    expect([record.success, record.data]).toEqual([1, []]);
    expect(encodedText(record)).toBe('{"sccuess":1,"message":"ok","data":[]}');
  });

  // The default envelope has the correct spelling, which this record does not accept as an
  // alternative.
  it('does not decode a reply that spells it "success"', () => {
    expect(failurePath(CustomerNotificationsListModel, replyText('"data":[]'))).toBe('$.sccuess');
  });
});

describe('special milk', () => {
  // `qty` is empty or a full member with its leading comma, so the reply stays valid JSON either
  // way.
  const request = (qty: string) =>
    replyText(
      `"data":[{"customer_name":"A","delivery_date":"2025-03-01","delivery_time":"both","actual_qty":"1.00"${qty},"status":"pending"}]`,
    );

  it('defaults a missing special quantity to "" and refuses a number', () => {
    expect(decodeText(CustomerSpecialMilkDeliveryModel, request('')).data[0]?.specialQty).toBe('');
    // The default "" covers absence only. The number 1 is refused because the field must be a
    // text.
    expect(failurePath(CustomerSpecialMilkDeliveryModel, request(',"special_qty":1'))).toBe('$.data[0].special_qty');
  });
});

describe('notification details', () => {
  it('defaults the delivered notes and the undelivered reason to "-"', () => {
    const delivered = decodeText(
      MilkDeliveredNotificationDetailsModel,
      replyText('"data":{"delivery_date&time":"01-03-2025 07:10","quantity":"1.00","status":"delivered"}'),
    );
    const undelivered = decodeText(
      MilkUnDeliveredNotificationDetailsModel,
      replyText('"data":{"delivery_date&time":"01-03-2025 07:10","status":"undelivered","whatsapp_number":"98"}'),
    );
    expect([delivered.data.notes, undelivered.data.reasonForUndelivery]).toEqual(['-', '-']);
    // The reason was not in the reply, yet its key is written, and in the position of its field
    // rather than at the end.
    expect(Object.keys(undelivered.data.toJson())).toEqual([
      'delivery_date&time',
      'Reason for undelivery',
      'status',
      'whatsapp_number',
    ]);
  });

  // Both arguments are raw JSON: `old` goes in as the bare price, and `percent` needs a leading
  // comma unless empty.
  const price = (old: string, percent: string) =>
    replyText(
      `"data":{"price effective date":"2025-3-7","quantity":"1.00","old price":${old},"new price":64${percent}}`,
    );

  // Number, text, null and absence are accepted alike, since the difference is optional and
  // untyped.
  it.each([',"percent_differnce":12.5', ',"percent_differnce":"12.5"', ',"percent_differnce":null', ''])(
    'takes a price change with %s',
    (percent) => {
      const record = decodeText(PriceChangeNotificationDetailsModel, price('40', percent));
      expect([record.data.oldPrice, record.data.reason]).toEqual([40, '-']);
      // The number and the quoted text both end up as 12.5 in display form, and the null and
      // absent cases as null.
      expect(['12.5', 'null']).toContain(jsonText(record.data.percentDifference));
    },
  );

  // An integer has to be written without a fraction, so 40.0 fails even though its value is whole.
  // A key with a space appears in brackets and quotes in the path.
  it('refuses an old price of 40.0', () => {
    expect(failurePath(PriceChangeNotificationDetailsModel, price('40.0', ''))).toBe('$.data["old price"]');
  });

  it('needs the capital-D "Date" of a request decision', () => {
    // The shared members are valid, so the spelling of the date key is the only difference between
    // the two replies.
    const data = '"delivery_time":"both","quantity":"2.00","status":"approved"';
    expect(
      failurePath(
        SpecialMilkApprovedRejectedStatusNotificationDetailsModel,
        replyText(`"data":{"date":"2025-03-01",${data}}`),
      ),
    ).toBe('$.data.Date');
    expect(
      decodeText(
        SpecialMilkApprovedRejectedStatusNotificationDetailsModel,
        replyText(`"data":{"Date":"2025-03-01",${data}}`),
      ).data.date,
    ).toBe('2025-03-01');
  });
});
