/** JSON values as the replies carry them; integers are plain JS integers. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export type Reply =
  | { kind: 'json'; status: number; body: JsonObject }
  | { kind: 'html'; status: number; html: string }
  | { kind: 'bytes'; status: number; contentType: string; bytes: Buffer };

export function json(body: JsonObject, status = 200): Reply {
  return { kind: 'json', status, body };
}

export function ok(message: string, rest: JsonObject = {}): Reply {
  return json({ success: 1, message, ...rest });
}

export function failed(status: number, message: string, rest: JsonObject = {}): Reply {
  return json({ success: 0, message, ...rest }, status);
}

export function html(page: string, status = 200): Reply {
  return { kind: 'html', status, html: page };
}

/**
 * Integer members must stay integers on the wire: this throws (a server
 * fault, answered 500) rather than let 82.5 go out where 82 is required.
 */
export function int(value: number): number {
  if (!Number.isSafeInteger(value)) throw new Error(`Not an integer: ${value}`);
  return value;
}
