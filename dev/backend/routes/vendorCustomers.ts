import { randomBytes } from 'node:crypto';
import { OneAtATime } from '../domain/oneAtATime';
import { hashPassword, generatePassword, passwordProblem } from '../domain/passwords';
import { pictureUrl, storePicture } from '../domain/pictures';
import { litresText } from '../domain/quantity';
import type { Customer } from '../domain/types';
import { checkEmailFree } from '../domain/validate';
import { signedInVendor, vendorByToken, vendorsCustomer } from '../http/auth';
import type { Context, Route } from '../http/context';
import { Refusal } from '../http/errors';
import type { ApiRequest } from '../http/request';
import { int, ok } from '../http/reply';
import { daysOrNull } from './common';
import { credentialLink, customerFields } from './customerFields';

function list(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  // The area must equal the full area name, including case, while the name matches any part in any
  // case, so "sha" finds "Priya Shah". An empty value switches its filter off.
  const area = req.text('area').trim();
  const name = req.text('customer_name').trim().toLowerCase();
  const data = ctx.state
    .customersOf(vendor.id)
    .filter((c) => area === '' || ctx.state.areaName(c.areaId) === area)
    .filter((c) => name === '' || c.name.toLowerCase().includes(name))
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((c) => ({
      customer_id: int(c.id),
      customer_name: c.name,
      address: c.address,
      profile_image: pictureUrl(req.base, c.photo),
    }));
  return ok(data.length ? 'Customer list' : 'No customers found', { data });
}

async function register(req: ApiRequest, ctx: Context) {
  const { state } = ctx;
  // The vendor's id comes as "vendor_id" here, with the vendor's token beside it.
  const vendor = signedInVendor(req, ctx, 'vendor_id');
  const fields = customerFields(req, state, vendor, ctx.clock.today());
  const password = req.text('password').trim();
  const problem = passwordProblem(password);
  if (problem) throw new Refusal(problem);
  // Hash before the address check: from the check to the insert nothing awaits,
  // so parallel registrations with one address cannot all pass it.
  const passwordHash = await hashPassword(password);
  checkEmailFree(state, fields.email);
  const customer: Customer = {
    ...fields,
    id: state.nextId('customer'),
    vendorId: vendor.id,
    passwordHash,
    fcmToken: '',
    tokens: new Map(),
    photo: req.file ? storePicture(state, req.file, 'customers') : null,
    createdOn: ctx.clock.today(),
    invoiceKey: randomBytes(16).toString('hex'),
    deleted: false,
  };
  state.customers.set(customer.id, customer);
  return ok('Customer added successfully', { whatsappUrl: credentialLink(customer, vendor, password) });
}

function personal(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const c = vendorsCustomer(vendor, req.id('c_id'), ctx);
  return ok('Customer details', {
    data: {
      name: c.name,
      email: c.email,
      whatapp_number: c.phone,
      city: ctx.state.cityName(c.cityId),
      area: ctx.state.areaName(c.areaId),
      address: c.address,
      profile_image: pictureUrl(req.base, c.photo),
    },
  });
}

function milkInfo(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const c = vendorsCustomer(vendor, req.id('c_id'), ctx);
  // The quantity is stored in millilitres and sent as text in litres.
  return ok('Milk preferences', {
    data: {
      delivery_time: c.deliveryTime,
      milk_type: c.milkType,
      operating_day_type: c.dayType,
      operating_days: daysOrNull(c.days),
      milk_qty: litresText(c.qtyMl),
      daily_payment_status: c.dailyPayment,
      payment_method: c.paymentMethod,
    },
  });
}

function edit(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const customer = vendorsCustomer(vendor, req.id('c_id'), ctx);
  const fields = customerFields(req, ctx.state, vendor, ctx.clock.today());
  // The customer being edited is passed along because their own address is already in the state
  // under this record.
  checkEmailFree(ctx.state, fields.email, customer);
  // Without an uploaded file the current photo stays, so an edit cannot clear it. Storing comes
  // after the checks, so a refused edit stores no picture.
  const photo = req.file ? storePicture(ctx.state, req.file, 'customers') : customer.photo;
  // The existing object is changed in place, so the map entry stays valid and whatever fields does
  // not carry keeps its value.
  Object.assign(customer, fields, { photo });
  return ok('Customer updated successfully');
}

/** The customer leaves the lists and is signed out; past deliveries stay for the books. */
function remove(req: ApiRequest, ctx: Context) {
  const vendor = signedInVendor(req, ctx);
  const customer = vendorsCustomer(vendor, req.id('c_id'), ctx);
  // The record is only flagged, so notices and past deliveries can still find the customer by id.
  customer.deleted = true;
  customer.tokens.clear();
  // Only deliveries without a status go; those marked delivered or undelivered are the ones kept.
  // Pending specials are turned to rejected instead of being removed, and specials already decided
  // keep their status.
  for (const d of ctx.state.deliveriesOf(customer.id)) if (!d.status) ctx.state.deliveries.delete(d.id);
  for (const s of ctx.state.specials) if (s.customerId === customer.id && s.status === 'pending') s.status = 'rejected';
  return ok('Customer deleted successfully');
}

// Hashing takes a while and parallel hashes end in any order: without the
// queue the last hash to finish would win, and a link just handed out for a
// later share could already hold a dead password.
const shares = new OneAtATime<Customer>();

/**
 * A hashed password cannot be sent again, so sharing sets a fresh one. The
 * shares of one customer run one at a time, in the order they came, so each
 * link works until the next share.
 */
function share(req: ApiRequest, ctx: Context) {
  const id = req.id('customer_id');
  const customer = vendorsCustomer(vendorByToken(req.text('vendor_api_token'), ctx), id, ctx);
  return shares.run(customer, async () => {
    // Checked again after the wait: the vendor may have signed out, or deleted the customer, meanwhile.
    const vendor = vendorByToken(req.text('vendor_api_token'), ctx);
    vendorsCustomer(vendor, id, ctx);
    const password = generatePassword();
    customer.passwordHash = await hashPassword(password);
    customer.tokens.clear();
    return ok('Credentials ready to share', { whatsappUrl: credentialLink(customer, vendor, password) });
  });
}

/**
 * The handlers marked statusOnly are those that answer with a message and no data.
 */
export const vendorCustomerRoutes: Route[] = [
  { method: 'POST', path: '/api/customerlist', handle: list },
  { method: 'POST', path: '/api/customerregister', handle: register },
  { method: 'POST', path: '/api/customer-personal-profile', handle: personal },
  { method: 'POST', path: '/api/customer-milk-info', handle: milkInfo },
  { method: 'POST', path: '/api/customer-edit', statusOnly: true, handle: edit },
  { method: 'POST', path: '/api/customer-delete', statusOnly: true, handle: remove },
  { method: 'POST', path: '/api/customer/share-customer-cred', handle: share },
];
