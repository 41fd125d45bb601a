import { format } from 'date-fns';

/** The day as the backend takes it: year, month and day in local time, without leading zeros (2025-3-7). */
export function dayText(day: Date): string {
  return format(day, 'yyyy-M-d');
}
