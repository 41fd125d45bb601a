/**
 * Watches every console line of a browser test for what the log must never
 * show: a password, an API token, a push token, a credential link or an
 * invoice address. The secrets are learnt as the test runs, from what the
 * tabs send and receive (sign-in fields and replies, push subscriptions,
 * credential shares, invoice lists), besides the demo passwords; a line
 * that looks like a WhatsApp link or an invoice address counts even when its
 * secret was never seen.
 */
import type { BrowserContext, Request, Response } from '@playwright/test';
import { seedCredentials } from '../../dev/backend/seed';
import { PUSH_SUBSCRIBE_PATH, PUSH_TOKEN_HEADER } from '../../dev/backend/push/stream';

// Form and multipart fields the app sends a secret in.
const SECRET_FIELD = /^(password|api_token|vendor_api_token|fcm_token|fcm_id)$/i;
// Reply members that hold one.
const SECRET_MEMBER = /^(password|api_token|fcm_token|fcm_id|whatsappurl|invoice_url)$/i;
// What a leaked credential link or invoice address looks like, whoever made it.
const SECRET_SHAPE = /whatsapp:\/\/|wa\.me\/|api\.whatsapp\.com|\/invoices\/[0-9a-f]{6,}|api_token=|password=/i;
// Shorter values (an empty field, "0") are no secret and would match everywhere.
const SHORTEST_SECRET = 6;
const MULTIPART_FIELD = /name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g;

export interface Leak {
  line: string;
  /** What the line shows: a secret's first characters, or the shape it has. */
  shows: string;
}

export class ConsoleGuard {
  private readonly secrets = new Set<string>();
  private readonly lines: string[] = [];
  private readonly reading: Array<Promise<void>> = [];
  private readonly watched = new WeakSet<BrowserContext>();

  constructor() {
    const { vendorPassword, customerPassword } = seedCredentials();
    this.keepOut(vendorPassword, customerPassword);
  }

  /** Values no console line may show, such as the token of a sign-in made by script. */
  keepOut(...values: string[]): void {
    for (const value of values) {
      const trimmed = value.trim();
      if (trimmed.length < SHORTEST_SECRET) continue;
      this.secrets.add(trimmed);
      // A link's text may be logged decoded, and a credential link's password on its own.
      const decoded = safeDecode(trimmed);
      if (decoded !== trimmed) this.secrets.add(decoded);
      const password = /Password: (\S+)/.exec(decoded)?.[1];
      if (password !== undefined && password.length >= SHORTEST_SECRET) this.secrets.add(password);
    }
  }

  /** Listens to every page of the context, popups included. */
  watch(context: BrowserContext): void {
    if (this.watched.has(context)) return;
    this.watched.add(context);
    context.on('console', (message) => this.lines.push(message.text()));
    context.on('weberror', (error) => this.lines.push(String(error.error())));
    context.on('request', (request) => this.learnFromRequest(request));
    context.on('response', (response) => this.reading.push(this.learnFromResponse(response)));
  }

  /** The lines that show a secret, once every reply seen so far has been read. */
  async leaks(): Promise<Leak[]> {
    await Promise.allSettled(this.reading.splice(0));
    const leaks: Leak[] = [];
    for (const line of this.lines) {
      const secret = [...this.secrets].find((s) => line.includes(s));
      const shape = SECRET_SHAPE.exec(line)?.[0];
      if (secret !== undefined) leaks.push({ line, shows: `${secret.slice(0, 3)}…` });
      else if (shape !== undefined) leaks.push({ line, shows: shape });
    }
    return leaks;
  }

  /** How many secrets it knows: a guard that knows none would pass anything. */
  get knownSecrets(): number {
    return this.secrets.size;
  }

  private learnFromRequest(request: Request): void {
    const headers = request.headers();
    if (new URL(request.url()).pathname === PUSH_SUBSCRIBE_PATH) this.keepOut(headers[PUSH_TOKEN_HEADER] ?? '');
    if (request.method() !== 'POST') return;
    const body = request.postData() ?? '';
    const type = headers['content-type'] ?? '';
    if (type.startsWith('application/x-www-form-urlencoded')) {
      for (const [name, value] of new URLSearchParams(body)) if (SECRET_FIELD.test(name)) this.keepOut(value);
    } else if (type.startsWith('multipart/form-data')) {
      for (const [, name = '', value = ''] of body.matchAll(MULTIPART_FIELD))
        if (SECRET_FIELD.test(name)) this.keepOut(value);
    }
  }

  private async learnFromResponse(response: Response): Promise<void> {
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    try {
      this.learnFromJson(JSON.parse(await response.text()) as unknown);
    } catch {
      // A reply whose body is gone (its page closed) or is not JSON holds nothing to learn.
    }
  }

  private learnFromJson(value: unknown): void {
    if (Array.isArray(value)) {
      for (const item of value) this.learnFromJson(item);
    } else if (value !== null && typeof value === 'object') {
      for (const [key, member] of Object.entries(value)) {
        if (SECRET_MEMBER.test(key) && typeof member === 'string') {
          this.keepOut(member);
          // An invoice address's key opens the invoice on its own.
          if (key === 'invoice_url') this.keepOut(member.slice(member.lastIndexOf('/') + 1));
        } else this.learnFromJson(member);
      }
    }
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
