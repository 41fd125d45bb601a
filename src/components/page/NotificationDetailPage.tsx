import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, type ReactNode } from 'react';
import { log } from '../../core/log';
import type { RouteArguments, Screen, ScreenFactory } from '../../core/navigator';
import { ownRoute, type RouteHandle } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr, type TranslationKey } from '../../core/translation';
import { DetailPage } from './DetailPage';
import {
  notificationDetailBack,
  readNotificationDetailArgs,
  type NotificationDetailArgs,
  type NotificationDetailLoad,
  type NotificationSide,
} from './notificationDetail';

/** What a detail screen draws: a push's data map as sent, or the loaded record. */
export type NotificationDetailShown<T> =
  { shape: 'push'; data: Readonly<Record<string, unknown>> } | { shape: 'list'; record: T };

export interface NotificationDetailPageProps<T extends { success: number }> {
  /** The detail's own route (`ownRoute()` in the screen's constructor). */
  route: RouteHandle;
  /** The route's arguments, read at this build. */
  args: NotificationDetailArgs;
  side: NotificationSide;
  /** The controller's record load. */
  detail: NotificationDetailLoad<T>;
  testId: string;
  /** Already translated. */
  title: string;
  /** The screen's own fields and buttons. */
  children: (shown: NotificationDetailShown<T>) => ReactNode;
  /** The busy overlay's flag (an approval running, say). */
  isBusy?: () => boolean;
}

function argsKey(args: NotificationDetailArgs): string {
  return args.shape === 'list' ? `list:${args.notificationId ?? ''}` : 'push';
}

function NotificationDetailPageView<T extends { success: number }>({
  route,
  args,
  side,
  detail,
  testId,
  title,
  children,
  isBusy,
}: NotificationDetailPageProps<T>): ReactNode {
  const key = argsKey(args);
  // When the screen opens or its arguments change, and when it is uncovered with a shared
  // controller that a screen above took over for another id; a rebuild alone loads nothing.
  useEffect(
    () => detail.follow(args, route),
    // The key stands for the arguments: a new object with the same content is no change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [detail, key, route],
  );

  const back = useCallback(() => notificationDetailBack(args, side, route), [args, side, route]);
  useEffect(() => route.setBackHandler(back), [route, back]);

  const record = detail.recordFor(args);
  const load =
    args.shape === 'push'
      ? { loading: false, hasContent: true, onRetry: () => {} }
      : {
          loading: detail.isLoading,
          failed: detail.failed,
          hasContent: record !== undefined,
          onRetry: () => void detail.open(args),
        };
  return (
    <DetailPage testId={testId} title={title} onBack={back} load={{ ...load, testId }} isBusy={isBusy}>
      {() =>
        args.shape === 'push'
          ? children({ shape: 'push', data: args.data })
          : record !== undefined && children({ shape: 'list', record })
      }
    </DetailPage>
  );
}

/**
 * The shared part of the notification detail screens: the load by id for a
 * list's arguments, none for a push's, the record in its load state, and
 * one back step for the back icon and system back.
 */
export const NotificationDetailPage = observer(NotificationDetailPageView) as <T extends { success: number }>(
  props: NotificationDetailPageProps<T>,
) => ReactNode;

/** What a detail screen needs of its controller: the record load it owns. */
export interface NotificationDetailOwner<T extends { success: number }> {
  readonly detail: NotificationDetailLoad<T>;
}

/** What sets one detail screen's page apart. */
export interface NotificationDetailLook {
  /** Whose notification list a push's detail goes back to. */
  side: NotificationSide;
  testId: string;
  titleKey: TranslationKey;
  /** The label of the line that every build writes with the route's arguments. */
  logLabel: string;
}

/**
 * Base of the notification detail screens: puts the screen's controller,
 * keeps the screen's own route, reads the arguments at every build and
 * draws the shared page; a screen adds only its fields and buttons.
 */
export abstract class NotificationDetailScreen<
  T extends { success: number },
  C extends NotificationDetailOwner<T>,
> implements Screen {
  readonly route = ownRoute();
  readonly controller: C;

  constructor(
    readonly routeArguments: RouteArguments,
    controllerType: new () => C,
    private readonly look: NotificationDetailLook,
  ) {
    this.controller = put(controllerType, () => new controllerType());
  }

  /** The screen's fields and buttons, for a push's data map or the loaded record. */
  protected abstract body(shown: NotificationDetailShown<T>): ReactNode;

  /** The busy overlay's flag (a decision being posted, say). */
  protected isBusy(): boolean {
    return false;
  }

  protected logBuild(_args: NotificationDetailArgs): void {
    log(this.look.logLabel, this.routeArguments ?? {});
  }

  render(): ReactNode {
    const args = readNotificationDetailArgs(this.routeArguments);
    this.logBuild(args);
    return (
      <NotificationDetailPage
        route={this.route}
        args={args}
        side={this.look.side}
        detail={this.controller.detail}
        testId={this.look.testId}
        title={tr(this.look.titleKey)}
        isBusy={() => this.isBusy()}
      >
        {(shown) => this.body(shown)}
      </NotificationDetailPage>
    );
  }
}

/** The route table's builder of a detail screen: a new screen for each opening. */
export function notificationDetailRoute(screen: new (args: RouteArguments) => Screen): ScreenFactory {
  return (args) => new screen(args);
}
