/*
 * Turns a raw multipart body into ordered text fields and at most one uploaded file. The boundary
 * comes from the content type through boundaryOf, and parseMultipart then cuts the body at that
 * boundary, reads the headers of each part and sorts the parts by whether they name a file. Input
 * that fails a check ends in a thrown 400, or 413 for an oversized picture, so a caller gets
 * either a whole result or none.
 */
import { badRequest, HttpError } from './errors';
import type { UploadedFile } from './request';

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

export interface MultipartBody {
  fields: Array<[string, string]>;
  file: UploadedFile | null;
}

interface Part {
  name: string;
  filename: string | null;
  contentType: string;
  body: Buffer;
}

function parseHeaders(headerBlock: string): Omit<Part, 'body'> {
  const lines = headerBlock.split('\r\n');
  const type = lines.find((l) => /^content-type:/i.test(l));
  const contentType = type === undefined ? '' : type.slice(type.indexOf(':') + 1).trim();
  return { ...parseDisposition(lines), contentType };
}

function parseDisposition(lines: string[]): { name: string; filename: string | null } {
  const line = lines.find((l) => /^content-disposition:/i.test(l));
  if (!line) throw badRequest('A multipart part lacks its Content-Disposition');
  // The word boundary keeps this from matching inside filename="...", so the two parameters may
  // come in either order.
  const name = /\bname="([^"]*)"/i.exec(line)?.[1];
  if (name === undefined) throw badRequest('A multipart part lacks its name');
  // An empty filename="" gives "", not null, so parseMultipart still treats that part as a file.
  const filename = /\bfilename="([^"]*)"/i.exec(line)?.[1] ?? null;
  return { name, filename };
}

function splitParts(body: Buffer, boundary: string): Part[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) throw badRequest('The multipart body has no boundary');
  for (;;) {
    start += delimiter.length;
    // Two dashes right after a delimiter mark the closing one. A body holding only that closing
    // delimiter gives no parts, and whatever follows it is ignored.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw badRequest('The multipart body is cut short');
    // Each part sits between "\r\n" after the delimiter and "\r\n" before the next one.
    const chunk = body.subarray(start + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd < 0) throw badRequest('A multipart part has no header end');
    parts.push({ ...parseHeaders(chunk.subarray(0, headerEnd).toString('utf8')), body: chunk.subarray(headerEnd + 4) });
    start = next;
  }
  return parts;
}

/** Text parts in order and at most one file part. */
export function parseMultipart(body: Buffer, boundary: string): MultipartBody {
  const fields: Array<[string, string]> = [];
  let file: UploadedFile | null = null;
  for (const part of splitParts(body, boundary)) {
    if (part.filename === null) {
      fields.push([part.name, part.body.toString('utf8')]);
      continue;
    }
    if (file) throw badRequest('Only one picture can be sent');
    if (part.body.length > MAX_PICTURE_BYTES) throw new HttpError(413, 'The picture is larger than 5 MB');
    // The part's body is a view into the request buffer; Buffer.from copies it, so the file owns
    // its bytes.
    file = { field: part.name, filename: part.filename, contentType: part.contentType, bytes: Buffer.from(part.body) };
  }
  return { fields, file };
}

export function boundaryOf(contentType: string): string {
  // Group 1 takes a quoted boundary, group 2 a bare one up to the next semicolon: "boundary=abc;
  // charset=utf-8" gives "abc".
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2]?.trim();
  if (!boundary) throw badRequest('The multipart content type names no boundary');
  return boundary;
}
