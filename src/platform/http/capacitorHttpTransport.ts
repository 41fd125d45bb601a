import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import type { HttpReply, HttpRequest, HttpTransport, MultipartEntry } from './transport';
import { encodeForm } from './transport';

const JSON_TYPE = /application\/(vnd\.api\+)?json/i;
const UTF8_JSON = 'application/json; charset=utf-8';
const UTF8_TEXT = 'text/plain; charset=utf-8';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The parts as the native layer writes them: texts as UTF-8, files from their exact bytes. */
function formData(parts: readonly MultipartEntry[]): unknown[] {
  return parts.map((part) =>
    part.kind === 'text'
      ? { key: part.name, value: part.value, type: 'string' }
      : {
          key: part.field,
          value: toBase64(part.bytes),
          type: 'base64File',
          fileName: part.fileName,
          contentType: part.contentType,
        },
  );
}

function options(request: HttpRequest): HttpOptions {
  const timeout = request.timeoutMs;
  const base: HttpOptions = {
    url: request.url,
    method: request.method,
    // Every body but JSON comes back as base64 of its bytes, for the charset rule.
    responseType: 'arraybuffer',
    ...(timeout === undefined ? {} : { connectTimeout: timeout, readTimeout: timeout }),
  };
  const { body } = request;
  switch (body.kind) {
    case 'none':
      return base;
    case 'form':
      // Sent as the text given, so the fields keep their order.
      return {
        ...base,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        data: encodeForm(body.fields),
      };
    case 'multipart':
      // The native layer adds the boundary to the content type.
      return {
        ...base,
        headers: { 'Content-Type': 'multipart/form-data' },
        dataType: 'formData',
        data: formData(body.parts),
      };
  }
}

function header(headers: Record<string, string> | undefined, name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === name) return value;
  return null;
}

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

/**
 * The reply as the other transports give it. The native layer reads a JSON
 * reply itself (as UTF-8, into a value) and an error status's other replies as
 * UTF-8 text; those are written back as UTF-8. Any other reply arrives as its
 * bytes, content type untouched.
 */
function toReply(response: HttpResponse): HttpReply {
  const contentType = header(response.headers, 'content-type');
  const data: unknown = response.data;
  if (contentType !== null && JSON_TYPE.test(contentType)) {
    const text = typeof data === 'string' ? data : (JSON.stringify(data) ?? 'null');
    return { status: response.status, contentType: UTF8_JSON, body: utf8(text) };
  }
  const text = typeof data === 'string' ? data : '';
  if (response.status >= 400) return { status: response.status, contentType: UTF8_TEXT, body: utf8(text) };
  return { status: response.status, contentType, body: fromBase64(text) };
}

function aborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const fail = () =>
      reject(signal.reason instanceof Error ? signal.reason : new DOMException('aborted', 'AbortError'));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
}

/**
 * The device's transport: the native HTTP layer, which needs no CORS headers
 * from the backend or the update service. It cannot be cancelled; an abort
 * rejects at once and the native request ends by its own time-out.
 */
export const capacitorHttpTransport: HttpTransport = {
  async send(request: HttpRequest): Promise<HttpReply> {
    const response = await Promise.race([CapacitorHttp.request(options(request)), aborted(request.signal)]);
    return toReply(response);
  },
};
