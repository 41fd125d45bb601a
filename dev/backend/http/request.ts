import { badRequest } from './errors';

export interface UploadedFile {
  field: string;
  filename: string;
  /** The part's own Content-Type, "" when it gave none. */
  contentType: string;
  bytes: Buffer;
}

/** One parsed request: form fields in the order sent, and at most one file. */
export class ApiRequest {
  constructor(
    readonly method: string,
    readonly path: string,
    /** Scheme and host the caller used to reach us, e.g. "http://127.0.0.1:8787". */
    readonly base: string,
    readonly fields: ReadonlyArray<readonly [string, string]>,
    readonly file: UploadedFile | null,
  ) {}

  has(name: string): boolean {
    return this.fields.some(([k]) => k === name);
  }

  optional(name: string): string | undefined {
    return this.fields.find(([k]) => k === name)?.[1];
  }

  /** A field the operation always posts (it may be ""). */
  text(name: string): string {
    const value = this.optional(name);
    if (value === undefined) throw badRequest(`The request lacks the field "${name}"`);
    return value;
  }

  /** A field that must hold something besides blanks. */
  filled(name: string, label: string): string {
    const value = this.text(name).trim();
    if (value === '') throw badRequest(`${label} is required`);
    return value;
  }

  /** A record id posted as decimal text. */
  id(name: string): number {
    const value = this.text(name).trim();
    if (!/^\d{1,9}$/.test(value)) throw badRequest(`The field "${name}" must be a whole number`);
    return Number(value);
  }

  /** A list posted as its JSON text; "null" (or "") gives null. */
  textList(name: string): string[] | null {
    const raw = this.text(name).trim();
    if (raw === '' || raw === 'null') return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      throw badRequest(`The field "${name}" must be a JSON list`);
    }
    if (!Array.isArray(parsed) || !parsed.every((v): v is string => typeof v === 'string')) {
      throw badRequest(`The field "${name}" must be a JSON list of texts`);
    }
    return parsed;
  }
}
