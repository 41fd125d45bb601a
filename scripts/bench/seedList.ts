import type { RunningBackend } from '../../dev/backend/server';
import type { ListTime } from './measure';

// The hook takes at most this many customers per call.
const MOST_PER_CALL = 5000;

async function addCustomers(backend: RunningBackend, count: number): Promise<void> {
  const reply = await fetch(`${backend.url}/__test/deliveries`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!reply.ok) throw new Error(`The deliveries hook failed with ${reply.status}: ${await reply.text()}`);
}

function todays(backend: RunningBackend) {
  return backend.state.deliveriesOn(backend.seed.vendorId, backend.clock.today());
}

/**
 * Today's morning and evening lists at exactly `sizes` rows, so runs of the
 * two sizes can take turns on one page set-up. The list grows through the
 * backend's deliveries hook; then the customers' time of day is set in the
 * backend's memory (this process): the first rows morning, the next evening,
 * the rest "both", which neither list shows.
 */
export async function shapeLists(backend: RunningBackend, sizes: Record<ListTime, number>): Promise<void> {
  const needed = sizes.morning + sizes.evening;
  let rows = todays(backend).length;
  while (rows < needed) {
    await addCustomers(backend, Math.min(MOST_PER_CALL, needed - rows));
    const grown = todays(backend).length;
    // A day the dairy does not work has no list to grow.
    if (grown === rows) throw new Error(`Today's list stays at ${rows} rows`);
    rows = grown;
  }
  todays(backend).forEach((delivery, index) => {
    const time = index < sizes.morning ? 'morning' : index < needed ? 'evening' : 'both';
    delivery.deliveryTime = time;
    const customer = backend.state.customers.get(delivery.customerId);
    if (customer) customer.deliveryTime = time;
  });
}
