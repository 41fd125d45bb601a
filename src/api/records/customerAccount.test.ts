/*
 * Tests the customer's account replies: sign-in, dashboard, new profile photo and the vendor's
 * profile. Each block starts from a reply that fits and changes one member, then checks the
 * decoded value, the text it encodes to or the path of the failure. Together they pin which
 * members may be absent, which keep the form they arrived in, and that the echoed password does
 * not survive decoding.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, jsonText } from '../json';
import {
  CustomerDashBoardModel,
  CustomerLoginModel,
  CustomerProfileImageUpdateModel,
  ViewVendorProfileModel,
} from './customerAccount';
import { decodeText, encodedText, failurePath, replyText } from './fixtureTesting';

/**
 * The extra text goes inside "data" after the last member, so it must begin with a comma. The city
 * id is raw JSON: '3' is a number, '"3"' is text.
 */
const signedIn = (extra: string, cityId = '3') =>
  replyText(
    `"data":{"customer_id":21,"customer_name":"Asha","vendor_name":"Gokul","email":"a@b.in","password":"Secret#12345","api_token":"tok",` +
      `"fcm_token":"push","whatsapp_number":"98","city":"Surat","city_id":${cityId},"area":"Adajan","area_id":4,"address":"x",` +
      `"delivery_time":"morning","milk_type":"cow","milk_qty":"1.00","delivery_day_type":"daily","daily_payment_status":"yes","payment_method":"cash"${extra}}`,
  );

describe('CustomerLoginModel', () => {
  // The reply has neither a photo nor delivery days, and the two differ: the photo falls back to
  // "", the days stay undefined.
  it('defaults the photo, holds no day list, and never keeps the password', () => {
    const record = decodeText(CustomerLoginModel, signedIn(''));
    expect([record.data.profileImage, record.data.deliveryDays, record.data.password]).toEqual([
      '',
      undefined,
      undefined,
    ]);
    // Encoding is checked as well, because a password kept anywhere in the record could come back
    // out here.
    const encoded = encodedText(record);
    expect(encoded).not.toContain('Secret#12345');
    expect(encoded).toContain('"profile_image":"","city":"Surat"');
    expect(encoded).toContain('"delivery_days":null');
  });

  it('still needs the password member to be there', () => {
    // Dropping the password does not make it optional: its absence still fails the sign-in.
    expect(failurePath(CustomerLoginModel, signedIn('').replace('"password":"Secret#12345",', ''))).toBe(
      '$.data.password',
    );
  });

  it('refuses a text city id', () => {
    // Numbers in quotes are not converted, so "3" fails where 3 passes.
    expect(failurePath(CustomerLoginModel, signedIn('', '"3"'))).toBe('$.data.city_id');
  });
});

describe('CustomerDashBoardModel', () => {
  const dashboard = (milk: string) =>
    replyText(`"data":{"delivery_time":"both","qunantity":"1.50","monthly_milk":${milk}}`);

  it.each(['12.5', '"12.5"', 'null'])('keeps the monthly milk %s unchanged', (milk) => {
    const record = decodeText(CustomerDashBoardModel, dashboard(milk));
    // A null is held as undefined, which is mapped back to the word null for the comparison.
    // encodeJson keeps the quotes, so 12.5 and "12.5" stay distinct.
    expect(record.data.monthlyMilk === undefined ? 'null' : encodeJson(record.data.monthlyMilk)).toBe(milk);
  });

  it('reads the amount under its spaced key', () => {
    // Monthly milk is left out altogether here, which is allowed, whereas the test above sends it
    // as null.
    const record = decodeText(
      CustomerDashBoardModel,
      replyText('"data":{"delivery_time":"both","qunantity":"1","Total Amount paid":450}'),
    );
    expect(jsonText(record.data.totalAmountPaid)).toBe('450');
    // The wire key is spelled "qunantity"; the record offers the value as quantity.
    expect(record.data.quantity).toBe('1');
  });
});

describe('CustomerProfileImageUpdateModel', () => {
  it('needs the new photo even on success 1', () => {
    // The reply has just the status and message, so success 1 alone is not enough to fit.
    expect(failurePath(CustomerProfileImageUpdateModel, replyText(''))).toBe('$.profile_image');
  });
});

describe('ViewVendorProfileModel', () => {
  // The extra text follows the day type and brings its own comma; the milk list is raw JSON and
  // empty unless given.
  const profile = (extra: string, milk = '[]') =>
    replyText(
      `"data":{"id":7,"name":"V","email":"v@b.in","whatsapp_number":"98","address":"x","dairy_name":"Gokul","dairy_logo":"https://b/l.png",` +
        `"upi_detail":"v@upi","operating_day_type":"daily"${extra},"milk_information":${milk}}`,
    );

  it('holds no day list when absent, writes null for it, and decodes an empty milk list', () => {
    // An absent day list and an empty milk list are different things: the first is undefined and
    // written as null, the second stays [].
    const record = decodeText(ViewVendorProfileModel, profile(''));
    expect(record.data.operatingDays).toBeUndefined();
    expect(record.data.milkInformation).toEqual([]);
    expect(encodedText(record)).toContain('"operating_day_type":"daily","operating_days":null,"milk_information":[]');
  });

  it.each(['60', '"60.50"'])('takes a milk price of %s', (price) => {
    const record = decodeText(
      ViewVendorProfileModel,
      profile('', `[{"type":"cow","price":${price},"date":"2025-3-7"}]`),
    );
    // The fallback satisfies the type of an indexed read. Should the entry be missing, the whole
    // record is encoded instead and the comparison fails.
    expect(encodedText(record.data.milkInformation[0] ?? record)).toBe(
      `{"type":"cow","price":${price},"date":"2025-3-7"}`,
    );
  });

  it('fails the whole profile for a milk entry without a date', () => {
    // The index in the path tells which milk entry was at fault.
    expect(failurePath(ViewVendorProfileModel, profile('', '[{"type":"cow","price":60}]'))).toBe(
      '$.data.milk_information[0].date',
    );
  });
});
