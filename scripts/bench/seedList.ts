import type { RunningBackend } from '../../dev/backend/server';

// The hook takes at most this many customers per call.
const MOST_PER_CALL = 5000;

function morningRows(backend: RunningBackend): number {
  const today = backend.clock.today();
  return backend.state.deliveriesOn(backend.seed.vendorId, today).filter((d) => d.deliveryTime === 'morning').length;
}

async function addCustomers(backend: RunningBackend, count: number): Promise<void> {
  const reply = await fetch(`${backend.url}/__test/deliveries`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!reply.ok) throw new Error(`The deliveries hook failed with ${reply.status}: ${await reply.text()}`);
}

/**
 * Grows today's morning list to `target` rows through the backend's
 * deliveries hook. The hook's customers take turns at morning, evening and
 * both, so a call of 3n − 2 customers adds at most n morning rows: the list
 * never overshoots.
 */
export async function growMorningList(backend: RunningBackend, target: number): Promise<number> {
  let rows = morningRows(backend);
  while (rows < target) {
    await addCustomers(backend, Math.min(MOST_PER_CALL, Math.max(1, 3 * (target - rows) - 2)));
    const grown = morningRows(backend);
    // A day the dairy does not work has no list to grow.
    if (grown === rows) throw new Error(`Today's morning list stays at ${rows} rows`);
    rows = grown;
  }
  return rows;
}
