/** The month a report or invoice shows, and its texts as the backend takes them. */

export interface MonthTexts {
  /** "1" to "12", without a leading zero. */
  month: string;
  year: string;
}

/** The first day of the month before `today` (December of the year before, in January). */
export function previousMonth(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth() - 1, 1);
}

export function monthTexts(month: Date): MonthTexts {
  return { month: String(month.getMonth() + 1), year: String(month.getFullYear()) };
}

/** The first day of the month the two texts name. */
export function monthOfTexts({ month, year }: MonthTexts): Date {
  return new Date(Number(year), Number(month) - 1, 1);
}

/** The months the month picker offers. */
export const FIRST_REPORT_MONTH = new Date(2019, 0, 1);
export const LAST_REPORT_MONTH = new Date(2050, 0, 1);
