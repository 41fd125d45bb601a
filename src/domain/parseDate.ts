import { format, isValid, parseISO } from 'date-fns';
import { log } from '../core/log';

export const DISPLAY_DATE_PATTERN = 'dd-MMM-yyyy';

// A time with a zone designator at the end: the date is the UTC one.
const ZONED = /\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * A backend date or date-time ("2024-12-19", "2024-12-19 10:30:00",
 * "2024-12-19T05:00:00.000000Z") as "19-Dec-2024". A text with a zone is
 * shown by its UTC date, one without by the date as written. A text that is
 * no such date comes back unchanged, so a screen never fails on one odd row.
 */
export function parseDate(text: string): string {
  const parsed = parseISO(text.trim());
  if (!isValid(parsed)) {
    log('parseDate not a date', text);
    return text;
  }
  const day = ZONED.test(text.trim())
    ? new Date(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate())
    : parsed;
  const formatted = format(day, DISPLAY_DATE_PATTERN);
  log(formatted);
  return formatted;
}
