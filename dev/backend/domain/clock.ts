import { localDay } from './dates';
import type { IsoDay } from './types';

/** The backend's idea of "today"; a fixed day makes runs repeatable. */
export class Clock {
  constructor(private fixedToday: IsoDay | null = null) {}

  setToday(day: IsoDay | null): void {
    this.fixedToday = day;
  }

  today(): IsoDay {
    return this.fixedToday ?? localDay(new Date());
  }

  /** The current time of day, on the backend's today. */
  now(): Date {
    const real = new Date();
    if (this.fixedToday === null) return real;
    const [y, m, d] = this.fixedToday.split('-').map(Number);
    return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, real.getHours(), real.getMinutes(), real.getSeconds());
  }
}
