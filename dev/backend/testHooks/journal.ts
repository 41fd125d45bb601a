import type { ReceivedRequest } from '../http/faults';

export interface JournalEntry {
  /** Rises by one per request, so a test can ask for what came after a point. */
  seq: number;
  method: string;
  path: string;
  /** Field names and values in the order sent; secrets replaced by REDACTED. */
  fields: Array<[string, string]>;
  file: ReceivedRequest['file'];
}

export const REDACTED = '[redacted]';

// Passwords, API tokens, the vendor's token in the credential share and push tokens.
const SECRET_NAME = /password|token|secret/i;

// Enough for any one test; a long run does not grow without bound.
const MAX_ENTRIES = 5000;

function redact([name, value]: readonly [string, string]): [string, string] {
  // An empty value holds no secret, and tests may need to see that it was empty.
  return [name, SECRET_NAME.test(name) && value !== '' ? REDACTED : value];
}

/** What the app sent, for browser tests to check. */
export class Journal {
  private entries: JournalEntry[] = [];
  private seq = 0;

  record(request: ReceivedRequest): void {
    this.seq += 1;
    this.entries.push({
      seq: this.seq,
      method: request.method,
      path: request.path,
      fields: request.fields.map(redact),
      file: request.file,
    });
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  list(filter: { path?: string; after?: number } = {}): JournalEntry[] {
    return this.entries.filter(
      (e) =>
        (filter.path === undefined || e.path === filter.path) && (filter.after === undefined || e.seq > filter.after),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
