/*
 * Turns a request into one `fetch` call and hands back status, content type and undecoded bytes.
 * The kind of body decides the options: nothing, URL-encoded text, or a `FormData` filled part by
 * part. The request's signal goes along in each case, so an abort rejects the send.
 */
import type { HttpReply, HttpRequest, HttpTransport, MultipartEntry } from './transport';
import { encodeForm } from './transport';

function multipart(parts: readonly MultipartEntry[]): FormData {
  const data = new FormData();
  // Appending in list order keeps texts and files in the order the caller gave.
  for (const part of parts) {
    if (part.kind === 'text') data.append(part.name, part.value);
    else
      data.append(
        part.field,
        new Blob([part.bytes as Uint8Array<ArrayBuffer>], { type: part.contentType }),
        part.fileName,
      );
  }
  return data;
}

function init(request: HttpRequest): RequestInit {
  const { body } = request;
  switch (body.kind) {
    case 'none':
      return { method: request.method, signal: request.signal };
    case 'form':
      return {
        method: request.method,
        signal: request.signal,
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: encodeForm(body.fields),
      };
    case 'multipart':
      // The browser writes the multipart content type with its boundary.
      return { method: request.method, signal: request.signal, body: multipart(body.parts) };
  }
}

/** The app's transport: one fetch per request, the whole body read before it resolves. */
export const fetchTransport: HttpTransport = {
  async send(request: HttpRequest): Promise<HttpReply> {
    // An HTTP error status does not reject here; a 500 comes back as an ordinary reply for the
    // caller to judge.
    const response = await fetch(request.url, init(request));
    const body = new Uint8Array(await response.arrayBuffer());
    // `contentType` is null when the server sent no such header.
    return { status: response.status, contentType: response.headers.get('content-type'), body };
  },
};
