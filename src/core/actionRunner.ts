import { action, makeObservable, observable } from 'mobx';
import { log, logJoined } from './log';
import { reportingRequestEnds, type RequestEnd } from './requestEnds';
import { ToastComponent } from './toast/ToastComponent';

/** The fixed text of an action that failed without a reply to show. */
export const SOMETHING_WENT_WRONG = 'Something Went Wrong';

/** What a run needs of the controller that owns it. */
export interface ActionOwner {
  readonly isClosed: boolean;
}

/** The route of the screen an action was started on (`ownRoute()` / `useOwnRoute()`). */
export interface ActionOrigin {
  /** The route is still on the stack (it may be covered). */
  readonly isOpen: boolean;
  setBackHandler(onBack: () => void): () => void;
}

export interface ActionOptions {
  /**
   * System back does nothing on the origin's route while the call runs (a
   * post whose answer the screen must still see, such as a registration).
   */
  holdBack?: boolean;
}

/** What became of one call of `run`. */
export interface ActionResult<T> {
  /** False when the call was ignored because another run was still going. */
  readonly ran: boolean;
  /** What the call answered; nothing when it failed, threw or did not run. */
  readonly reply: T | undefined;
  /** The reply is a record whose "success" is 1. */
  readonly succeeded: boolean;
  /** The origin's route is still on the stack and the owner not closed. */
  readonly routeOpen: boolean;
  /** Succeeded while the screen it came from is still there: the usual cue to act. */
  readonly done: boolean;
}

const IGNORED: ActionResult<never> = { ran: false, reply: undefined, succeeded: false, routeOpen: false, done: false };

function hasSuccessOne(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as { success?: unknown }).success === 1;
}

/**
 * One kind of user action (a save, a delete, a payment): its busy flag, and
 * one way to post it. A run raises `busy`, ignores any call made while it
 * runs (a second tap posts nothing twice), lowers the flag however the call
 * ends, and tells the user when the call failed without a reply to show:
 * a throw is logged under the action's label, and a throw or a request that
 * got no reply shows "Something Went Wrong". A reply with another status has
 * had its message shown by the client already, and a session that ended is
 * the sign-in screen's business, so neither adds anything.
 *
 * Several actions of one screen that must not overlap (a delete and a share
 * on one list) share one runner.
 */
export class ActionRunner {
  busy = false;

  constructor(private readonly owner: ActionOwner) {
    makeObservable<ActionRunner, 'flagBusy'>(this, { busy: observable, flagBusy: action });
  }

  /**
   * Posts `call` on behalf of the screen on `origin`. `label` names the
   * action in the log.
   */
  async run<T>(
    label: string,
    origin: ActionOrigin,
    call: () => Promise<T | undefined>,
    options: ActionOptions = {},
  ): Promise<ActionResult<T>> {
    if (this.busy) {
      log(`${label} ignored: another action runs`);
      return IGNORED;
    }
    this.flagBusy(true);
    const releaseBack = options.holdBack === true ? origin.setBackHandler(() => {}) : undefined;
    const ends: RequestEnd[] = [];
    let reply: T | undefined;
    try {
      reply = await reportingRequestEnds((end) => ends.push(end), call);
      if (reply === undefined && ends.includes('noReply') && !ends.includes('sessionEnded')) {
        ToastComponent.showToast(SOMETHING_WENT_WRONG);
      }
    } catch (error) {
      logJoined(`${label} error::- `, error);
      if (!ends.includes('sessionEnded')) ToastComponent.showToast(SOMETHING_WENT_WRONG);
    } finally {
      releaseBack?.();
      this.flagBusy(false);
    }
    const succeeded = hasSuccessOne(reply);
    const routeOpen = origin.isOpen && !this.owner.isClosed;
    return { ran: true, reply, succeeded, routeOpen, done: succeeded && routeOpen };
  }

  private flagBusy(value: boolean): void {
    this.busy = value;
  }
}
