/**
 * The local backend's test hooks, for browser tests. The backend serves them
 * only when started with --test-hooks, as the browser tests' web server is.
 * They answer a POST only as application/json, and only a request without an
 * Origin (Node's fetch here, Playwright's request fixture) or from one of the
 * app's own origins: a page elsewhere cannot reset the backend or forget its
 * sign-ins (dev/backend/testHooks/hooks.ts).
 */
import type { Fault } from '../../dev/backend/http/faults';
import type { JournalEntry } from '../../dev/backend/testHooks/journal';
import { backendUrl } from './ports';

export type { Fault, JournalEntry };

export interface PushToSend {
  /** Leave out both title and body for a data-only message. */
  title?: string;
  body?: string;
  /** Text values only, as push data carries. */
  data?: Record<string, string>;
}

async function hook<T>(method: 'GET' | 'POST', name: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${backendUrl}/__test/${name}`, {
    method,
    ...(body === undefined ? {} : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
  const answer = (await reply.json()) as { error?: unknown; message?: unknown };
  if (!reply.ok) {
    const why = typeof answer.error === 'string' ? answer.error : String(answer.message ?? '');
    throw new Error(`Test hook ${name} failed with ${reply.status}: ${why}`);
  }
  return answer as T;
}

/**
 * Back to a fresh seed: every sign-in forgotten, no faults, an empty journal.
 * Without `today` the data is as of the start-up day; with it ("2025-03-12")
 * the history ends the day before and the backend keeps that day as today, so
 * pair it with `page.clock.setFixedTime` on the same day.
 */
export async function reset(options: { today?: string } = {}): Promise<void> {
  await hook('POST', 'reset', options.today === undefined ? {} : { today: options.today });
}

/** Forgets every sign-in token (as a backend restart does): each signed-in request then answers 401. */
export async function forgetTokens(): Promise<number> {
  return (await hook<{ forgotten: number }>('POST', 'tokens/forget', {})).forgotten;
}

/** Makes the backend's today the given day ("2025-03-12"), or the real one for null; returns the day now in force. */
export async function setToday(today: string | null): Promise<string> {
  return (await hook<{ today: string }>('POST', 'today', { today })).today;
}

/** Adds `count` daily customers to the demo dairy, so today's delivery list grows by as many rows. */
export function seedDeliveries(count: number): Promise<{ added: number; total: number }> {
  return hook('POST', 'deliveries', { count });
}

/** Sends a push to a device token; `delivered` counts the app tabs listening with it. */
export function push(token: string, message: PushToSend): Promise<{ messageId: string; delivered: number }> {
  return hook('POST', 'push', { token, ...message });
}

/** Makes the next reply of a path (such as "/api/milklist") fail; several calls queue in order. */
export async function failNext(path: string, fault: Fault): Promise<void> {
  await hook('POST', 'fail', { path, fault });
}

/** The requests received, oldest first; passwords and tokens read "[redacted]". */
export async function journal(filter: { path?: string; after?: number } = {}): Promise<JournalEntry[]> {
  const query = new URLSearchParams();
  if (filter.path !== undefined) query.set('path', filter.path);
  if (filter.after !== undefined) query.set('after', String(filter.after));
  return (await hook<{ entries: JournalEntry[] }>('GET', `journal?${query.toString()}`)).entries;
}

export async function clearJournal(): Promise<void> {
  await hook('POST', 'journal/clear', {});
}
