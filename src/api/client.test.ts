/*
 * Runs the request pipeline end to end against a fake transport and checks what goes on the wire,
 * what the caller gets back, which toasts appear and which log lines are written. A test queues
 * its replies first, then starts an operation through a small helper such as `ping`, and then
 * reads the recorded request, toasts and lines from `ctx()`. The queue, the toasts and the lines
 * are shared by everything in one test, so replies must be in place before the call that consumes
 * them. The last groups check that secret values stay out of the log, partly by calling
 * `replyTextForLog` directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineRecord, envelope, required, text } from './schema';
import {
  decodedFirstReply,
  formPost,
  getRequest,
  multipartPost,
  REQUEST_TIMEOUT_MS,
  silentReply,
  standardReply,
} from './client';
import { SIGNED_IN_VENDOR, TEST_BASE_URL, useApiTestHooks } from './testing';
import { sentFields, sentFormBody } from '../platform/http/fakeHttp';

const PingModel = defineRecord('PingModel', { ...envelope(), data: required('data', text) });

/**
 * The reply handler is a parameter so that one operation can be run under different toast rules.
 * The field values hold a space, a non-ASCII letter and both form separators, so the encoding has
 * something to escape.
 */
function ping(onReply = standardReply(PingModel)) {
  return formPost({
    path: '/api/ping',
    record: PingModel,
    identity: 'vendor',
    request: { label: 'pingApiCall::- ', values: ['x'] },
    dataLabel: 'pingData ',
    fields: [
      ['b', 'two words'],
      ['a', 'ä&='],
    ],
    onReply,
  });
}

/**
 * Many tests compare the whole list of lines, toasts or requests, which holds only while these
 * start out empty for each test.
 */
const ctx = useApiTestHooks({ stored: SIGNED_IN_VENDOR });

describe('form posts', () => {
  it('send identity first, then the fields in order, URL-encoded', async () => {
    ctx().transport.replyJson({ success: 1, message: 'ok', data: 'd' });
    await ping();
    const request = ctx().transport.last;
    expect(request?.url).toBe(`${TEST_BASE_URL}/api/ping`);
    expect(request?.method).toBe('POST');
    expect(sentFields(request)).toEqual([
      ['id', '7'],
      ['api_token', 'vendor-token'],
      ['b', 'two words'],
      ['a', 'ä&='],
    ]);
    // The space becomes "+", "ä" becomes its two UTF-8 bytes C3 A4, and "&" and "=" inside the
    // value become %26 and %3D, so they cannot split the field.
    expect(sentFormBody(request)).toBe('id=7&api_token=vendor-token&b=two+words&a=%C3%A4%26%3D');
  });

  // Columns are status, body, whether a record comes back, and the toasts. A refused 200 still
  // returns its record, while a 404 gives only its message as a toast.
  it.each([
    ['200 with success 1', 200, '{"success":1,"message":"done","data":"d"}', 'record', ['done']],
    ['200 with success 0', 200, '{"success":0,"message":"refused","data":"d"}', 'record', ['refused']],
    ['404 with a message', 404, '{"message":"not here"}', 'nothing', ['not here']],
    ['500 with an HTML page', 500, '<html>oops</html>', 'nothing', []],
    ['403 without a text message', 403, '{"message":3}', 'nothing', []],
    ['200 missing a required member', 200, '{"success":1,"message":"m"}', 'nothing', []],
    ['200 with an array', 200, '[1]', 'nothing', []],
  ])('%s', async (_, status, body, result, toasts) => {
    ctx().transport.reply({ status, body });
    const record = await ping();
    expect(record === undefined ? 'nothing' : 'record').toBe(result);
    expect(ctx().toasts).toEqual(toasts);
    // A failure line is due just where neither a record nor a toast came out. The 404 row returns
    // nothing but has toasted its message, so it writes none.
    const failed = ctx().lines.filter((l) => l.startsWith('PingModel error::- '));
    expect(failed).toHaveLength(result === 'nothing' && toasts.length === 0 ? 1 : 0);
  });

  it('writes the request, reply and data lines', async () => {
    ctx().transport.reply({ body: '{"success":1,"message":"ok","data":"d","n":1.50}' });
    await ping();
    // The reply line repeats the text as sent, so 1.50 stays. The data line is written from the
    // parsed value, where the number passes through `Number` and prints as 1.5. The member "n"
    // shows up although the record does not declare it, because this line is written before the
    // record is decoded.
    expect(ctx().lines).toEqual([
      'pingApiCall::-  :: 7 :: x',
      'response::- {"success":1,"message":"ok","data":"d","n":1.50}',
      'pingData {"success":1,"message":"ok","data":"d","n":1.5}',
    ]);
  });

  it('writes the failure line with the path of a bad member, not its value', async () => {
    ctx().transport.reply({ body: '{"success":1,"message":"ok","data":12345}' });
    await ping();
    // The reply and data lines come before the reply handler runs, so the failure is the last
    // line.
    expect(ctx().lines.at(-1)).toBe('PingModel error::- DecodeError: $.data: expected text, found integer');
  });

  it('sends nothing without a stored identity', async () => {
    ctx().preferences.saved.clear();
    const { UserSharedPreferences } = await import('../core/UserSharedPreferences');
    UserSharedPreferences.clear();
    expect(await ping()).toBeUndefined();
    expect(ctx().transport.requests).toHaveLength(0);
    // The request line is written before the guard and shows the absent id as null. The identity
    // fields are read inside the guard, so their error becomes a failure line instead of a
    // rejection.
    expect(ctx().lines).toEqual([
      'pingApiCall::-  :: null :: x',
      'PingModel error::- MissingIdentityError: nothing stored under "vendor_id"',
    ]);
    expect(ctx().toasts).toEqual([]);
  });

  it('handles a network failure as a failure line, nothing returned', async () => {
    ctx().transport.reply(new TypeError('Failed to fetch'));
    expect(await ping()).toBeUndefined();
    expect(ctx().lines.at(-1)).toBe('PingModel error::- TypeError: Failed to fetch');
  });

  it('returns the record without a toast where the operation says so', async () => {
    ctx().transport.replyJson({ success: 1, message: 'shh', data: 'd' });
    expect(await ping(silentReply(PingModel))).toBeDefined();
    expect(ctx().toasts).toEqual([]);
  });

  it('never retries', async () => {
    // Every send fails here, so a second attempt would be recorded as a second request.
    ctx().transport.always(new TypeError('Failed to fetch'));
    await ping();
    expect(ctx().transport.requests).toHaveLength(1);
  });
});

describe('the time-out', () => {
  it('aborts a request without an answer after 60 s and returns nothing', async () => {
    // The fake clock must be in place before `ping()`, which sets its time-out timer as soon as it
    // is called.
    vi.useFakeTimers();
    try {
      ctx().transport.reply('hang');
      const pending = ping();
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(ctx().transport.last?.signal.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await pending).toBeUndefined();
      expect(ctx().transport.last?.signal.aborted).toBe(true);
      // The pipeline rejects with its own error before it aborts the signal, so the line names the
      // time-out and not the abort.
      expect(ctx().lines.at(-1)).toBe('PingModel error::- TimeoutError: no answer within 60 s');
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('reply charsets', () => {
  const bytes = (...codes: number[]) => new Uint8Array(codes);
  // Splices raw bytes into the message text, which allows sequences that no encoder would produce.
  const body = (...inner: number[]) =>
    bytes(
      ...new TextEncoder().encode('{"success":1,"message":"'),
      ...inner,
      ...new TextEncoder().encode('","data":""}'),
    );

  // The bytes E0 A4 95 are U+0915 in UTF-8. Under iso-8859-1 the byte 0x80 must stay U+0080, where
  // windows-1252 would give the euro sign. The quotes around "latin1" are not part of the name.
  it.each([
    ['no charset reads UTF-8', 'application/json', body(0xe0, 0xa4, 0x95), 'क'],
    ['utf-8', 'application/json; charset=UTF-8', body(0xe0, 0xa4, 0x95), 'क'],
    ['iso-8859-1 0x80 is U+0080', 'application/json; charset=iso-8859-1', body(0x80), '\u0080'],
    ['latin1 0xe9', 'text/html; charset="latin1"', body(0xe9), 'é'],
    ['an unknown set reads Latin-1', 'application/json; charset=koi8-r', body(0xe9), 'é'],
    ['ascii', 'application/json; charset=us-ascii', body(0x41), 'A'],
  ])('%s', async (_, contentType, raw, message) => {
    ctx().transport.reply({ contentType, body: raw });
    expect((await ping())?.message).toBe(message);
  });

  // C3 opens a two-byte sequence that 28 cannot continue, FF never occurs in UTF-8, and 80 is one
  // above the ASCII limit of 7F.
  it.each([
    ['invalid UTF-8', 'application/json; charset=utf-8', body(0xc3, 0x28)],
    ['invalid UTF-8 without a charset', null, body(0xff)],
    ['ascii byte above 0x7F', 'application/json; charset=ascii', body(0x80)],
  ])('%s fails the call', async (_, contentType, raw) => {
    ctx().transport.reply({ contentType, body: raw });
    expect(await ping()).toBeUndefined();
    expect(ctx().lines.at(-1)).toMatch(/^PingModel error::- CharsetError: /);
  });
});

describe('the location-list variant', () => {
  // Gives no request line and no data label, so neither of those lines is written.
  const cities = () => getRequest({ path: '/api/list', record: PingModel, onReply: decodedFirstReply(PingModel) });

  it('returns a 200 record without a toast, and toasts the record of another status', async () => {
    ctx()
      .transport.replyJson({ success: 1, message: 'here', data: 'x' })
      .replyJson({ success: 0, message: 'gone', data: 'x' }, 500);
    expect((await cities())?.message).toBe('here');
    expect(await cities()).toBeUndefined();
    expect(ctx().toasts).toEqual(['gone']);
    expect(ctx().transport.last?.method).toBe('GET');
    expect(ctx().transport.last?.body).toEqual({ kind: 'none' });
  });

  // The record is decoded before the status counts, so a lone message fails here without a toast,
  // unlike the 404 case of the standard handler.
  it('fails on another status whose reply is no whole record', async () => {
    ctx().transport.replyJson({ message: 'gone' }, 500);
    expect(await cities()).toBeUndefined();
    expect(ctx().toasts).toEqual([]);
  });
});

describe('multipart posts', () => {
  const upload = (path: string) =>
    multipartPost({
      path: '/api/upload',
      record: PingModel,
      identity: 'vendor',
      request: { label: 'uploadApiCall::- ' },
      dataLabel: 'uploadData ',
      parts: [['name', 'n'], { file: 'pic', path }],
      onReply: standardReply(PingModel),
    });

  it('send identity, text fields and the picture as a file part named after the path', async () => {
    ctx().transport.replyJson({ success: 1, message: 'ok', data: 'x' });
    const files = ctx().files as unknown as { read(p: string): Promise<Uint8Array> };
    vi.spyOn(files, 'read').mockResolvedValue(new Uint8Array([1, 2]));
    await upload('/tmp/pics/logo.jpg');
    const body = ctx().transport.last?.body;
    expect(body).toEqual({
      kind: 'multipart',
      parts: [
        { kind: 'text', name: 'id', value: '7' },
        { kind: 'text', name: 'api_token', value: 'vendor-token' },
        { kind: 'text', name: 'name', value: 'n' },
        { kind: 'file', field: 'pic', fileName: 'logo.jpg', contentType: 'image/jpeg', bytes: new Uint8Array([1, 2]) },
      ],
    });
    // Multipart calls write no reply line, so only the request and data lines remain.
    expect(ctx().lines).toEqual(['uploadApiCall::-  :: 7', 'uploadData {"success":1,"message":"ok","data":"x"}']);
  });

  // The picture is read outside the guard, so the call rejects and no failure line follows the
  // request line.
  it('reject before sending when the picture cannot be read', async () => {
    await expect(upload('/missing.jpg')).rejects.toThrow('no such file');
    expect(ctx().transport.requests).toHaveLength(0);
    expect(ctx().lines).toEqual(['uploadApiCall::-  :: 7']);
  });
});

describe('secrets in the reply and data lines', () => {
  const PLANTED = 'PLANTED-SECRET-42';
  const keys = ['api_token', 'API_TOKEN', 'api\\u005ftoken', '\\u0070assword', 'fcm_id'];
  const shapes = [
    `"${PLANTED}"`,
    `{"value":"${PLANTED}"}`,
    `["${PLANTED}",["${PLANTED}"]]`,
    `{"nested":{"deeper":["${PLANTED}"]}}`,
    '4242424242',
  ];
  // Five names times five value shapes give 25 cases.
  const cases = keys.flatMap((key) => shapes.map((shape) => [key, shape] as const));

  it.each(cases)('%s holding %s appears in neither line', async (key, shape) => {
    const body = `{"success":1,"message":"ok","data":"d","${key}" : ${shape},"after":"kept"}`;
    ctx().transport.reply({ body });
    await ping();
    const lines = ctx().lines.filter((l) => l.startsWith('response::- ') || l.startsWith('pingData '));
    // Without this count the loop would pass on an empty list.
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      expect(line).not.toContain('PLANTED');
      expect(line).not.toContain('4242424242');
      expect(line).toContain('"<redacted>"');
      expect(line).toContain('"after":"kept"');
    }
  });
});

describe('the reply line', () => {
  it('blanks the text of secret-named members and keeps the rest as sent', async () => {
    const { replyTextForLog } = await import('./client');
    // The escaped quotes must not end a string early, or the scan would take text for member
    // names. The blank before the colon is kept.
    expect(replyTextForLog('{"message":"a \\"q\\"","api_token" : "t\\"x","n":1,"Password":"p"}')).toBe(
      '{"message":"a \\"q\\"","api_token" : "<redacted>","n":1,"Password":"<redacted>"}',
    );
  });

  it.each([
    ['inside its text', 50],
    ['right after its opening quote', 0],
    ['on an escaping backslash', 4],
  ])('prints a long reply cut to the longest log value, a secret cut open %s blanked', async (_name, keptOfToken) => {
    const { replyTextForLog } = await import('./client');
    const { MAX_LOG_VALUE } = await import('../core/log');
    // The text begins sec\ret, so keeping four characters makes the cut fall right after the
    // backslash.
    const token = `sec\\ret${'secret'.repeat(30)}`;
    // The token's text starts `keptOfToken` characters before the cut.
    const head = `{"message":"${'m'.repeat(MAX_LOG_VALUE - keptOfToken - 27)}","api_token":"`;
    const text = `${head}${token}","rows":[${'1,'.repeat(3000)}1]}`;
    // The 27 is the fixed text of the head: 12 characters up to the message and 15 from its
    // closing quote to the token's opening quote.
    expect(head.length).toBe(MAX_LOG_VALUE - keptOfToken);
    const line = replyTextForLog(text);
    expect(line).not.toMatch(/sec|ret/);
    expect(line).toContain('"api_token":"<redacted>"');
    // The count is taken from the text as received, so the length of the replacement does not
    // change it.
    expect(line.endsWith(`… (${text.length - MAX_LOG_VALUE} more characters)`)).toBe(true);
  });
});
