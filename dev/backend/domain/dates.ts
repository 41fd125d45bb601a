/*
 * Converts calendar days between ISO texts and the other forms the app uses, and calculates with
 * them. The zero-padded year-month-day text is the common form, which is why plain string
 * comparison puts days in order. Parsers end in isoOf, which rejects days that do not exist, while
 * the arithmetic splits a text with partsOf, computes in UTC and pads the result again. Only the
 * functions that take a Date read local time.
 */
import type { DayKey, IsoDay } from './types';
import { DAY_KEYS } from './types';

/**
 * Day arithmetic on ISO day texts. Calendar days are handled in UTC so that
 * daylight-saving shifts never move a day; "today" comes from the Clock.
 */

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export function isoOf(year: number, month: number, day: number): IsoDay | null {
  const d = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over, so 2025-02-30 turns into 2 March; the parts then differ
  // from the input and the result is null.
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return null;
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

export function partsOf(iso: IsoDay): { year: number; month: number; day: number } {
  // Splits without validating: missing parts become 0, and a part that is not a number comes
  // through as NaN.
  const [y, m, d] = iso.split('-').map(Number);
  return { year: y ?? 0, month: m ?? 0, day: d ?? 0 };
}

export function addDays(iso: IsoDay, days: number): IsoDay {
  const { year, month, day } = partsOf(iso);
  // The day may leave the month in either direction, as Date carries it over: 31 January plus 1 is
  // day 32, which is 1 February.
  const d = new Date(Date.UTC(year, month - 1, day + days));
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function addMonths(iso: IsoDay, months: number): IsoDay {
  const { year, month, day } = partsOf(iso);
  // Starts from day 1, since a 31 would spill into the following month when the target is shorter.
  const d = new Date(Date.UTC(year, month - 1 + months, 1));
  // Day 0 of the next month is the last day of this one. 2025-03-31 minus one month finds 28 here
  // and gives 2025-02-28.
  const last = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0)).getUTCDate();
  return isoOf(d.getUTCFullYear(), d.getUTCMonth() + 1, Math.min(day, last)) ?? iso;
}

export function weekdayOf(iso: IsoDay): DayKey {
  const { year, month, day } = partsOf(iso);
  // getUTCDay returns 0 for Sunday, so DAY_KEYS must start with that day.
  return DAY_KEYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()] ?? 'sun';
}

export function inMonth(iso: IsoDay, year: number, month: number): boolean {
  const p = partsOf(iso);
  return p.year === year && p.month === month;
}

/** Reads "2025-03-07" or "2025-3-7". */
export function parseYmd(text: string): IsoDay | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  return m ? isoOf(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/** Reads "07-03-2025" (day-month-year). */
export function parseDmy(text: string): IsoDay | null {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.trim());
  return m ? isoOf(Number(m[3]), Number(m[2]), Number(m[1])) : null;
}

/** Reads "07-03-25"; two-digit years are this century's. */
export function parseDmyShort(text: string): IsoDay | null {
  const m = /^(\d{1,2})-(\d{1,2})-(\d{2})$/.exec(text.trim());
  // Exactly two year digits are accepted, so "05-03-2024" gives null.
  return m ? isoOf(2000 + Number(m[3]), Number(m[2]), Number(m[1])) : null;
}

export function toDmy(iso: IsoDay): string {
  const { year, month, day } = partsOf(iso);
  return `${pad(day)}-${pad(month)}-${pad(year, 4)}`;
}

export function toDmyShort(iso: IsoDay): string {
  const { year, month, day } = partsOf(iso);
  // Drops the century, so parseDmyShort restores only years 2000 to 2099.
  return `${pad(day)}-${pad(month)}-${pad(year % 100)}`;
}

/** "2025-3-7": the form the app posts milk-price dates in, and gets them back in. */
export function toYmdLoose(iso: IsoDay): string {
  const { year, month, day } = partsOf(iso);
  return `${year}-${month}-${day}`;
}

/** Local wall-clock day of an instant. */
export function localDay(at: Date): IsoDay {
  return `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** "2025-03-07T07:10:00", an ISO-8601 date-time without zone (local time). */
export function localDateTime(at: Date): string {
  return `${localDay(at)}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** "07-03-2025 07:10 AM" for notification details. */
export function displayDateTime(at: Date): string {
  const h = at.getHours();
  const half = h < 12 ? 'AM' : 'PM';
  // Hour 0 shows as 12 AM, 12 as 12 PM and 13 as 01 PM.
  return `${toDmy(localDay(at))} ${pad(h % 12 === 0 ? 12 : h % 12)}:${pad(at.getMinutes())} ${half}`;
}

export function rangesOverlap(aFrom: IsoDay, aTo: IsoDay, bFrom: IsoDay, bTo: IsoDay): boolean {
  // Both ends are inclusive, so ranges that share a single day overlap. Each range must already
  // run from early to late.
  return aFrom <= bTo && bFrom <= aTo;
}
