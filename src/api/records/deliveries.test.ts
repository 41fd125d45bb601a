/*
 * Pins down how the delivery records read and write JSON. Each test writes its reply as raw text,
 * so spellings such as 1.0 or "1" reach the parser unchanged. decodeText then yields the record,
 * failurePath names the member that does not fit, and encodedText turns a record back into text.
 */
import { describe, expect, it } from 'vitest';
import { isJsonNumber } from '../json';
import {
  MilkManagementListModel,
  SpecialMilkListModel,
  SpecialMilkNotificationDetailsModel,
  VendorCustomersListModel,
} from './deliveries';
import { decodeText, encodedText, failurePath, replyText } from './fixtureTesting';

/**
 * Both arguments are pasted in as raw JSON: milkId 5 gives a number and "12" with its quotes a
 * text, while extra must bring its own leading comma because it follows the milk id directly.
 */
const delivery = (extra: string, milkId = '5') =>
  `{"customer_name":"A","customer_profie":"https://b/public/storage","delivery_time":"morning","customer_qty":"1.00","milk_id":${milkId}${extra}}`;
const day = (element: string) => replyText(`"data":[${element}]`);

describe('MilkManagementListModel', () => {
  it('reads the photo under "customer_profie" and holds nothing for unmarked days', () => {
    const record = decodeText(MilkManagementListModel, day(delivery('')));
    const first = record.data[0];
    expect([first?.customerProfile, first?.specialMilkQty, first?.dailyPaymentStatus, first?.deliveryStatus]).toEqual([
      'https://b/public/storage',
      '',
      undefined,
      undefined,
    ]);
    // Encoding adds the keys the input left out: special_milk_qty as "" and the two unmarked
    // fields as null, each at its declared place.
    expect(encodedText(record)).toBe(
      '{"success":1,"message":"ok","data":[{"customer_name":"A","customer_profie":"https://b/public/storage","delivery_time":"morning",' +
        '"customer_qty":"1.00","special_milk_qty":"","milk_id":5,"daliy_payment_status":null,"delivery_status":null}]}',
    );
  });

  it('reads the payment under "daliy_payment_status" as an integer', () => {
    expect(
      decodeText(MilkManagementListModel, day(delivery(',"daliy_payment_status":1'))).data[0]?.dailyPaymentStatus,
    ).toBe(1);
    expect(failurePath(MilkManagementListModel, day(delivery(',"daliy_payment_status":"1"')))).toBe(
      '$.data[0].daliy_payment_status',
    );
    // 1.0 equals 1 in JavaScript but is refused here, since the integer rule depends on how the
    // number was written.
    expect(failurePath(MilkManagementListModel, day(delivery(',"daliy_payment_status":1.0')))).toBe(
      '$.data[0].daliy_payment_status',
    );
  });

  it.each(['"delivered"', '1', 'null'])('takes "delivery_status" %s as it comes', (value) => {
    expect(() => decodeText(MilkManagementListModel, day(delivery(`,"delivery_status":${value}`)))).not.toThrow();
  });

  it('fails the whole day for a text milk id', () => {
    expect(failurePath(MilkManagementListModel, day(delivery('', '"12"')))).toBe('$.data[0].milk_id');
  });
});

describe('special deliveries', () => {
  it('decodes empty customer-name and request lists', () => {
    expect(decodeText(VendorCustomersListModel, replyText('"data":[]')).data).toEqual([]);
    expect(decodeText(SpecialMilkListModel, replyText('"data":[]')).data).toEqual([]);
  });

  it('needs the special quantity in a request detail', () => {
    const data =
      '{"s_milk_id":3,"customer_name":"A","address":"x","whatsapp_number":"98","delivery_date":"2025-03-01","delivery_time":"evening","regular_qty":"1.00","status":"Pending"}';
    expect(failurePath(SpecialMilkNotificationDetailsModel, replyText(`"data":${data}`))).toBe(
      '$.data.special_milk_qty',
    );
    // replace with a string pattern changes the first closing brace only, here the sole one, so
    // the missing quantity lands last in the object.
    const full = decodeText(
      SpecialMilkNotificationDetailsModel,
      replyText(`"data":${data.replace('}', ',"special_milk_qty":"2.00"}')}`),
    );
    expect(full.data.sMilkId).toBe(3);
  });

  it('keeps ids as plain integers', () => {
    const record = decodeText(
      VendorCustomersListModel,
      replyText('"data":[{"customer_id":9007199254740991,"customer_name":"A"}]'),
    );
    // 2^53 - 1 is the largest safe integer; the field must hold a plain JavaScript number, not the
    // parser's own number form.
    expect(isJsonNumber(record.data[0]?.customerId)).toBe(false);
    expect(record.data[0]?.customerId).toBe(9007199254740991);
  });
});
