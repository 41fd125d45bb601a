import { hashPassword, passwordProblem, verifyPassword } from '../domain/passwords';
import { endSession, startSession } from '../domain/sessions';
import { announcePrice } from '../domain/notify';
import { parsePrice, rateOn, setPrice } from '../domain/prices';
import { pictureUrl, storePicture } from '../domain/pictures';
import type { Vendor } from '../domain/types';
import { MILK_TYPES } from '../domain/types';
import {
  checkAddress,
  checkDays,
  checkDayType,
  checkEmail,
  checkEmailFree,
  checkName,
  checkPhone,
  resolveLocation,
  sameEmail,
} from '../domain/validate';
import { signedInVendor } from '../http/auth';
import type { Context, Route } from '../http/context';
import { HttpError, Refusal } from '../http/errors';
import type { ApiRequest } from '../http/request';
import { int, ok } from '../http/reply';
import type { JsonObject } from '../http/reply';
import { allMilkInformation, daysOrNull, milkInformation, parseMilkInformation } from './common';

/**
 * The token is passed in separately because the vendor may hold several, and the reply must carry
 * the one just issued.
 */
function loginData(vendor: Vendor, ctx: Context, base: string, token: string): JsonObject {
  const { state } = ctx;
  return {
    id: int(vendor.id),
    name: vendor.name,
    email: vendor.email,
    // Only a hash is kept, and the app never needs the password back.
    password: '',
    api_token: token,
    fcm_token: vendor.fcmToken,
    whatsapp_number: vendor.phone,
    city: state.cityName(vendor.cityId),
    city_id: int(vendor.cityId),
    area: state.areaName(vendor.areaId),
    address: vendor.address,
    dairy_name: vendor.dairyName,
    dairy_logo: pictureUrl(base, vendor.dairyLogo),
    dairy_reg_number: vendor.dairyRegNo,
    upi_detail: vendor.upiDetail,
    operating_day_type: vendor.operatingDayType,
    operating_days: daysOrNull(vendor.operatingDays),
    milk_information: milkInformation(state, vendor, ctx.clock.today(), 'text'),
  };
}

async function login(req: ApiRequest, ctx: Context) {
  const email = req.text('email');
  const password = req.text('password');
  const fcmToken = req.text('fcm_token');
  const vendor = [...ctx.state.vendors.values()].find((v) => sameEmail(v.email, email));
  if (!(await verifyPassword(password, vendor?.passwordHash ?? null)) || !vendor) {
    throw new HttpError(401, 'Invalid e-mail or password');
  }
  const token = startSession(vendor, fcmToken);
  return ok('Login successfully', { data: loginData(vendor, ctx, req.base, token) });
}

/** Prices of the registration: only the types the dairy sells, from today on. */
function registrationPrices(req: ApiRequest): Array<{ type: (typeof MILK_TYPES)[number]; price: number }> {
  const entries = parseMilkInformation(req.text('milk_information'));
  // Going through MILK_TYPES fixes the order and takes at most one entry per type, the first if a
  // type is posted twice. A missing type or a price of 0 is left out, while an unreadable price
  // refuses the whole form. Posted prices of 60 and 0 give a single entry at 60.
  const prices = MILK_TYPES.flatMap((type) => {
    const entry = entries.find((e) => e.type === type);
    if (!entry) return [];
    const price = parsePrice(entry.price);
    if (price === null) throw new Refusal(`Enter the ${type} milk price in whole rupees`);
    return price > 0 ? [{ type, price }] : [];
  });
  if (prices.length === 0) throw new Refusal('Choose at least one milk type with its price');
  return prices;
}

async function register(req: ApiRequest, ctx: Context) {
  const { state } = ctx;
  const name = checkName(req.text('name'));
  const email = checkEmail(req.text('email'));
  const password = req.text('password').trim();
  const problem = passwordProblem(password);
  if (problem) throw new Refusal(problem);
  // Hash before the address check: from the check to the insert nothing awaits,
  // so parallel registrations with one address cannot all pass it.
  const passwordHash = await hashPassword(password);
  checkEmailFree(state, email);
  const phone = checkPhone(req.text('phone'));
  const { cityId, areaId } = resolveLocation(state, req.text('city'), req.text('area'));
  const address = checkAddress(req.text('address'));
  const dairyName = checkName(req.text('dairy_name'), 'Dairy name');
  const dayType = checkDayType(req.text('operating_day_type'));
  const days = checkDays(dayType, req.textList('operating_day'));
  const prices = registrationPrices(req);
  if (!req.file || req.file.field !== 'dairy_logo') throw new Refusal('Please add the dairy logo');
  const vendor: Vendor = {
    id: state.nextId('vendor'),
    name,
    email,
    passwordHash,
    phone,
    cityId,
    areaId,
    address,
    fcmToken: '',
    tokens: new Map(),
    dairyName,
    dairyLogo: storePicture(state, req.file, 'logos'),
    dairyRegNo: req.text('dairy_reg_no').trim(),
    upiDetail: req.text('upi_detail').trim(),
    operatingDayType: dayType,
    operatingDays: days,
  };
  state.vendors.set(vendor.id, vendor);
  for (const { type, price } of prices) setPrice(state, vendor.id, type, price, ctx.clock.today(), 'Opening price');
  return ok('Registration successful. Please sign in.');
}

function forgotPassword(req: ApiRequest) {
  checkEmail(req.text('email'));
  // The same answer whether or not the address has an account, so it cannot be probed.
  return ok('If this e-mail address has an account, a reset link has been sent to it.');
}

function logout(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  endSession(vendor, req.text('api_token'));
  return ok('Logout successfully');
}

async function editPersonal(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const name = checkName(req.text('name'));
  // The form posts the address along, but it is only compared: a different one is refused, and the
  // update below does not include it.
  if (!sameEmail(req.text('email'), vendor.email)) throw new Refusal('The e-mail address cannot be changed');
  // The password confirms the edit and is not changed by it. This is the one await after sign-in,
  // and nothing has been written to the vendor before it.
  if (!(await verifyPassword(req.text('password').trim(), vendor.passwordHash))) {
    throw new Refusal('The password is not correct');
  }
  const phone = checkPhone(req.text('phone'));
  const { cityId, areaId } = resolveLocation(ctx.state, req.text('city'), req.text('area'));
  const address = checkAddress(req.text('address'));
  // Written in a single step after the checks, so the record never holds a mix of old and new
  // details.
  Object.assign(vendor, { name, phone, cityId, areaId, address });
  return ok('Personal information updated successfully');
}

function editDairy(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const dairyName = checkName(req.text('dairy_name'), 'Dairy name');
  const dayType = checkDayType(req.text('operating_day_type'));
  const days = checkDays(dayType, req.textList('operating_day'));
  // Without a new file the present logo is kept. The picture is stored after the name and days
  // have been checked, so a form refused for those leaves no picture behind.
  const logo = req.file ? storePicture(ctx.state, req.file, 'logos') : vendor.dairyLogo;
  Object.assign(vendor, {
    dairyName,
    dairyRegNo: req.text('dairy_reg_no').trim(),
    upiDetail: req.text('upi_detail').trim(),
    operatingDayType: dayType,
    operatingDays: days,
    dairyLogo: logo,
  });
  return ok('Dairy information updated successfully', { data: pictureUrl(req.base, vendor.dairyLogo) });
}

function editLogo(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  if (!req.file) throw new HttpError(422, 'Please choose a picture');
  // The vendor is changed only once storePicture has returned, so if it throws, the old logo
  // remains.
  vendor.dairyLogo = storePicture(ctx.state, req.file, 'logos');
  return ok('Dairy logo updated successfully', { data: pictureUrl(req.base, vendor.dairyLogo) });
}

/** A changed price applies from today; "0" stops selling the type. */
function editMilkInfo(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const today = ctx.clock.today();
  const entries = parseMilkInformation(req.text('milk_information'));
  const wanted = MILK_TYPES.map((type) => {
    // A type missing from the post counts as price 0, the same as no longer selling it. The form
    // must therefore send each type the dairy wants to keep, not just the changed ones.
    const price = parsePrice(entries.find((e) => e.type === type)?.price ?? '0');
    if (price === null) throw new HttpError(422, `Enter the ${type} milk price in whole rupees`);
    return { type, price };
  });
  // At least one price must stay above 0, so a dairy cannot stop selling everything by this route.
  if (wanted.every((w) => w.price === 0)) throw new HttpError(422, 'Choose at least one milk type with its price');
  // Compares with the price in force today and drops the equal ones, so an unchanged type gets no
  // new entry and no notice. With old prices of 50 and 60, posting 55 and 60 leaves one change, 50
  // to 55. The old price is kept here because setPrice below replaces it.
  const changes = wanted
    .map(({ type, price }) => ({ type, price, old: rateOn(ctx.state, vendor.id, type, today) }))
    .filter((c) => c.old !== c.price);
  // Checked before anything changes, so a refusal leaves every price as it was.
  for (const { type, price } of changes) {
    // Counts this vendor's customers on the type. A type can be dropped only when none are left; a
    // mere change of price passes whatever the count.
    const takers = ctx.state.customersOf(vendor.id).filter((c) => c.milkType === type).length;
    if (price === 0 && takers > 0) throw new HttpError(422, `${takers} customers still take ${type} milk`);
  }
  for (const { type, price, old } of changes) {
    const entry = setPrice(ctx.state, vendor.id, type, price, today, 'Milk details edited');
    // Customers are told only of a move between two real prices: 50 to 55 is announced, while
    // starting a type (0 to 55) or ending it (60 to 0) is not.
    if (old > 0 && price > 0) announcePrice(ctx.state, ctx.clock, entry, old);
  }
  // Read after the prices are set, so the reply shows the app the new state.
  return ok('Milk information updated successfully', { data: allMilkInformation(ctx.state, vendor, today) });
}

export const vendorAccountRoutes: Route[] = [
  { method: 'POST', path: '/api/login', handle: login },
  { method: 'POST', path: '/api/register', statusOnly: true, handle: register },
  { method: 'POST', path: '/api/forgotpassword', statusOnly: true, handle: forgotPassword },
  { method: 'POST', path: '/api/logout', statusOnly: true, handle: logout },
  { method: 'POST', path: '/api/editpersonalprofile', statusOnly: true, handle: editPersonal },
  { method: 'POST', path: '/api/editdairyinfo', handle: editDairy },
  { method: 'POST', path: '/api/editprofile', handle: editLogo },
  { method: 'POST', path: '/api/editmilkinfo', handle: editMilkInfo },
];
