/** Reply bodies and a small stand-in backend for the special deliveries' tests. */
import type { HttpRequest } from '../../platform/http/transport';
import { sentFields, type FakeReply } from '../../platform/http/fakeHttp';
import { httpReply, okReply } from '../../test/kit';

export interface SpecialRequestJson {
  s_milk_id: number;
  customer_name: string;
  delivery_date: string;
  delivery_time: string;
  actual_qty: string;
  special_qty: string;
  status: string;
}

export function specialRequest(
  id: number,
  name: string,
  status = 'Pending',
  extra: Partial<SpecialRequestJson> = {},
): SpecialRequestJson {
  return {
    s_milk_id: id,
    customer_name: name,
    delivery_date: '2025-03-14',
    delivery_time: 'morning',
    actual_qty: '1.00',
    special_qty: '0.50',
    status,
    ...extra,
  };
}

export function pathOf(request: HttpRequest): string {
  return new URL(request.url).pathname;
}

/** A request's own fields, after the vendor's id and token. */
export function ownFields(request: HttpRequest | undefined): Record<string, string> {
  return Object.fromEntries(sentFields(request).filter(([name]) => name !== 'id' && name !== 'api_token'));
}

/** Answers by path from what a test sets; unknown paths get a 404. */
export class StandInBackend {
  replies = new Map<string, unknown[]>();
  fallback = new Map<string, unknown>();

  /** The answer of every request to `path` (after the queued ones). */
  set(path: string, json: unknown): this {
    this.fallback.set(path, json);
    return this;
  }

  /** The answer of the next request to `path`. */
  queue(path: string, ...json: unknown[]): this {
    this.replies.set(path, [...(this.replies.get(path) ?? []), ...json]);
    return this;
  }

  answer = (request: HttpRequest): FakeReply => {
    const path = pathOf(request);
    const queued = this.replies.get(path);
    if (queued !== undefined && queued.length > 0) return httpReply(queued.shift());
    if (this.fallback.has(path)) return httpReply(this.fallback.get(path));
    return { status: 404, body: '{"message":"no such endpoint"}' };
  };
}

export const listBody = (rows: SpecialRequestJson[]) => okReply(rows, { message: 'Special milk requests' });
