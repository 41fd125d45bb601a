import type { IncomingMessage } from 'node:http';
import { badRequest, HttpError } from './errors';
import { boundaryOf, MAX_PICTURE_BYTES, parseMultipart } from './multipart';
import type { UploadedFile } from './request';

const MAX_FORM_BYTES = 256 * 1024;
// The picture plus its text fields and part headers.
const MAX_MULTIPART_BYTES = MAX_PICTURE_BYTES + 256 * 1024;

export interface ParsedBody {
  fields: Array<[string, string]>;
  file: UploadedFile | null;
}

// Past its limit a body is still read and dropped up to this much, so the
// connection stays usable for the client's next request; beyond it the reply
// closes the connection instead of leaving unread bytes on a kept-alive socket.
const DRAIN_CAP = 32 * 1024 * 1024;

/** A body over its limit; `drained` tells whether all of it was read. */
export class BodyTooLarge extends HttpError {
  constructor(readonly drained: boolean) {
    super(413, 'The request is too large');
  }
}

/** The client went away before its body arrived: no reply can reach it. */
export class ClientGone extends Error {}

function readAll(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (finish: () => void): void => {
      if (settled) return;
      settled = true;
      req.off('data', onData);
      finish();
    };
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > limit + DRAIN_CAP)
        settle(() => {
          req.pause();
          reject(new BodyTooLarge(false));
        });
    };
    req.on('data', onData);
    req.once('end', () =>
      settle(() => (size > limit ? reject(new BodyTooLarge(true)) : resolve(Buffer.concat(chunks)))),
    );
    // Kept after settling too: an abort later on must not become an unhandled 'error'.
    req.on('error', () => settle(() => reject(new ClientGone())));
    req.once('close', () => settle(() => reject(new ClientGone())));
  });
}

function parseForm(body: Buffer): Array<[string, string]> {
  return [...new URLSearchParams(body.toString('utf8'))];
}

export async function readBody(req: IncomingMessage): Promise<ParsedBody> {
  if (req.method !== 'POST') return { fields: [], file: null };
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const boundary = boundaryOf(req.headers['content-type'] ?? '');
    return parseMultipart(await readAll(req, MAX_MULTIPART_BYTES), boundary);
  }
  const body = await readAll(req, MAX_FORM_BYTES);
  if (type === '' && body.length === 0) return { fields: [], file: null };
  if (type.startsWith('application/x-www-form-urlencoded')) return { fields: parseForm(body), file: null };
  throw badRequest('Send the fields form-encoded or as multipart/form-data');
}
