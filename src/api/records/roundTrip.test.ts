/*
 * Checks that a record's encoding can be decoded again and then encodes to the same text, for
 * records from several modules. A table pairs each record with a reply text, and one test body
 * runs every row through both passes. The log sink is replaced while the tests run and put back
 * afterwards. A separate test looks at how numbers are spelled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLogSink } from '../../core/log';
import type { LogSink } from '../../core/log';
import { encodeJson, parseJson } from '../json';
import type { JsonObject, JsonValue } from '../json';
import { InvoiceDetailsModel, VendorNotificationListModel } from './billing';
import { ViewVendorProfileModel } from './customerAccount';
import { CustomerInvoiceDetailsModel, CustomerOrderHistoryModel } from './customerBilling';
import { CustomerMilkInfoModel } from './customerManagement';
import { CustomerNotificationsListModel, PriceChangeNotificationDetailsModel } from './customerRequests';
import { MilkManagementListModel } from './deliveries';

/**
 * The least a record class must offer here; it lets records with unrelated fields share one table.
 */
interface Codec {
  fromJson(json: JsonValue): { toJson(): JsonObject };
}

/**
 * Each row is a title, the record and a reply text. The odd spellings are the wire's own:
 * correcting customer_profie here would make its row fail, since the decoder requires that key.
 */
const cases: Array<[string, Codec, string]> = [
  [
    'a delivery list with defaults',
    MilkManagementListModel,
    '{"success":1,"message":"m","data":[{"customer_name":"A","customer_profie":"p","delivery_time":"both","customer_qty":"1.00","milk_id":5,"delivery_status":1}]}',
  ],
  [
    'a notification with a text c_id',
    VendorNotificationListModel,
    '{"success":1,"message":"m","data":[{"id":1,"c_id":"7","customer_name":"A","title":"t","description":"d","created_at":"c"}]}',
  ],
  [
    'an invoice with figures of every kind',
    InvoiceDetailsModel,
    '{"success":1,"message":"m","customer_name":"A","customer_address":"x","data":[{"delivery_date":"d","milk_qty":"1","special_milk_qty":"0","delivery_time":"evening"}],"total milk litre":31.50,"final_amount":"945","payment_satus":"paid"}',
  ],
  [
    "a vendor's profile without days",
    ViewVendorProfileModel,
    '{"success":1,"message":"m","data":{"id":7,"name":"V","email":"e","whatsapp_number":"9","address":"a","dairy_name":"D","dairy_logo":"l","upi_detail":"u","operating_day_type":"daily","milk_information":[{"type":"cow","price":"60","date":"2025-3-7"}]}}',
  ],
  [
    "a customer's invoice",
    CustomerInvoiceDetailsModel,
    '{"success":1,"message":"m","data":{"milk_infomration":[{"delivery_date":"d","delivery_time":"both","payment_status":1}],"payment_satus":"unpaid","payment_mode":null}}',
  ],
  [
    'an order history day without a time',
    CustomerOrderHistoryModel,
    '{"success":1,"message":"m","data":[{"delivery_date":"d","milk_qty":"1","delivery_time":"night"}]}',
  ],
  [
    'milk preferences with days',
    CustomerMilkInfoModel,
    '{"success":1,"message":"m","data":{"delivery_time":"both","milk_type":"cow","operating_day_type":"notdaily","operating_days":["mon"],"milk_qty":"1","daily_payment_status":"no","payment_method":"online"}}',
  ],
  [
    'the notification list',
    CustomerNotificationsListModel,
    '{"sccuess":1,"message":"m","data":[{"id":2,"title":"t","description":"d","created_at":"01-03-2025"}]}',
  ],
  [
    'a price change',
    PriceChangeNotificationDetailsModel,
    '{"success":1,"message":"m","data":{"price effective date":"d","quantity":"1","old price":40,"new price":44,"percent_differnce":10.0}}',
  ],
];

describe('encoding', () => {
  // The invoice decoder traces every reply; keep the test output quiet.
  let sink: LogSink;
  beforeAll(() => {
    // setLogSink hands back the sink it replaces, which afterAll needs to restore it.
    sink = setLogSink(() => undefined);
  });
  afterAll(() => {
    setLogSink(sink);
  });

  it.each(cases)('%s decodes again to the same record', (_, codec, text) => {
    // The first encoding, not the input text, is the yardstick, because encoding fills in absent
    // keys: the first row gains "special_milk_qty":"" and "daliy_payment_status":null. The second
    // pass must accept those and give them back unchanged. Comparing texts makes key order and
    // number spelling count too.
    const first = codec.fromJson(parseJson(text)).toJson();
    const again = codec.fromJson(parseJson(encodeJson(first))).toJson();
    expect(encodeJson(again)).toBe(encodeJson(first));
  });

  it('keeps numbers as the server wrote them', () => {
    const text =
      '{"success":1,"message":"m","data":{"price effective date":"d","quantity":"1","old price":40,"new price":44,"percent_differnce":10.0}}';
    const json = PriceChangeNotificationDetailsModel.fromJson(parseJson(text)).toJson();
    // A JavaScript number would print as 10, so the decoder must carry the written 10.0 through.
    // The input has no reason; the record supplies "-".
    expect(encodeJson(json)).toContain('"percent_differnce":10.0,"reason":"-"');
  });
});
