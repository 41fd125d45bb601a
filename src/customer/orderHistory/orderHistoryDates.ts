import { format, isValid, parse, startOfDay } from 'date-fns';
import { log } from '../../core/log';

/** A day written "d-M-yyyy" (no leading zeros) as the request's "dd-MM-yy"; another text as it came. */
export function formatDate(text: string): string {
  const day = parse(text, 'd-M-yyyy', startOfDay(new Date()));
  return isValid(day) ? format(day, 'dd-MM-yy') : text;
}

const TWO_DIGIT_DAY = /^(\d{2})-(\d{2})-(\d{2})$/;

/**
 * A delivery day as the history sends it ("05-03-24") in the cards' form
 * ("05-Mar-2024"). The days are recent, so the two-digit year is 20yy; a
 * text in another form (or not a real day) shows as it came.
 */
export function parseDate(text: string): string {
  const match = TWO_DIGIT_DAY.exec(text);
  if (!match) return text;
  const [, dd, mm, yy] = match;
  const day = parse(`${dd}-${mm}-20${yy}`, 'dd-MM-yyyy', startOfDay(new Date()));
  if (!isValid(day)) return text;
  const shown = format(day, 'dd-MMM-yyyy');
  log(shown);
  return shown;
}

/** The day's text of a picked date: "d-M-yyyy" through `formatDate`, so 5 March 2024 is "05-03-24". */
export function requestDayText(day: Date): string {
  return formatDate(`${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}`);
}
