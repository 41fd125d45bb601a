/*
 * Checks the text that `log` and `logJoined` send to the sink and the copy that `redact` makes.
 * Secrets are recognised by member name, at whatever depth they sit, and their neighbours must
 * survive. The harder inputs are values nested very deeply, values that contain themselves, and
 * values that bring their own `toJSON`. The sink collects lines in one array, emptied after each
 * test, so a count of one line means one call to `log`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CYCLE, log, logJoined, redact, REDACTED, setLogSink } from './log';

const lines: string[] = [];
const previous = setLogSink((line) => lines.push(line));
afterEach(() => {
  lines.length = 0;
});
void previous;

describe('log', () => {
  it('prints the label and values " :: " apart, objects as JSON', () => {
    log('getMilkManagementList::- ', 'morning', { area: 'Vasna', page: 1 });
    logJoined('getLocale() ', 'hindi');
    // The label ends in a space and the separator starts with one, hence the two spaces before
    // "::". `logJoined` adds no separator at all.
    expect(lines).toEqual(['getMilkManagementList::-  :: morning :: {"area":"Vasna","page":1}', 'getLocale() hindi']);
  });

  // Names match whatever their case, and `invoice_url` and `invoiceUrl` both count, while `email`
  // and `customer_name` stay readable.
  it.each([
    [
      { password: 'pw1', email: 'a@b.c' },
      { password: REDACTED, email: 'a@b.c' },
    ],
    [{ data: { api_token: 't', id: 3 } }, { data: { api_token: REDACTED, id: 3 } }],
    [[{ fcm_id: 'x' }], [{ fcm_id: REDACTED }]],
    [{ Vendor_Api_Token: 'v' }, { Vendor_Api_Token: REDACTED }],
    [
      { data: [{ customer_name: 'Asha', invoice_url: 'https://b.test/invoices/k' }] },
      { data: [{ customer_name: 'Asha', invoice_url: REDACTED }] },
    ],
    [{ invoiceUrl: 'https://b.test/invoices/k' }, { invoiceUrl: REDACTED }],
    ['plain', 'plain'],
  ])('redacts secret-named members of %j', (input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('never prints a nested secret', () => {
    log('loginModel data', { success: 1, data: { email: 'v@d.in', api_token: 'sekret-token', password: 'pw' } });
    expect(lines.join('\n')).not.toMatch(/sekret-token|"pw"/);
  });

  /** `inner` wrapped in `depth` levels of objects and arrays, taking turns. */
  function nested(depth: number, inner: unknown): unknown {
    let value = inner;
    // Builds from the inside out, so depth 3 gives {data: [{data: inner}]}. A loop rather than
    // recursion lets the helper itself reach 100,000 levels without exhausting the stack.
    for (let level = 0; level < depth; level++) value = level % 2 === 0 ? { data: value } : [value];
    return value;
  }

  it.each([9, 10, 20, 500])('blanks a secret %i levels down and keeps what is beside it', (depth) => {
    const value = nested(depth, { api_token: 'sekret-token', id: 7 });
    // The expected value comes from the same helper, so the copy must keep every level as well as
    // blank the secret.
    expect(redact(value)).toEqual(nested(depth, { api_token: REDACTED, id: 7 }));
    log('deep', value);
    expect(lines.join('\n')).not.toContain('sekret-token');
    expect(lines.join('\n')).toContain('"id":7');
  });

  it('prints no secret of a value too deep to print at all', () => {
    log('deeper', nested(100_000, { password: 'sekret-pw' }));
    // The call must neither throw nor lose the entry; what the line says in place of the value is
    // left open.
    expect(lines).toHaveLength(1);
    expect(lines.join('\n')).not.toContain('sekret-pw');
  });

  const selfHolding = (): Record<string, unknown> => {
    const value: Record<string, unknown> = { id: 1, password: 'sekret-pw' };
    // Added afterwards, as an object can't refer to itself inside its own literal.
    value.self = value;
    return value;
  };
  const listHolding = (): unknown[] => {
    const list: unknown[] = [{ token: 'sekret-token' }];
    // The way back runs through an object, so the cycle crosses two kinds of container.
    list.push({ back: list });
    return list;
  };
  const mapHolding = (): Map<string, unknown> => {
    const map = new Map<string, unknown>([['fcm_id', 'sekret-push']]);
    map.set('again', { map });
    return map;
  };
  const deepCycle = (): Record<string, unknown> => {
    const root: Record<string, unknown> = { id: 'root' };
    let at = root;
    for (let level = 0; level < 12; level++) {
      // Each link below the root carries a secret, so one missed at any level would show in the
      // line.
      const next: Record<string, unknown> = { credential: 'sekret-link' };
      at.next = next;
      at = next;
    }
    at.next = root;
    return root;
  };

  // The mark stands where a value turns up again inside itself; everything before that point is
  // copied as usual, and a map stays a map.
  it.each([
    ['an object holding itself', selfHolding, { id: 1, password: REDACTED, self: CYCLE }],
    ['a list holding itself', listHolding, [{ token: REDACTED }, { back: CYCLE }]],
    [
      'a map holding itself',
      mapHolding,
      new Map<string, unknown>([
        ['fcm_id', REDACTED],
        ['again', { map: CYCLE }],
      ]),
    ],
  ])('copies %s with the cycle marked', (_name, make, expected) => {
    expect(redact(make())).toEqual(expected);
  });

  it.each([
    ['an object holding itself', selfHolding],
    ['a list holding itself', listHolding],
    ['a cycle twelve levels long', deepCycle],
  ])('logs %s without its secrets', (_name, make) => {
    log('cyclic', make());
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(CYCLE);
    // The secrets in these values all begin with "sekret", so one pattern covers them.
    expect(lines[0]).not.toMatch(/sekret/);
  });

  // Only a value met again inside itself is a cycle. Marking everything seen before would wrongly
  // turn `b` into [CYCLE].
  it('copies a value that two members share at both, as it is no cycle', () => {
    const shared = { password: 'pw', name: 'Asha' };
    expect(redact({ a: shared, b: [shared] })).toEqual({
      a: { password: REDACTED, name: 'Asha' },
      b: [{ password: REDACTED, name: 'Asha' }],
    });
  });

  it('runs no toJSON of the value, which could hand the secret back', () => {
    // `JSON.stringify` calls a `toJSON` method when it finds one, so a copy that kept this one
    // would print the password after it had been blanked.
    const value = { password: 'sekret-pw', toJSON: () => ({ password: 'sekret-pw' }) };
    log('record', value);
    expect(lines).toEqual(['record :: {"password":"<redacted>"}']);
  });
});
