import type { FileDescription, FileSource, HttpReply, HttpRequest, HttpTransport } from './transport';
import { describedByPath, encodeForm } from './transport';

export interface FakeReply {
  status?: number;
  /** Defaults to "application/json; charset=utf-8"; null sends no content type. */
  contentType?: string | null;
  /** A text (sent as UTF-8) or raw bytes. */
  body?: string | Uint8Array;
}

type Responder = FakeReply | Error | 'hang' | ((request: HttpRequest) => FakeReply | Error | 'hang');

/**
 * A transport for tests: records every request and answers from a queue
 * (or with one fixed answer). 'hang' never answers until the request is aborted.
 */
export class FakeTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private readonly queue: Responder[] = [];
  private fallback: Responder = new Error('FakeTransport: no reply queued');

  /** Answers the next request(s) in order; once the queue is empty the last default applies. */
  reply(...responders: Responder[]): this {
    this.queue.push(...responders);
    return this;
  }

  always(responder: Responder): this {
    this.fallback = responder;
    return this;
  }

  /** Convenience: a JSON body with status 200 unless given. */
  replyJson(json: unknown, status = 200): this {
    return this.reply({ status, body: JSON.stringify(json) });
  }

  get last(): HttpRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  send(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    const next = this.queue.shift() ?? this.fallback;
    const answer = typeof next === 'function' ? next(request) : next;
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer === 'hang') {
      return new Promise((_, reject) => {
        request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }
    const body =
      typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : (answer.body ?? new Uint8Array());
    const contentType = answer.contentType === undefined ? 'application/json; charset=utf-8' : answer.contentType;
    return Promise.resolve({ status: answer.status ?? 200, contentType, body });
  }
}

/** The fields of a request as sent, in order: form fields, or the text parts of a multipart body. */
export function sentFields(request: HttpRequest | undefined): Array<[string, string]> {
  if (request === undefined) throw new Error('no request was sent');
  const { body } = request;
  if (body.kind === 'form') return body.fields.map(([k, v]) => [k, v]);
  if (body.kind === 'multipart')
    return body.parts.flatMap((p) => (p.kind === 'text' ? [[p.name, p.value] as [string, string]] : []));
  return [];
}

/** The URL-encoded body of a form post, as it goes on the wire. */
export function sentFormBody(request: HttpRequest | undefined): string {
  if (request?.body.kind !== 'form') throw new Error('not a form post');
  return encodeForm(request.body.fields);
}

export class FakeFiles implements FileSource {
  constructor(private readonly files: Record<string, Uint8Array> = {}) {}

  read(path: string): Promise<Uint8Array> {
    const bytes = this.files[path];
    return bytes === undefined ? Promise.reject(new Error(`no such file: ${path}`)) : Promise.resolve(bytes);
  }

  describe(path: string): FileDescription {
    return describedByPath(path);
  }
}
