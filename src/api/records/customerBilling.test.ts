/*
 * Checks how the billing replies decode and encode, by feeding hand-written JSON text through the
 * record classes. Small builders splice raw JSON fragments into an otherwise valid reply, so a
 * test varies one member and then looks at the decoded record, its encoded text or the path at
 * which decoding failed. The central contrast is the delivery time: an unknown one fails a whole
 * invoice but only leaves a gap in the order history. The exact encoded strings also pin the key
 * order and the misspelled wire keys.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, jsonText } from '../json';
import {
  CustomerInvoiceDetailsModel,
  CustomerInvoiceListModel,
  CustomerOrderHistoryModel,
  DelivaryStatus,
  delivaryStatusValues,
  DeliveryTime,
} from './customerBilling';
import { decodeText, encodedText, failurePath, replyText } from './fixtureTesting';

describe('CustomerInvoiceListModel', () => {
  it('takes the month as an integer only', () => {
    expect(decodeText(CustomerInvoiceListModel, replyText('"data":[{"month":5,"amount":"450"}]')).data[0]?.month).toBe(
      5,
    );
    // The quoted "5" is not converted to a number, and the failure path names the list index as
    // well as the key.
    expect(failurePath(CustomerInvoiceListModel, replyText('"data":[{"month":"5","amount":"450"}]'))).toBe(
      '$.data[0].month',
    );
  });
});

describe('CustomerInvoiceDetailsModel', () => {
  // Both arguments are raw JSON, so a text value must bring its own quotes, and `figures` must
  // start with a comma because it lands right behind the closing bracket of the day lines.
  const invoice = (time: string, figures = '') =>
    replyText(
      `"data":{"milk_infomration":[{"delivery_date":"01-03-2025","milk_qty":"1.00","delivery_time":${time},"payment_status":1}]${figures},"payment_satus":"paid"}`,
    );

  it('reads the day lines under "milk_infomration" and writes them back in order', () => {
    const record = decodeText(CustomerInvoiceDetailsModel, invoice('"morning"'));
    expect(record.data.milkInfomration[0]?.deliveryTime).toBe(DeliveryTime.MORNING);
    // Optional members absent from the reply come back as explicit nulls, in the order of the
    // record's fields. Moving a field in the record definition therefore changes this text.
    expect(encodedText(record.data)).toBe(
      '{"milk_infomration":[{"delivery_date":"01-03-2025","milk_qty":"1.00","special_milk_qty":null,"milk_price":null,' +
        '"delivery_time":"morning","payment_status":1}],"total milk litre":null,"rate of milk per litre":null,' +
        '"final_amount":null,"unpaid_amount":null,"payment_satus":"paid","payment_mode":null}',
    );
  });

  // Matching is exact: a capital letter, an unknown word and null each fail. The field is required
  // and not lenient, so the error goes up to the whole reply.
  it.each(['"Morning"', '"night"', 'null'])('fails the whole invoice for a day time of %s', (time) => {
    expect(failurePath(CustomerInvoiceDetailsModel, invoice(time))).toBe('$.data.milk_infomration[0].delivery_time');
  });

  it('fails the whole invoice for a day line without its time', () => {
    // The removed fragment includes its leading comma, which keeps the rest valid JSON. The
    // failure is thus about the absent key and not about syntax.
    expect(failurePath(CustomerInvoiceDetailsModel, invoice('"both"').replace(',"delivery_time":"both"', ''))).toBe(
      '$.data.milk_infomration[0].delivery_time',
    );
  });

  // The amount is untyped, so a number stays a number and a text keeps its quotes: "1250" is
  // written as "1250" with quotes, 1250 without.
  it.each(['1250', '1250.5', '"1250"'])('keeps a final amount of %s unchanged', (amount) => {
    const record = decodeText(CustomerInvoiceDetailsModel, invoice('"both"', `,"final_amount":${amount}`));
    expect(encodeJson(record.data.finalAmount ?? null)).toBe(amount);
  });
});

describe('CustomerOrderHistoryModel', () => {
  const day = (members: string) => replyText(`"data":[{"delivery_date":"01-03-25","milk_qty":"1.00"${members}}]`);

  // The same bad values that fail an invoice are tolerated here, because the history field is
  // optional and lenient. The rest of the day still decodes.
  it.each(['"night"', '3', '"Morning"', 'null'])(
    'leaves a day without a time for %s, and writes null for it',
    (time) => {
      const record = decodeText(CustomerOrderHistoryModel, day(`,"delivery_time":${time}`));
      expect(record.data[0]?.deliveryTime).toBeUndefined();
      // Indexing may give undefined as far as the types know, hence the fallback to the whole
      // record. With an empty list that fallback would hold no "delivery_time" and the check would
      // fail.
      expect(encodedText(record.data[0] ?? record)).toContain('"delivery_time":null');
    },
  );

  it('reads the status under "delivary_status", leniently', () => {
    const undelivered = decodeText(
      CustomerOrderHistoryModel,
      day(',"delivery_time":"evening","delivary_status":"undelivered"'),
    );
    expect([undelivered.data[0]?.deliveryTime, undelivered.data[0]?.delivaryStatus]).toEqual([
      DeliveryTime.EVENING,
      DelivaryStatus.UNDELIVERED,
    ]);
    // The enum's values are these texts, not the wire words. Writing "undelivered" back therefore
    // needs the reverse table.
    expect(String(DelivaryStatus.UNDELIVERED)).toBe('DelivaryStatus.UNDELIVERED');
    // "Delivered" with a capital is not a key of the table, so it counts as unknown and the
    // lenient field stays undefined.
    expect(
      decodeText(CustomerOrderHistoryModel, day(',"delivary_status":"Delivered"')).data[0]?.delivaryStatus,
    ).toBeUndefined();
  });

  it('defaults the special quantity and the payment to "", and keeps a paid 1', () => {
    const plain = decodeText(CustomerOrderHistoryModel, day('')).data[0];
    expect([plain?.specialMilkQty, plain?.dailyPaymentStatus]).toEqual(['', '']);
    // The default "" only fills in for a missing value. A number that was sent is kept, since the
    // field is untyped.
    const paid = decodeText(CustomerOrderHistoryModel, day(',"daily_payment_status":1')).data[0];
    expect(jsonText(paid?.dailyPaymentStatus)).toBe('1');
  });

  it('writes every key back in order with its wire texts', () => {
    const record = decodeText(CustomerOrderHistoryModel, day(',"delivery_time":"both","delivary_status":"delivered"'));
    expect(encodedText(record.data[0] ?? record)).toBe(
      '{"delivery_date":"01-03-25","milk_qty":"1.00","special_milk_qty":"","delivery_time":"both","delivary_status":"delivered","daily_payment_status":""}',
    );
  });

  // Both directions come from one table: "delivered" leads to the member, and the member leads
  // back to "delivered".
  it('has a status table that the decoders read by map and the encoders by reverse', () => {
    expect(delivaryStatusValues.map['delivered']).toBe(DelivaryStatus.DELIVERED);
    expect(delivaryStatusValues.reverse.get(DelivaryStatus.DELIVERED)).toBe('delivered');
  });
});
