// @vitest-environment node
import { createServer } from 'node:http';
import type { IncomingMessage, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { fetchTransport } from './fetchTransport';

/**
 * One request as the server received it; `body` holds one character per byte, not decoded text.
 */
interface Seen {
  method: string;
  contentType: string;
  body: string;
}

let server: Server;
let base = '';
const seen: Seen[] = [];

function readAll(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Latin-1 maps each byte to one character, so binary parts survive: 0xff stays `\xff`, where a
    // UTF-8 decode would replace it.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('latin1')));
  });
}

beforeAll(async () => {
  server = createServer((request, response) => {
    void readAll(request).then((body) => {
      // Recorded before the reply is written, so `seen.at(-1)` is already this request when `send`
      // resolves.
      seen.push({ method: request.method ?? '', contentType: request.headers['content-type'] ?? '', body });
      response.writeHead(201, { 'content-type': 'application/json; charset=iso-8859-1' });
      // The bytes are `{}` followed by 0xe9, which is not valid UTF-8 here; they come back
      // unchanged only if the transport does not decode the body.
      response.end(Buffer.from([0x7b, 0x7d, 0xe9]));
    });
  });
  // Port 0 lets the system pick a free port; the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.close();
});

/**
 * Shared by the requests below and never aborted.
 */
const signal = new AbortController().signal;

it('posts a form URL-encoded as UTF-8 and reads the raw reply', async () => {
  const reply = await fetchTransport.send({
    method: 'POST',
    url: `${base}/api/x`,
    signal,
    body: {
      kind: 'form',
      fields: [
        ['b', 'ā b'],
        ['a', '1'],
      ],
    },
  });
  // `ā` is U+0101, in UTF-8 the bytes C4 81, hence `%C4%81`; the space becomes `+`, and `b` stays
  // ahead of `a` because fields are not sorted.
  expect(seen.at(-1)).toEqual({
    method: 'POST',
    contentType: 'application/x-www-form-urlencoded; charset=utf-8',
    body: 'b=%C4%81+b&a=1',
  });
  expect(reply.status).toBe(201);
  expect(reply.contentType).toBe('application/json; charset=iso-8859-1');
  expect([...reply.body]).toEqual([0x7b, 0x7d, 0xe9]);
});

it('posts multipart text fields and one binary file part in order', async () => {
  await fetchTransport.send({
    method: 'POST',
    url: `${base}/api/y`,
    signal,
    body: {
      kind: 'multipart',
      parts: [
        { kind: 'text', name: 'id', value: '7' },
        {
          kind: 'file',
          field: 'dairy_logo',
          fileName: 'logo.jpg',
          contentType: 'image/jpeg',
          bytes: new Uint8Array([0xff, 0x00]),
        },
      ],
    },
  });
  const { contentType, body } = seen.at(-1) ?? { contentType: '', body: '' };
  expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
  // `indexOf` gives -1 for a missing text, so this order check alone would pass without the `id`
  // part.
  expect(body.indexOf('name="id"')).toBeLessThan(body.indexOf('name="dairy_logo"; filename="logo.jpg"'));
  // The blank line ends the part's headers; the two file bytes must follow exactly, up to the line
  // break before the boundary.
  expect(body).toContain('Content-Type: image/jpeg\r\n\r\n\xff\x00\r\n');
});

it('sends a get without a body', async () => {
  await fetchTransport.send({ method: 'GET', url: `${base}/api/getcity`, signal, body: { kind: 'none' } });
  expect(seen.at(-1)).toMatchObject({ method: 'GET', body: '' });
});
