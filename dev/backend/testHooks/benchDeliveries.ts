import { addDays } from '../domain/dates';
import type { Clock } from '../domain/clock';
import { syncDay } from '../domain/schedule';
import type { State } from '../domain/state';
import { makeCustomer } from '../demo/customers';

export const MAX_BENCH_DELIVERIES = 5000;

/**
 * Adds `count` customers who take milk every day, so today's delivery list
 * of the vendor grows by as many rows (none on a day the dairy is closed).
 */
export function seedTodaysDeliveries(
  state: State,
  clock: Clock,
  vendorId: number,
  count: number,
): { added: number; total: number } {
  const vendor = state.vendors.get(vendorId);
  if (!vendor) throw new Error(`no vendor ${vendorId}`);
  const today = clock.today();
  syncDay(state, vendor, today);
  const before = state.deliveriesOn(vendor.id, today).length;
  const first = state.customers.size;
  for (let k = 1; k <= count; k += 1) {
    const n = first + k;
    const customer = makeCustomer(state, vendor, n, `Test Customer ${String(n).padStart(4, '0')}`, addDays(today, -1));
    customer.dayType = 'daily';
    customer.days = null;
    state.customers.set(customer.id, customer);
  }
  syncDay(state, vendor, today);
  const total = state.deliveriesOn(vendor.id, today).length;
  return { added: total - before, total };
}
