// @vitest-environment node
/** Requests a careless or hostile client sends: odd table keys, races, oversized and abandoned bodies. */
import { Agent, request } from 'node:http';
import { createConnection, type Socket } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RunningBackend } from './server';
import { startBackend } from './server';
import type { FieldList, Identity } from './testing';
import {
  identityFields,
  openPushStream,
  PNG_PIXEL,
  post,
  postMultipart,
  signIn,
  signInDemo,
  startTestBackend,
  TEST_CREDENTIALS,
  TEST_TODAY,
} from './testing';

let backend: RunningBackend;

afterEach(() => backend.close());

type Obj = Record<string, unknown>;
const parse = (text: string): Obj => JSON.parse(text) as Obj;

describe('payment methods', () => {
  let vendor: Identity;
  beforeEach(async () => {
    backend = await startTestBackend();
    vendor = await signInDemo(backend.url, 'vendor');
  });

  // A function rather than a constant, because vendor is only filled in by beforeEach, after the
  // body of this describe block has already run. The same fields both read the month and pay it,
  // so the two requests cannot drift apart.
  const month = (): FieldList => [
    ...identityFields(vendor),
    ['c_id', String(backend.seed.customerId)],
    ['month', '2'],
    ['year', '2025'],
  ];
  // Reads the state back through the API instead of the in-memory data, so a test sees what a
  // client would see. The reply spells its key payment_satus.
  const status = async (): Promise<unknown> =>
    parse((await post(`${backend.url}/api/invoicemanagedetail`, month())).text).payment_satus;

  it.each(['cash', 'gpay', 'debitcard', 'banktransfer'])('settles the month paid by %s', async (method) => {
    const reply = await post(`${backend.url}/api/paymentsubmit`, [...month(), ['payment_method', method]]);
    expect(parse(reply.text)).toMatchObject({ success: 1 });
    expect(await status()).toBe('Paid');
  });

  // The first four are names that a plain JavaScript object inherits, so a bare table[method]
  // lookup would find something for them although no such method was defined. The empty string and
  // "Cash" check that a missing value is refused and that case matters.
  it.each(['toString', '__proto__', 'constructor', 'hasOwnProperty', '', 'Cash'])(
    'refuses "%s" and leaves the month as it was',
    async (method) => {
      // Taken before the refused call, so the later comparison shows that nothing changed. The
      // extra check that it is not "Paid" matters: on a month already settled, the equality would
      // prove nothing.
      const before = await status();
      const reply = await post(`${backend.url}/api/paymentsubmit`, [...month(), ['payment_method', method]]);
      expect(parse(reply.text)).toEqual({ success: 0, message: 'Choose how the month was paid' });
      expect(await status()).toBe(before);
      expect(before).not.toBe('Paid');
      // The month can still be settled afterwards.
      const cash = await post(`${backend.url}/api/paymentsubmit`, [...month(), ['payment_method', 'cash']]);
      expect(parse(cash.text)).toMatchObject({ success: 1 });
    },
  );
});

describe('parallel registrations with one address', () => {
  // Written in lower case because accountsWith lowers the stored address but compares it with this
  // value as it stands.
  const EMAIL = 'same.person@backend.test';
  const PASSWORD = 'Same@Person2025';
  let vendor: Identity;
  beforeEach(async () => {
    backend = await startTestBackend();
    vendor = await signInDemo(backend.url, 'vendor');
  });

  // The index only changes the name. The address and password stay the same in both kinds of
  // registration, so whichever request wins, the sign-in at the end of the test works with the
  // same credentials.
  const asVendor = (i: number): Promise<unknown> =>
    postMultipart(
      `${backend.url}/api/register`,
      [
        ['name', `Kiran Shah ${i}`],
        ['email', EMAIL],
        ['password', PASSWORD],
        ['phone', '9811122233'],
        ['city', 'Vadodara'],
        ['area', 'Alkapuri'],
        ['address', '3 Race Course Road'],
        ['dairy_name', 'Amrut Dairy'],
        ['dairy_reg_no', ''],
        ['upi_detail', ''],
        ['operating_day_type', 'daily'],
        ['operating_day', 'null'],
        ['milk_information', JSON.stringify([{ type: 'cow', price: '55', date: TEST_TODAY }])],
      ],
      { field: 'dairy_logo', name: 'logo.png', bytes: PNG_PIXEL },
    );
  const asCustomer = (i: number): Promise<unknown> =>
    post(`${backend.url}/api/customerregister`, [
      ['vendor_id', vendor.id],
      ['api_token', vendor.token],
      ['name', `Nayan Joshi ${i}`],
      ['password', PASSWORD],
      ['phone', '9876501234'],
      ['city', 'Ahmedabad'],
      ['area', 'Satellite'],
      ['address', '7 Gulmohar Park, Satellite'],
      ['delivery_time', 'morning'],
      ['milk_type', 'cow'],
      ['milk_qty', '1'],
      ['daily_payment_status', 'yes'],
      ['payment_method', 'online'],
      ['operating_day_type', 'daily'],
      ['operating_day', 'null'],
      ['email', EMAIL],
    ]);

  // Looks through vendors and customers together, since the address has to be unique across both
  // kinds and not merely within one map.
  const accountsWith = (email: string): Array<{ email: string }> =>
    [...backend.state.vendors.values(), ...backend.state.customers.values()].filter(
      (a) => a.email.toLowerCase() === email,
    );

  it.each([
    ['vendor', 'vendor'],
    ['customer', 'customer'],
    ['vendor', 'customer'],
  ] as const)('%s + %s registrations make exactly one account, which signs in', async (first, second) => {
    const send = { vendor: asVendor, customer: asCustomer };
    // Twelve requests start without waiting for each other. Even indexes use the first kind and
    // odd ones the second, so "vendor + customer" sends six of each, while the other two rows send
    // twelve of one kind. The replies are not inspected; the account count below decides.
    await Promise.all(Array.from({ length: 12 }, (_, i) => send[i % 2 === 0 ? first : second](i)));
    expect(accountsWith(EMAIL)).toHaveLength(1);
    // In the mixed row either kind may win the race, so the test looks up which one exists before
    // choosing where to sign in.
    const isVendor = [...backend.state.vendors.values()].some((v) => v.email === EMAIL);
    await expect(signIn(backend.url, isVendor ? 'vendor' : 'customer', EMAIL, PASSWORD)).resolves.toMatchObject({
      token: expect.any(String) as unknown,
    });
  });
});

interface Plain {
  status: number;
  connection: string | undefined;
  text: string;
}

/** One request on the given agent, so a test can see whether its socket is still usable afterwards. */
function send(agent: Agent, path: string, type: string, body: Buffer): Promise<Plain> {
  const url = new URL(path, backend.url);
  return new Promise((resolve, reject) => {
    // Content-Length announces the full size up front, so the server can know that a body is too
    // large before it has read it.
    const req = request(
      url,
      { method: 'POST', agent, headers: { 'Content-Type': type, 'Content-Length': body.length } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // Resolving on "end" means the reply has been read to its last byte. The agent can hand
        // the socket to another request only after that.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            connection: res.headers.connection,
            text: Buffer.concat(chunks).toString(),
          }),
        );
      },
    );
    // A connection reset during the upload ends up here and fails the test at once instead of
    // leaving it to hang.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Builds the body by hand, text fields first and the file last. The pieces are joined as buffers
 * because passing the picture bytes through a string would damage them. The final boundary carries
 * two extra dashes, which mark the end of the whole form.
 */
function multipart(field: string, bytes: Buffer, fields: FieldList): { type: string; body: Buffer } {
  const boundary = 'varnelo-test-boundary';
  const text = (name: string, value: string): string =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const body = Buffer.concat([
    Buffer.from(fields.map(([k, v]) => text(k, v)).join('')),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="big.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { type: `multipart/form-data; boundary=${boundary}`, body };
}

describe('over-limit bodies', () => {
  let customer: Identity;
  beforeEach(async () => {
    backend = await startTestBackend();
    customer = await signInDemo(backend.url, 'customer');
  });

  // The note alone is 600 * 1024 = 614,400 bytes, so the size comes from an ordinary field and not
  // from a file.
  const form = (): { type: string; body: Buffer } => ({
    type: 'application/x-www-form-urlencoded',
    body: Buffer.from(`id=${customer.id}&api_token=${customer.token}&note=${'x'.repeat(600 * 1024)}`),
  });
  // Returns a builder instead of a body: it.each gathers its rows before beforeEach has signed the
  // customer in, so the identity may only be read once the test calls make().
  const bigPicture = (size: number) => (): { type: string; body: Buffer } => {
    const bytes = Buffer.alloc(size);
    // The real picture sits at the start and zeros fill the rest, so the upload begins like a PNG
    // and its size is what sets it apart.
    bytes.set(PNG_PIXEL);
    return multipart('profile_pic', bytes, identityFields(customer));
  };

  it.each([
    ['a form', form],
    ['a multipart post', bigPicture(8 * 1024 * 1024)],
    ['a picture over 5 MB', bigPicture(5 * 1024 * 1024 + 1)],
  ])('%s gets a 413, and the next request on the same connection is answered', async (_, make) => {
    // With one socket, kept open between requests, the second request is offered the socket that
    // carried the refused one. If bytes of the refused body were still unread there, the server
    // would take them for the start of the next request.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const { type, body } = make();
      const refused = await send(agent, '/api/customer/editimage', type, body);
      expect(refused.status).toBe(413);
      const next = await send(
        agent,
        '/api/customer/login',
        'application/x-www-form-urlencoded',
        Buffer.from(
          new URLSearchParams([
            ['email', TEST_CREDENTIALS.customerEmail],
            ['password', TEST_CREDENTIALS.customerPassword],
            ['fcm_token', 'device'],
          ]).toString(),
        ),
      );
      expect(next.status).toBe(200);
      expect(parse(next.text)).toMatchObject({ success: 1 });
    } finally {
      // Kept sockets outlive their requests, so they are closed here even when an expectation
      // above has thrown.
      agent.destroy();
    }
  });
});

describe('a client that gives up mid-body', () => {
  it('is not logged as a server fault', async () => {
    const lines: string[] = [];
    backend = await startBackend({
      port: 0,
      today: TEST_TODAY,
      credentials: TEST_CREDENTIALS,
      logLine: (line) => lines.push(line),
    });
    await new Promise<void>((resolve) => {
      // Announces 10,000 bytes but sends only the seven of "email=a", which leaves the server
      // waiting for the rest when the socket goes away.
      const req = request(new URL('/api/customer/login', backend.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': 10_000 },
      });
      // Destroying the request can raise an error event, which would be thrown if nobody listened.
      // Resolving twice does no harm, as a promise settles once.
      req.on('error', () => resolve());
      req.write('email=a');
      setTimeout(() => {
        req.destroy();
        resolve();
      }, 100);
    });
    // The server notices the broken connection some time after the client has left, so the line is
    // polled for. Only once it has arrived does the absence of a fault line mean anything.
    await expect.poll(() => lines.some((l) => l.includes('/api/customer/login'))).toBe(true);
    expect(lines.filter((l) => l.includes('backend fault'))).toEqual([]);
  });
});

describe('an invoice document', () => {
  it('is served, and its key stays out of the request lines', async () => {
    const lines: string[] = [];
    backend = await startBackend({
      port: 0,
      today: TEST_TODAY,
      credentials: TEST_CREDENTIALS,
      logLine: (line) => lines.push(line),
    });
    const vendor = await signInDemo(backend.url, 'vendor');
    const list = parse(
      (await post(`${backend.url}/api/invoicemanage`, [...identityFields(vendor), ['customer_name', '']])).text,
    );
    const address = String((list.data as Obj[])[0]?.invoice_url);
    const key = address.slice(address.lastIndexOf('/') + 1);
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect((await fetch(address)).status).toBe(200);
    // %69 is the letter i, so this is the same path in escaped form. The key must be hidden for it
    // too, although the raw address does not contain "/invoices/".
    expect((await fetch(`${backend.url}/%69nvoices/${key}`)).status).toBe(200);
    expect(lines.filter((l) => l.includes('/invoices/<redacted>'))).toHaveLength(2);
    expect(lines.filter((l) => l.includes(key))).toEqual([]);
  });
});

describe('a slow or greedy client', () => {
  // Short limits keep the tests quick. The header limit lies below the request limit, so each can
  // be reached separately.
  const LIMITS = { headersTimeoutMs: 300, requestTimeoutMs: 600, maxConnections: 3 };

  beforeEach(async () => {
    backend = await startTestBackend(TEST_TODAY, { limits: LIMITS });
  });

  /** A raw connection: what it was sent back, and how long it stayed open. */
  interface Raw {
    socket: Socket;
    /** Everything received, once the server closed the connection; null while it is open. */
    closed: Promise<{ text: string; afterMs: number }>;
  }

  function connect(): Promise<Raw> {
    const { hostname, port } = new URL(backend.url);
    return new Promise((resolve, reject) => {
      const socket = createConnection({ host: hostname, port: Number(port) });
      const started = Date.now();
      let text = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (text += chunk));
      // The listener is attached before connect resolves, so a connection that the server drops at
      // once is still noticed. Time is counted from just before connecting.
      const closed = new Promise<{ text: string; afterMs: number }>((done) =>
        socket.once('close', () => done({ text, afterMs: Date.now() - started })),
      );
      socket.once('connect', () => resolve({ socket, closed }));
      socket.once('error', reject);
    });
  }

  // Ends after a header line without the blank line that closes the headers. Sent alone it stays
  // unfinished for good; the next test adds a length and the blank line to get as far as the body.
  const HEAD = `POST /api/customer/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n`;

  it('cuts a client whose headers never end', async () => {
    const raw = await connect();
    raw.socket.write(HEAD);
    const { text, afterMs } = await raw.closed;
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(afterMs).toBeGreaterThanOrEqual(LIMITS.headersTimeoutMs - 50);
    expect(afterMs).toBeLessThan(LIMITS.requestTimeoutMs + 1000);
  });

  it('cuts a client that sends its body a byte at a time, though every byte comes soon', async () => {
    const raw = await connect();
    raw.socket.write(`${HEAD}Content-Length: 1000\r\n\r\nemail=`);
    // One byte each 50 ms gives about 12 bytes within the 600 ms limit, far short of the announced
    // 1000. The connection is never idle for long, so only a limit on the whole request can end
    // it.
    const trickle = setInterval(() => raw.socket.writable && raw.socket.write('a'), 50);
    try {
      const { text, afterMs } = await raw.closed;
      expect(text).toMatch(/^HTTP\/1\.1 408 /);
      expect(afterMs).toBeGreaterThanOrEqual(LIMITS.requestTimeoutMs - 50);
      expect(afterMs).toBeLessThan(LIMITS.requestTimeoutMs + 1000);
    } finally {
      clearInterval(trickle);
    }
  });

  it('closes a connection beyond the cap at once, and takes one again when another has gone', async () => {
    const held = await Promise.all([connect(), connect(), connect()]);
    const beyond = await connect();
    beyond.socket.write('GET /api/health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    // The empty text shows that the fourth connection was dropped without any HTTP reply, even
    // though it had sent a complete request.
    expect((await beyond.closed).text).toBe('');
    held[0]?.socket.destroy();
    await held[0]?.closed;
    const next = await connect();
    // "Connection: close" makes the server hang up after replying; without it raw.closed would
    // stay pending until some time-out.
    next.socket.write('GET /api/health HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    expect((await next.closed).text).toMatch(/^HTTP\/1\.1 200 /);
    for (const raw of held) raw.socket.destroy();
  });

  it('keeps the push stream open far past the request time-out', async () => {
    const customer = await signInDemo(backend.url, 'customer', 'slow-test-device');
    const stream = await openPushStream(backend.url, 'slow-test-device');
    try {
      expect(stream.response.status).toBe(200);
      // Waits 3 * 600 = 1800 ms, well past the request limit but short of the stream's 15-second
      // keep-alive line, so the stream has to survive this silence unaided.
      await new Promise((resolve) => setTimeout(resolve, 3 * LIMITS.requestTimeoutMs));
      backend.push.send('slow-test-device', { title: 'Still there', data: { id: customer.id } });
      expect((await stream.next())?.notification?.title).toBe('Still there');
    } finally {
      stream.close();
    }
  });
});
