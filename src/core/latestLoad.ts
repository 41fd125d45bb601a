import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { log } from './log';
import { reportingRequestEnds, requestEndReporter, type RequestEnd } from './requestEnds';

/** What a load needs of the controller that owns it. */
export interface LoadOwner {
  readonly isClosed: boolean;
}

/** What became of one load. */
export type LoadOutcome = 'kept' | 'refused' | 'superseded' | 'closed';

/** The flag a load raises when it names none. */
export const LOADING = 'loading';

export interface LatestLoadOptions<T> {
  /** Which replies of the newest load replace the value; every reply (also nothing) by default. */
  keep?: (reply: T | undefined) => boolean;
}

/**
 * One kind of load that may overlap with itself (a retry, a filter change, a
 * reload when the screen is uncovered). Each load is numbered; only the
 * newest one's reply is kept, so what is shown answers what was last asked.
 * Each load raises a flag (several kinds of busy may share one helper) and
 * lowers it when it ends; when the newest ends, older ones no longer matter
 * and every flag drops. A load that throws counts as nothing came, logged
 * under the caller's label. Once the owner is closed nothing is stored.
 */
export class LatestLoad<T, F extends string = typeof LOADING> {
  /** The kept reply of the newest load that answered. */
  value: T | undefined = undefined;
  /** Whether some newest load has ended (with a reply or without). */
  answered = false;
  /**
   * The newest load that ended brought nothing (no reply, another status,
   * an unreadable reply, a throw), as opposed to a reply the screen refuses.
   * A reply the client read with status 200 and then refused (the delivery
   * list answers nothing for a "success" other than 1) is a refusal too.
   */
  failed = false;

  private inFlight = new Map<number, F | typeof LOADING>();
  private last = 0;
  private readonly keep: (reply: T | undefined) => boolean;

  constructor(
    private readonly owner: LoadOwner,
    options: LatestLoadOptions<T> = {},
  ) {
    this.keep = options.keep ?? (() => true);
    makeObservable<LatestLoad<T, F>, 'inFlight' | 'start' | 'finish'>(this, {
      value: observableRef,
      answered: observable,
      failed: observable,
      inFlight: observable,
      isLoading: computed,
      start: action,
      finish: action,
      set: action,
    });
  }

  /** Some load runs. */
  get isLoading(): boolean {
    return this.inFlight.size > 0;
  }

  /** A load that raised `flag` runs. */
  isRaised(flag: F | typeof LOADING): boolean {
    return [...this.inFlight.values()].includes(flag);
  }

  /** Replaces the value outside a load (a controller clearing what it shows). */
  set(value: T | undefined): void {
    this.value = value;
  }

  /**
   * Runs one load. `label` names the caller in the log; `flag` is the busy
   * kind it raises ("loading" unless named).
   */
  async run(label: string, request: () => Promise<T | undefined>, flag?: F): Promise<LoadOutcome> {
    const load = this.start(flag ?? LOADING);
    const ends: RequestEnd[] = [];
    // An action that starts a load still hears how its requests ended.
    const outer = requestEndReporter();
    let reply: T | undefined;
    try {
      reply = await reportingRequestEnds((end) => {
        ends.push(end);
        outer(end);
      }, request);
    } catch (error) {
      log(`${label} error::- `, error);
    }
    return this.finish(label, load, reply, reply === undefined && !ends.includes('read'));
  }

  private start(flag: F | typeof LOADING): number {
    const load = ++this.last;
    this.inFlight.set(load, flag);
    return load;
  }

  private finish(label: string, load: number, reply: T | undefined, failed: boolean): LoadOutcome {
    if (load !== this.last) {
      this.inFlight.delete(load);
      log(`${label} superseded`, load);
      return 'superseded';
    }
    this.inFlight.clear();
    if (this.owner.isClosed) return 'closed';
    this.answered = true;
    this.failed = failed;
    if (!this.keep(reply)) return 'refused';
    this.value = reply;
    return 'kept';
  }
}
