import { tokenMatches } from '../domain/passwords';
import type { Account, Customer, Vendor } from '../domain/types';
import type { Context } from './context';
import { HttpError } from './errors';
import type { ApiRequest } from './request';

const SIGN_IN_AGAIN = 'Your session has ended. Please sign in again.';

function check<T extends Account>(account: T | undefined, token: string | undefined): T {
  if (!account || token === undefined || token === '' || !tokenMatches(token, account.tokens.keys())) {
    throw new HttpError(401, SIGN_IN_AGAIN);
  }
  return account;
}

function idField(req: ApiRequest, name: string): number | undefined {
  const raw = req.optional(name)?.trim() ?? '';
  return /^\d{1,9}$/.test(raw) ? Number(raw) : undefined;
}

/** The signed-in vendor named by "id" (the customer registration: "vendor_id") and "api_token". */
export function signedInVendor(req: ApiRequest, ctx: Context, idName = 'id'): Vendor {
  const id = idField(req, idName);
  return check(id === undefined ? undefined : ctx.state.vendors.get(id), req.optional('api_token'));
}

/** The signed-in customer named by "id" and "api_token". */
export function signedInCustomer(req: ApiRequest, ctx: Context): Customer {
  const id = idField(req, 'id');
  const customer = id === undefined ? undefined : ctx.state.customers.get(id);
  return check(customer?.deleted ? undefined : customer, req.optional('api_token'));
}

/** The vendor whose token a request carries without its id (the credential share). */
export function vendorByToken(token: string | undefined, ctx: Context): Vendor {
  if (token) {
    for (const vendor of ctx.state.vendors.values()) {
      if (tokenMatches(token, vendor.tokens.keys())) return vendor;
    }
  }
  throw new HttpError(401, SIGN_IN_AGAIN);
}

/** A customer id that must belong to the vendor; anything else is "not found". */
export function vendorsCustomer(vendor: Vendor, customerId: number, ctx: Context): Customer {
  const customer = ctx.state.customers.get(customerId);
  if (!customer || customer.deleted || customer.vendorId !== vendor.id) throw new HttpError(404, 'Customer not found');
  return customer;
}
