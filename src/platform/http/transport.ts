/**
 * The seam between the backend client and the network. The client builds an
 * `HttpRequest`; a transport sends it and reads the whole reply. The app uses
 * the native HTTP layer on the device and fetch in the browser; tests install
 * a fake and need no server.
 */

export type FormFields = ReadonlyArray<readonly [name: string, value: string]>;

export interface FilePart {
  readonly field: string;
  readonly fileName: string;
  /** The type of `bytes` ("image/jpeg"). */
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

export type MultipartEntry =
  { readonly kind: 'text'; readonly name: string; readonly value: string } | ({ readonly kind: 'file' } & FilePart);

export type RequestBody =
  | { readonly kind: 'none' }
  | { readonly kind: 'form'; readonly fields: FormFields }
  | { readonly kind: 'multipart'; readonly parts: readonly MultipartEntry[] };

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly body: RequestBody;
  /** Aborted when the client gives up (the time-out). */
  readonly signal: AbortSignal;
  /** The client's time-out, for a transport that also needs it told (the native layer cannot be aborted). */
  readonly timeoutMs?: number;
}

export interface HttpReply {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export interface HttpTransport {
  /** Sends the request and reads the whole reply body. Rejects on a network failure or abort. */
  send(request: HttpRequest): Promise<HttpReply>;
}

/** The name and type a file goes out with in a multipart upload. */
export interface FileDescription {
  readonly fileName: string;
  readonly contentType: string;
}

/** Reads a picture file on the device by its path. */
export interface FileSource {
  read(path: string): Promise<Uint8Array>;
  describe(path: string): FileDescription;
}

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** A file known only by its path: the path's last part, typed by its extension. */
export function describedByPath(path: string): FileDescription {
  const fileName = path.split(/[/\\]/).pop() ?? path;
  const extension = /\.([^.]+)$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return { fileName, contentType: TYPES_BY_EXTENSION[extension] ?? 'application/octet-stream' };
}

/** URL-encodes form fields in the given order (UTF-8, spaces as "+"). */
export function encodeForm(fields: FormFields): string {
  const params = new URLSearchParams();
  for (const [name, value] of fields) params.append(name, value);
  return params.toString();
}
