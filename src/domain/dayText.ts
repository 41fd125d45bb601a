import { format } from 'date-fns';

/** The day as the backend takes it: year, month and day in local time, without leading zeros (2025-3-7). */
export function dayText(day: Date): string {
  return format(day, 'yyyy-M-d');
}

/** The day as the holiday forms and the holiday filter send it: two-digit day and month first (07-03-2025). */
export function holidayDayText(day: Date): string {
  return format(day, 'dd-MM-yyyy');
}

/** The day as the customer's forms send it: four-digit year, two-digit month and day (2024-03-05). */
export function isoDayText(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}
