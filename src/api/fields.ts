/** Small helpers for building request fields and request lines. */
import { encodeJson } from './json';
import type { JsonValue } from './json';

/** A list field: its compact JSON text, or "null" when there is no list. */
export function listField(values: readonly JsonValue[] | undefined): string {
  return values === undefined ? 'null' : encodeJson([...values]);
}

/** An optional text field: "" when the caller gives nothing. */
export function optionalText(value: string | undefined | null): string {
  return value ?? '';
}

/** How request lines show a picture file given by its path. */
export function pictureForLog(path: string | undefined | null): string {
  return path === undefined || path === null ? 'null' : `File: '${path}'`;
}
