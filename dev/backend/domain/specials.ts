/*
 * Records requests for extra milk and words their status for each side of the app. The checks in
 * `addSpecialRequest` run in order and the first failure throws a `Refusal`, so an id is drawn and
 * the list changed only once all have passed.
 */
import { Refusal } from '../http/errors';
import type { State } from './state';
import { vendorWorks } from './schedule';
import type { Customer, IsoDay, RequestStatus, SpecialRequest, Vendor } from './types';

/** Checks a day for extra milk and records the request. */
export function addSpecialRequest(
  state: State,
  vendor: Vendor,
  customer: Customer,
  date: IsoDay,
  qtyMl: number,
  today: IsoDay,
  status: RequestStatus,
): SpecialRequest {
  if (date < today) throw new Refusal('Choose today or a later day');
  if (!vendorWorks(state, vendor, date)) throw new Refusal('The dairy does not deliver on that day');
  const marked = state.deliveriesOf(customer.id).some((d) => d.date === date && d.status !== null);
  if (marked) throw new Refusal("That day's delivery has already been made");
  // A pending or approved request blocks a second one for the same day; a rejected one does not,
  // so the customer may ask again.
  const taken = state.specials.some((s) => s.customerId === customer.id && s.date === date && s.status !== 'rejected');
  if (taken) throw new Refusal('There is already a special delivery request for that day');
  const request: SpecialRequest = {
    id: state.nextId('special'),
    vendorId: vendor.id,
    customerId: customer.id,
    date,
    qtyMl,
    status,
  };
  state.specials.push(request);
  return request;
}

/** "Pending" for the vendor's screens, "pending" for the customer's: each side tests its own spelling. */
export function statusLabel(status: RequestStatus, side: 'vendor' | 'customer'): string {
  // The vendor side gets "Approved" for the stored "approved".
  return side === 'customer' ? status : status.charAt(0).toUpperCase() + status.slice(1);
}
