import { jsonText, type JsonValue } from '../../api/json';

/** What a figure the reply leaves out shows. */
export const MISSING_FIGURE = '-';

/**
 * A dashboard figure as the reply wrote it: an integer in its digits, any
 * other value in its text form (so a count sent as "5" or 5.0 still shows),
 * and "-" when the reply has none.
 */
export function figureText(value: JsonValue | undefined): string {
  return value === undefined ? MISSING_FIGURE : jsonText(value);
}
