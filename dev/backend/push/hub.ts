import { randomUUID } from 'node:crypto';

/** What a push carries, in the shape Firebase Cloud Messaging delivers it to the app. */
export interface PushMessage {
  messageId: string;
  /** Absent for a data-only message. */
  notification?: { title: string; body: string };
  data: Record<string, string>;
}

export interface PushContent {
  title?: string;
  body?: string;
  data?: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;

/**
 * Stands in for Firebase Cloud Messaging on local runs: every open stream of
 * a device token hears the pushes sent to that token. Nothing is kept for a
 * device that is not listening, so a test sees only what it waited for.
 */
export class PushHub {
  private readonly listeners = new Map<string, Set<PushListener>>();

  subscribe(token: string, listener: PushListener): () => void {
    const set = this.listeners.get(token) ?? new Set<PushListener>();
    set.add(listener);
    this.listeners.set(token, set);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(token) === set) this.listeners.delete(token);
    };
  }

  listening(token: string): number {
    return this.listeners.get(token)?.size ?? 0;
  }

  /** Sends one message to a token; `delivered` counts the streams that got it. */
  send(token: string, content: PushContent): { message: PushMessage; delivered: number } {
    const message: PushMessage = { messageId: randomUUID(), data: { ...(content.data ?? {}) } };
    if (content.title !== undefined || content.body !== undefined) {
      message.notification = { title: content.title ?? '', body: content.body ?? '' };
    }
    const set = token === '' ? undefined : this.listeners.get(token);
    for (const listener of [...(set ?? [])]) listener(message);
    return { message, delivered: set?.size ?? 0 };
  }
}
