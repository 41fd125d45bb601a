/**
 * On which days a dairy delivers: every day, or on chosen weekdays. Shared by
 * the registration's dairy step and the dairy edit.
 */

export enum OperatingDays {
  daily = 'OperatingDays.daily',
  notDaily = 'OperatingDays.notDaily',
}

export type OperatingDayType = 'daily' | 'notdaily';

/** Posted as "operating_day_type". */
export const OPERATING_DAYS_WIRE: Readonly<Record<OperatingDays, OperatingDayType>> = {
  [OperatingDays.daily]: 'daily',
  [OperatingDays.notDaily]: 'notdaily',
};

export function operatingDaysToWire(days: OperatingDays): OperatingDayType {
  return OPERATING_DAYS_WIRE[days];
}

/** A stored "operating_day_type": "notdaily" is chosen weekdays, anything else every day. */
export function operatingDaysFromWire(text: string | undefined | null): OperatingDays {
  return text === 'notdaily' ? OperatingDays.notDaily : OperatingDays.daily;
}

/** The day chips in the order they show; each key is also its translation key and its wire text. */
export const WEEKDAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];

/** `days` with `key` removed when it holds it, else with `key` appended: the order of choosing is kept. */
export function toggledDay(days: readonly string[], key: string): string[] {
  return days.includes(key) ? days.filter((day) => day !== key) : [...days, key];
}
