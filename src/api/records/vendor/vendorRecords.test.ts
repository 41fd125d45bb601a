/*
 * Checks what the vendor records accept, refuse and write back. The login tests start from one
 * complete object and vary it, while the others feed short reply texts. A refused member is
 * identified by the path in DecodeError, so a test shows where decoding failed and not merely that
 * it did.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, parseJson } from '../../json';
import { DecodeError } from '../../schema';
import { areasModelFromJson } from './AreasModel';
import { citiesModelFromJson } from './CitiesModel';
import { EditDairyInfoModel } from './EditDairyInfoModel';
import { EditDairyLogoModel } from './EditDairyLogoModel';
import { EditMilkInfoModel } from './EditMilkInfoModel';
import { VendorDashBoardModel } from './VendorDashBoardModel';
import { VendorLoginModel } from './VendorLoginModel';

/**
 * Holds the required members only; dairy_reg_number and operating_days are left out, which the
 * tests of absent members rely on.
 */
const loginData = {
  id: 1,
  name: 'n',
  email: 'e',
  password: 'p',
  api_token: 't',
  fcm_token: 'f',
  whatsapp_number: 'w',
  city: 'c',
  city_id: 2,
  area: 'a',
  address: 'ad',
  dairy_name: 'd',
  dairy_logo: 'l',
  upi_detail: 'u',
  operating_day_type: 'notdaily',
  milk_information: [],
};

/**
 * extra is spread last and so overrides loginData. JSON.stringify drops a member set to undefined
 * but keeps null, so { password: undefined } tests a missing key and { operating_days: null } a
 * null one.
 */
function login(extra: Record<string, unknown>) {
  return VendorLoginModel.fromJson(
    parseJson(JSON.stringify({ success: 1, message: 'm', data: { ...loginData, ...extra } })),
  );
}

function pathOf(fn: () => unknown): string {
  try {
    fn();
  } catch (error) {
    if (error instanceof DecodeError) return error.path;
    throw error;
  }
  // Returned rather than thrown, so an unexpected success shows up as a wrong path in the
  // comparison.
  return 'decoded';
}

describe('VendorLoginModel', () => {
  it.each([{}, { dairy_reg_number: null }])('defaults the registration number to "" (%o)', (extra) => {
    expect(login(extra).data.dairyRegNumber).toBe('');
  });

  it.each([{}, { operating_days: null }])('holds no day list when there is none (%o), also for notdaily', (extra) => {
    expect(login(extra).data.operatingDays).toBeUndefined();
  });

  it.each([
    [{ operating_days: ['mon', 3] }, '$.data.operating_days[1]'],
    [{ milk_information: [{ type: 'cow', price: '1' }] }, '$.data.milk_information[0].date'],
    [{ password: undefined }, '$.data.password'],
  ])('%o fails at %s', (extra, path) => {
    expect(pathOf(() => login(extra))).toBe(path);
  });

  it('rejects a city id written 2.0 in the reply text', () => {
    // JSON.stringify would write 2.0 as 2, so that spelling is patched into the text. The password
    // is put back as well, because the encoding leaves it out and the decode would otherwise fail
    // for its absence.
    const body = encodeJson(login({}).toJson())
      .replace('"city_id":2', '"city_id":2.0')
      .replace('"email":"e",', '"email":"e","password":"p",');
    expect(pathOf(() => VendorLoginModel.fromJson(parseJson(body)))).toBe('$.data.city_id');
  });

  it('encodes its keys in order, "" and null for what was absent, and never the password', () => {
    // The order is that of the record's fields, with password missing between email and api_token.
    expect(Object.keys(login({}).data.toJson())).toEqual([
      'id',
      'name',
      'email',
      'api_token',
      'fcm_token',
      'whatsapp_number',
      'city',
      'city_id',
      'area',
      'address',
      'dairy_name',
      'dairy_logo',
      'dairy_reg_number',
      'upi_detail',
      'operating_day_type',
      'operating_days',
      'milk_information',
    ]);
    expect(login({}).data.toJson()).toMatchObject({ dairy_reg_number: '', operating_days: null, milk_information: [] });
  });
});

describe('the other vendor records', () => {
  it('the dashboard takes figures of any type but needs its name', () => {
    const ok = VendorDashBoardModel.fromJson(
      parseJson('{"success":1,"message":"","data":{"vendor_name":"v","CowMilk":[1],"New Customers Approch":"3"}}'),
    );
    expect(ok.data.newCustomersApproch).toBe('3');
    // total_revenue was not sent, yet it is written as null right after its neighbour, so the keys
    // keep their declared order.
    expect(encodeJson(ok.toJson())).toContain('"New Customers Approch":"3","total_revenue":null');
    expect(pathOf(() => VendorDashBoardModel.fromJson(parseJson('{"success":1,"message":""}')))).toBe('$.data');
    expect(
      pathOf(() => VendorDashBoardModel.fromJson(parseJson('{"success":1,"message":"","data":{"vendor_name":null}}'))),
    ).toBe('$.data.vendor_name');
  });

  it.each([EditDairyInfoModel, EditDairyLogoModel])('%o refuses a null logo address', (record) => {
    expect(pathOf(() => record.fromJson(parseJson('{"success":1,"message":"","data":null}')))).toBe('$.data');
    expect(record.fromJson(parseJson('{"success":1,"message":"","data":"u"}')).toJson()).toEqual({
      success: 1,
      message: '',
      data: 'u',
    });
  });

  it('the milk edit holds prices as text', () => {
    expect(
      pathOf(() =>
        EditMilkInfoModel.fromJson(
          parseJson('{"success":1,"message":"","data":[{"type":"cow","price":40,"date":"d"}]}'),
        ),
      ),
    ).toBe('$.data[0].price');
  });

  it('the location lists decode from the body text', () => {
    expect(citiesModelFromJson('{"success":1,"message":"","data":[]}').data).toEqual([]);
    expect(pathOf(() => citiesModelFromJson('{"success":1,"message":"","data":[{"id":"3","name":"S"}]}'))).toBe(
      '$.data[0].id',
    );
    expect(areasModelFromJson('{"success":1,"message":"","data":[{"id":1,"locality":"L"}]}').data[0]?.locality).toBe(
      'L',
    );
    // Text that is not JSON fails in the parser with SyntaxError, before the record is involved;
    // pathOf would rethrow it instead of giving a path.
    expect(() => citiesModelFromJson('<html>')).toThrow(SyntaxError);
  });
});
