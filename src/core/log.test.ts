import { afterEach, describe, expect, it } from 'vitest';
import { log, logJoined, redact, REDACTED, setLogSink } from './log';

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
    expect(lines).toEqual(['getMilkManagementList::-  :: morning :: {"area":"Vasna","page":1}', 'getLocale() hindi']);
  });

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
});
