import { CUSTOMER_NOTIFICATION_LIST_SCREEN, NOTIFICATION_LIST_SCREEN, type RouteName } from '../../config/routeNames';
import { Controller } from '../../core/Controller';
import { LatestLoad, type LoadOwner } from '../../core/latestLoad';
import { log } from '../../core/log';
import type { RouteArguments } from '../../core/navigator';
import type { RouteHandle } from '../../core/ownRoute';

/** The "fromScreen" of a detail opened from a side's notification list. */
export const FROM_NOTIFICATION_LIST = 'notification_list_screen';

export type NotificationSide = 'vendor' | 'customer';

/** Where a detail opened by a push goes back to. */
export const NOTIFICATION_LIST_ROUTES: Readonly<Record<NotificationSide, RouteName>> = {
  vendor: NOTIFICATION_LIST_SCREEN,
  customer: CUSTOMER_NOTIFICATION_LIST_SCREEN,
};

/**
 * A detail screen's arguments: from the notification list, the id of the
 * record to load (as decimal text; undefined when the list sent none that
 * is an integer); otherwise (a push) the message's data map, shown as sent.
 */
export type NotificationDetailArgs =
  { shape: 'list'; notificationId: string | undefined } | { shape: 'push'; data: Readonly<Record<string, unknown>> };

function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return value;
  return undefined;
}

export function readNotificationDetailArgs(args: RouteArguments): NotificationDetailArgs {
  const map = typeof args === 'object' && args !== null ? args : {};
  if (map['fromScreen'] === FROM_NOTIFICATION_LIST) {
    return { shape: 'list', notificationId: idText(map['notification_id']) };
  }
  return { shape: 'push', data: map };
}

/**
 * The back step of a detail screen (its back icon and system back alike):
 * back to the list it came from, or, opened by a push, onto the side's list
 * in its place. Only while the detail's own route is on top.
 */
export function notificationDetailBack(args: NotificationDetailArgs, side: NotificationSide, route: RouteHandle): void {
  if (args.shape === 'list') route.close();
  else route.replaceWith(NOTIFICATION_LIST_ROUTES[side]);
}

/** A kept record and the notification id it answered. */
interface Answer<T> {
  notificationId: string;
  record: T;
}

/**
 * The record of a detail opened from the list: loaded by the notification's
 * id, kept when its "success" is 1. A detail controller owns one and hands
 * it its backend call. Two detail screens may share one controller (and so
 * one load): each shows the record only when it answered its own id.
 */
export class NotificationDetailLoad<T extends { success: number }> {
  private readonly load: LatestLoad<Answer<T>>;
  /** The id of the newest load. */
  private askedId: string | undefined = undefined;

  constructor(
    owner: LoadOwner,
    private readonly label: string,
    private readonly fetch: (notificationId: string) => Promise<T | undefined>,
  ) {
    this.load = new LatestLoad<Answer<T>>(owner, { keep: (answer) => answer?.record.success === 1 });
  }

  /** The last kept record, whatever id it answered. */
  get record(): T | undefined {
    return this.load.value?.record;
  }

  /** The kept record when it answered these arguments' id; none for a push's. */
  recordFor(args: NotificationDetailArgs): T | undefined {
    const answer = this.load.value;
    if (args.shape === 'push' || answer === undefined) return undefined;
    return answer.notificationId === args.notificationId ? answer.record : undefined;
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** The newest load brought nothing (no reply, another status, an unreadable one). */
  get failed(): boolean {
    return this.load.failed;
  }

  /**
   * Whether another screen sharing this load has made it answer, or ask
   * for, another id than these arguments': the record they show is gone.
   */
  servesOther(args: NotificationDetailArgs): boolean {
    if (args.shape === 'push' || args.notificationId === undefined) return false;
    const kept = this.load.value?.notificationId;
    return (
      (kept !== undefined && kept !== args.notificationId) || (this.isLoading && this.askedId !== args.notificationId)
    );
  }

  /**
   * The load of a screen drawn for `args` on `route`: at once, and again
   * whenever the route is uncovered while a screen above, sharing this
   * load, has taken it over for another id. Returns the end of it.
   */
  follow(args: NotificationDetailArgs, route: RouteHandle): () => void {
    void this.open(args);
    return route.onUncovered(() => {
      if (this.servesOther(args)) void this.open(args);
    });
  }

  /** Loads the record for list arguments; a push's arguments need none. */
  async open(args: NotificationDetailArgs): Promise<void> {
    if (args.shape === 'push') return;
    const id = args.notificationId;
    if (id === undefined) {
      log(`${this.label} without a notification id`);
      return;
    }
    this.askedId = id;
    await this.load.run(this.label, async () => {
      const record = await this.fetch(id);
      return record === undefined ? undefined : { notificationId: id, record };
    });
  }
}

/**
 * Base of the detail controllers that only load: the record load, with the
 * backend call that fetches a notification's record by its id.
 */
export abstract class NotificationDetailController<T extends { success: number }> extends Controller {
  readonly detail: NotificationDetailLoad<T>;

  constructor(label: string, fetch: (notificationId: string) => Promise<T | undefined>) {
    super();
    this.detail = new NotificationDetailLoad(this, label, fetch);
  }

  get isLoading(): boolean {
    return this.detail.isLoading;
  }

  /** The last record kept, whatever notification it answered. */
  get notificationDetails(): T | undefined {
    return this.detail.record;
  }

  /** Loads the record of a notification the list opened. */
  protected loadById(notificationId: string): Promise<void> {
    return this.detail.open({ shape: 'list', notificationId });
  }
}
