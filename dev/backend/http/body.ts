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

async function readAll(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > limit) throw new HttpError(413, 'The request is too large');
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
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
