/*
 * Serves a customer's own account: signing in and out, this month's summary, editing the profile
 * and picture, and reading the vendor's details. The route table at the end ties paths to
 * handlers. Login finds the customer by e-mail and starts a session; the other handlers begin with
 * signedInCustomer and work on the record it returns. Edits are written straight into that shared
 * in-memory record, so input has to be checked before the first assignment. Failures leave as
 * thrown HttpErrors, successes through ok().
 */
import { monthInvoice } from '../domain/billing';
import { partsOf } from '../domain/dates';
import { verifyPassword } from '../domain/passwords';
import { endSession, startSession } from '../domain/sessions';
import { pictureUrl, storePicture } from '../domain/pictures';
import { litres, litresText, money } from '../domain/quantity';
import type { Customer } from '../domain/types';
import { checkAddress, checkName, checkPhone, resolveLocation, sameEmail } from '../domain/validate';
import { signedInCustomer } from '../http/auth';
import type { Context, Route } from '../http/context';
import { HttpError } from '../http/errors';
import type { ApiRequest } from '../http/request';
import { int, ok } from '../http/reply';
import type { JsonObject } from '../http/reply';
import { daysOrNull, milkInformation } from './common';

/**
 * A vendor that cannot be found gives an empty name here, so it does not block the login, whereas
 * vendorProfile answers 404 in that case.
 */
function loginData(c: Customer, ctx: Context, base: string, token: string): JsonObject {
  const { state } = ctx;
  return {
    customer_id: int(c.id),
    customer_name: c.name,
    vendor_name: state.vendors.get(c.vendorId)?.name ?? '',
    email: c.email,
    // Only a hash is kept, and the app never needs the password back.
    password: '',
    api_token: token,
    fcm_token: c.fcmToken,
    whatsapp_number: c.phone,
    profile_image: pictureUrl(base, c.photo),
    city: state.cityName(c.cityId),
    city_id: int(c.cityId),
    area: state.areaName(c.areaId),
    area_id: int(c.areaId),
    address: c.address,
    delivery_time: c.deliveryTime,
    milk_type: c.milkType,
    milk_qty: litresText(c.qtyMl),
    delivery_day_type: c.dayType,
    delivery_days: daysOrNull(c.days),
    daily_payment_status: c.dailyPayment,
    payment_method: c.paymentMethod,
  };
}

async function login(req: ApiRequest, ctx: Context) {
  const email = req.text('email');
  const password = req.text('password');
  const fcmToken = req.text('fcm_token');
  const customer = [...ctx.state.customers.values()].find((c) => !c.deleted && sameEmail(c.email, email));
  // The password check runs even when no customer matched, with null for the hash, and both cases
  // end in the same 401, so the reply does not tell whether the address is known. Testing customer
  // first would skip the check for unknown addresses.
  if (!(await verifyPassword(password, customer?.passwordHash ?? null)) || !customer) {
    throw new HttpError(401, 'Invalid e-mail or password');
  }
  const token = startSession(customer, fcmToken);
  return ok('Login successfully', { data: loginData(customer, ctx, req.base, token) });
}

function logout(req: ApiRequest, ctx: Context) {
  const customer = signedInCustomer(req, ctx);
  endSession(customer, req.text('api_token'));
  return ok('Logout successfully');
}

/** This month so far: litres received and the amount already paid. */
function dashboard(req: ApiRequest, ctx: Context) {
  const c = signedInCustomer(req, ctx);
  const { year, month } = partsOf(ctx.clock.today());
  // The invoice holds the total and the unpaid part, so the paid sum is the difference: an amount
  // of 1500 with 500 unpaid is shown as 1000.
  const invoice = monthInvoice(ctx.state, c, year, month);
  return ok('Dashboard', {
    data: {
      delivery_time: c.deliveryTime,
      qunantity: litresText(c.qtyMl),
      monthly_milk: litres(invoice.totalMl),
      'Total Amount paid': money(invoice.amount - invoice.unpaid),
    },
  });
}

function editProfile(req: ApiRequest, ctx: Context) {
  const c = signedInCustomer(req, ctx);
  const name = checkName(req.text('name'));
  const phone = checkPhone(req.text('phone'));
  const { cityId, areaId } = resolveLocation(ctx.state, req.text('city'), req.text('area'));
  const address = checkAddress(req.text('address'));
  // Assigned in one go after all the checks, so a field that is refused leaves the whole profile
  // as it was.
  Object.assign(c, { name, phone, cityId, areaId, address });
  return ok('Profile updated successfully');
}

function editImage(req: ApiRequest, ctx: Context) {
  const c = signedInCustomer(req, ctx);
  if (!req.file) throw new HttpError(422, 'Please choose a picture');
  // The record takes the new picture only after storePicture has returned; if that throws, the old
  // one stays.
  c.photo = storePicture(ctx.state, req.file, 'customers');
  return ok('Profile picture updated successfully', { profile_image: pictureUrl(req.base, c.photo) });
}

function vendorProfile(req: ApiRequest, ctx: Context) {
  const c = signedInCustomer(req, ctx);
  const v = ctx.state.vendors.get(c.vendorId);
  if (!v) throw new HttpError(404, 'Vendor not found');
  return ok('Vendor profile', {
    data: {
      id: int(v.id),
      name: v.name,
      email: v.email,
      whatsapp_number: v.phone,
      address: v.address,
      dairy_name: v.dairyName,
      dairy_logo: pictureUrl(req.base, v.dairyLogo),
      upi_detail: v.upiDetail,
      operating_day_type: v.operatingDayType,
      operating_days: daysOrNull(v.operatingDays),
      milk_information: milkInformation(ctx.state, v, ctx.clock.today(), 'number'),
    },
  });
}

/**
 * Paths and reply keys are what clients depend on, odd spellings such as dashbaord and qunantity
 * included, so correcting one here alone would break its callers.
 */
export const customerAccountRoutes: Route[] = [
  { method: 'POST', path: '/api/customer/login', handle: login },
  { method: 'POST', path: '/api/customer/logout', statusOnly: true, handle: logout },
  { method: 'POST', path: '/api/customer/dashbaord', handle: dashboard },
  { method: 'POST', path: '/api/customer/editprofile', statusOnly: true, handle: editProfile },
  { method: 'POST', path: '/api/customer/editimage', handle: editImage },
  { method: 'POST', path: '/api/customer/vendorprofile', handle: vendorProfile },
];
