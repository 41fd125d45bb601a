/** Day and month arithmetic of the pickers, on local dates at midnight. */
import { addDays, getDaysInMonth, isAfter, isBefore, startOfDay, startOfMonth } from 'date-fns';

/** The day of `date`, at local midnight. */
export const dayOf = (date: Date): Date => startOfDay(date);

/** Months counted from year 0, so month limits compare as numbers. */
export const monthIndex = (date: Date): number => date.getFullYear() * 12 + date.getMonth();

export const fromMonthIndex = (index: number): Date => new Date(Math.floor(index / 12), index % 12, 1);

/** `day` moved into [first, last] (both days), so a picker always opens on a day it can show. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  const d = dayOf(day);
  if (isBefore(d, dayOf(first))) return dayOf(first);
  if (isAfter(d, dayOf(last))) return dayOf(last);
  return d;
}

export function clampMonth(month: Date, first: Date, last: Date): Date {
  const i = Math.min(Math.max(monthIndex(month), monthIndex(first)), monthIndex(last));
  return fromMonthIndex(i);
}

export const withinDays = (day: Date, first: Date, last: Date): boolean =>
  !isBefore(day, dayOf(first)) && !isAfter(day, dayOf(last));

/**
 * The cells of a month's grid, weeks starting on Sunday: null for the blanks
 * before the first day, then every day of the month.
 */
export function monthCells(month: Date): Array<Date | null> {
  const first = startOfMonth(month);
  const blanks: null[] = Array.from({ length: first.getDay() }, () => null);
  const days = Array.from({ length: getDaysInMonth(first) }, (_, i) => addDays(first, i));
  return [...blanks, ...days];
}
