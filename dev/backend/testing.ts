/**
 * Helpers for tests that talk to a running local backend over HTTP.
 */
import type { SeedCredentials } from './seed';
import type { RunningBackend } from './server';
import { startBackend } from './server';

/** A Wednesday; every test run sees the same calendar and history. */
export const TEST_TODAY = '2025-03-12';

export const TEST_CREDENTIALS: SeedCredentials = {
  vendorEmail: 'vendor@backend.test',
  vendorPassword: 'Vendor@Test2025',
  customerEmail: 'customer@backend.test',
  customerPassword: 'Customer@Test2025',
};

export function startTestBackend(today = TEST_TODAY): Promise<RunningBackend> {
  return startBackend({ port: 0, today, credentials: TEST_CREDENTIALS, logLine: () => undefined });
}

export interface RawReply {
  status: number;
  contentType: string;
  text: string;
  headers: Headers;
}

export type FieldList = ReadonlyArray<readonly [string, string]>;

async function raw(response: Response): Promise<RawReply> {
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    text: await response.text(),
    headers: response.headers,
  };
}

export async function post(url: string, fields: FieldList, headers: Record<string, string> = {}): Promise<RawReply> {
  const body = new URLSearchParams(fields.map(([k, v]) => [k, v]));
  return raw(await fetch(url, { method: 'POST', body, headers }));
}

export interface FilePart {
  field: string;
  name: string;
  bytes: Uint8Array;
}

export async function postMultipart(url: string, fields: FieldList, file?: FilePart): Promise<RawReply> {
  const form = new FormData();
  if (file)
    form.append(
      file.field,
      new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }),
      file.name,
    );
  for (const [k, v] of fields) form.append(k, v);
  return raw(await fetch(url, { method: 'POST', body: form }));
}

export async function get(url: string, headers: Record<string, string> = {}): Promise<RawReply> {
  return raw(await fetch(url, { headers }));
}

/** The smallest valid PNG: one transparent pixel. */
export const PNG_PIXEL = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
);

export interface Identity {
  id: string;
  token: string;
}

export async function signIn(
  base: string,
  side: 'vendor' | 'customer',
  email: string,
  password: string,
): Promise<Identity> {
  const path = side === 'vendor' ? '/api/login' : '/api/customer/login';
  const reply = await post(base + path, [
    ['email', email],
    ['password', password],
    ['fcm_token', 'device-push-token'],
  ]);
  if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.status} ${reply.text}`);
  const data = (JSON.parse(reply.text) as { data: Record<string, unknown> }).data;
  return { id: String(side === 'vendor' ? data.id : data.customer_id), token: String(data.api_token) };
}

export const identityFields = (who: Identity): FieldList => [
  ['id', who.id],
  ['api_token', who.token],
];
