import { Refusal } from '../http/errors';
import { rangesOverlap } from './dates';
import type { State } from './state';
import type { Holiday, IsoDay, NotificationRef } from './types';

/** Checks a holiday's days against the calendar and the owner's other holidays, then records it. */
export function addHoliday(
  state: State,
  vendorId: number,
  customerId: number | null,
  from: IsoDay,
  to: IsoDay,
  reason: string,
  today: IsoDay,
): Holiday {
  if (from < today) throw new Refusal('A holiday cannot start in the past');
  if (to < from) throw new Refusal('The holiday must end on or after its first day');
  // Owners match on both ids, so a null customerId clashes only with other null ones of that
  // vendor.
  const clash = state.holidays.some(
    (h) => h.vendorId === vendorId && h.customerId === customerId && rangesOverlap(from, to, h.from, h.to),
  );
  if (clash) throw new Refusal('There is already a holiday on these days');
  const holiday: Holiday = { id: state.nextId('holiday'), vendorId, customerId, from, to, reason };
  state.holidays.push(holiday);
  return holiday;
}

export function newestFirst(a: Holiday, b: Holiday): number {
  // On equal first days the higher id comes first.
  return a.from < b.from ? 1 : a.from > b.from ? -1 : b.id - a.id;
}

/** A notification's reference to a holiday, with its own copy of the days it announces. */
export function holidayRef(holiday: Holiday): NotificationRef {
  return { kind: 'holiday', id: holiday.id, announced: { from: holiday.from, to: holiday.to, reason: holiday.reason } };
}
