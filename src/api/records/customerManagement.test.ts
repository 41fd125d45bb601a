/*
 * Checks the customer-management replies by decoding JSON texts that differ from a valid one in a
 * single place. Successful cases look at defaults and at the text written back, while failing
 * cases compare the path of the first value that could not be read. Together they pin which keys
 * are required, which fall back to a default, and that one bad row rejects its whole list.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomerHolidayNotificationDetailsModel,
  CustomerHolidaysModel,
  CustomerListModel,
  CustomerMilkInfoModel,
  CustomerPersonalDetailsModel,
  CustomerRegistrationModel,
  DeleteCustomerModel,
  EditCustomerProfile,
  ShareCustomerCredentialsModel,
} from './customerManagement';
import { decodeText, encodedText, failurePath, replyText } from './fixtureTesting';

/**
 * A valid row without a photo. Tests alter it by text replacement, so its wording matters to them.
 */
const customer = '{"customer_id":12,"customer_name":"Asha","address":"Lane 4"}';
/**
 * Takes the value of "data" as raw JSON, which lets the tests pass null, an object or a broken row
 * as easily as a list.
 */
const list = (data: string) => replyText(`"data":${data}`);

describe('CustomerListModel', () => {
  it('defaults a missing or null photo to "" and writes it back', () => {
    // The first row lacks the photo key and the second has it as null; the default covers both.
    // Encoding then writes "" for each, so a null does not survive a round trip.
    const record = decodeText(
      CustomerListModel,
      list(`[${customer},{"customer_id":13,"customer_name":"B","address":"x","profile_image":null}]`),
    );
    expect(record.data.map((d) => d.profileImage)).toEqual(['', '']);
    expect(encodedText(record)).toBe(
      '{"success":1,"message":"ok","data":[{"customer_id":12,"customer_name":"Asha","address":"Lane 4","profile_image":""},' +
        '{"customer_id":13,"customer_name":"B","address":"x","profile_image":""}]}',
    );
  });

  it('decodes [] to an empty list', () => {
    expect(decodeText(CustomerListModel, list('[]')).data).toEqual([]);
  });

  // The first three rows have the wrong kind of value for "data" itself, so the path stops there.
  // In the others the list is fine and the path goes on to the bad row. `replace` changes only the
  // first "12", which is the id. The id 12.0 is refused although it equals 12 as a number, so the
  // check depends on how the number is written.
  it.each([
    ['null', '$.data'],
    ['{}', '$.data'],
    ['"x"', '$.data'],
    [`[${customer.replace('12', '12.0')}]`, '$.data[0].customer_id'],
    [`[${customer.replace('12', '"12"')}]`, '$.data[0].customer_id'],
    [`[${customer},null]`, '$.data[1]'],
  ])('fails the whole list for data %s', (data, path) => {
    expect(failurePath(CustomerListModel, list(data))).toBe(path);
  });

  // A missing "data" gives the same path as a null one.
  it('fails without "data"', () => {
    expect(failurePath(CustomerListModel, replyText(''))).toBe('$.data');
  });
});

describe('credential replies', () => {
  // Both replies have the same shape, so one test runs over the two classes.
  it.each([CustomerRegistrationModel, ShareCustomerCredentialsModel])(
    '%o needs "whatsappUrl", even on success 0',
    (record) => {
      // The second argument replaces the usual success members. A refused registration without the
      // link therefore fails to decode, rather than giving a record with success 0.
      expect(failurePath(record, replyText('', '"success":0,"message":"taken"'))).toBe('$.whatsappUrl');
      const decoded = decodeText(record, replyText('"whatsappUrl":"https://wa.me/x"'));
      expect(Object.keys(decoded.toJson())).toEqual(['success', 'message', 'whatsappUrl']);
    },
  );
});

describe('one customer for editing', () => {
  const personal =
    '{"name":"A","email":"a@b.in","whatapp_number":"9876543210","city":"Surat","area":"Adajan","address":"x"}';

  it('reads the WhatsApp number under its misspelled key and defaults the photo', () => {
    const record = decodeText(CustomerPersonalDetailsModel, replyText(`"data":${personal}`));
    expect([record.data.whatsappNumber, record.data.profileImage]).toEqual(['9876543210', '']);
    // Correcting the key's spelling in the reply makes it unreadable, and the path names the
    // misspelled key that was looked for.
    expect(
      failurePath(CustomerPersonalDetailsModel, replyText(`"data":${personal.replace('whatapp', 'whatsapp')}`)),
    ).toBe('$.data.whatapp_number');
  });

  // `days` is either empty or a whole member with its leading comma, since it is inserted between
  // two others.
  const milk = (days: string) =>
    replyText(
      `"data":{"delivery_time":"both","milk_type":"cow","operating_day_type":"notdaily"${days},"milk_qty":"1.50","daily_payment_status":"yes","payment_method":"cash"}`,
    );

  // Absent is kept apart from an empty list: the field is undefined when read, and null when
  // written.
  it('holds no day list when absent and writes null for it', () => {
    const record = decodeText(CustomerMilkInfoModel, milk(''));
    expect(record.data.operatingDays).toBeUndefined();
    expect(encodedText(record.data)).toBe(
      '{"delivery_time":"both","milk_type":"cow","operating_day_type":"notdaily","operating_days":null,"milk_qty":"1.50","daily_payment_status":"yes","payment_method":"cash"}',
    );
  });

  it('keeps the days in order and refuses a number among them', () => {
    expect(decodeText(CustomerMilkInfoModel, milk(',"operating_days":["sun","wed"]')).data.operatingDays).toEqual([
      'sun',
      'wed',
    ]);
    // The index in the path is that of the entry 3, the second one. A bad entry fails the reply
    // instead of being dropped from the list.
    expect(failurePath(CustomerMilkInfoModel, milk(',"operating_days":["sun",3]'))).toBe('$.data.operating_days[1]');
  });
});

describe('customers on holiday', () => {
  const holiday = (reason: string) =>
    list(
      `[{"customer_name":"A","qty":"1.00","delivery_time":"morning","mobile_no":"98","address":"x","from_date":"2025-03-01","to_date":"2025-03-04"${reason}}]`,
    );

  it('defaults a missing reason to "-" and refuses a number', () => {
    expect(decodeText(CustomerHolidaysModel, holiday('')).data[0]?.reason).toBe('-');
    // The default stands in for a missing reason, not for one of the wrong type, so 5 is an error
    // and does not become "-".
    expect(failurePath(CustomerHolidaysModel, holiday(',"reason":5'))).toBe('$.data[0].reason');
  });

  it('needs all seven texts of a holiday notification', () => {
    // Six of the seven members are present, so the one left out, "regular_qty", must be the one
    // reported.
    const data =
      '{"customer_name":"A","address":"x","whatsapp_number":"98","from_date":"d","to_date":"d","delivery_time":"both"}';
    expect(failurePath(CustomerHolidayNotificationDetailsModel, replyText(`"data":${data}`))).toBe(
      '$.data.regular_qty',
    );
  });
});

describe('status-only replies', () => {
  it.each([EditCustomerProfile, DeleteCustomerModel])(
    '%o ignores further keys and writes only the envelope',
    (record) => {
      // Neither the "data" list nor the extra object is looked at or kept, so they are gone from
      // the text written back.
      expect(encodedText(decodeText(record, replyText('"data":[1],"extra":{}')))).toBe('{"success":1,"message":"ok"}');
    },
  );
});
