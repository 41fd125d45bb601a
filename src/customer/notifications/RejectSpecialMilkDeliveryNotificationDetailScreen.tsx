/*
 * Opens the special-milk detail page in its rejected form. The screen supplies a fixed look, its
 * own route handle and a controller, and SpecialMilkDecisionDetail does the parsing, loading and
 * layout.
 */
import type { ReactNode } from 'react';
import { red } from '../../config/colors';
import type { RouteArguments, Screen } from '../../core/navigator';
import { ownRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { SpecialMilkApprovedRejectStatusController } from './SpecialMilkApprovedRejectStatusController';
import { SpecialMilkDecisionDetail, type DecisionLook } from './SpecialMilkDecisionDetail';

/**
 * Fixed for the life of the module and used in every render. The testId is also the stem for the
 * page's empty state, 'rejected-notification-detail-empty'.
 */
const LOOK: DecisionLook = {
  titleKey: 'reject_special_milk_details',
  statusColor: red,
  logLabel: 'rejectedSpecialMilkDeliveryData ',
  testId: 'rejected-notification-detail',
};

/** A rejected special-milk request (and any notification the list does not know), from its push or from the list. */
export class RejectSpecialMilkDeliveryNotificationDetailScreen implements Screen {
  readonly route = ownRoute();
  /**
   * Registered under the controller class, so if the approved screen is already open this returns
   * that screen's controller and doesn't build a second one.
   */
  readonly controller = put(
    SpecialMilkApprovedRejectStatusController,
    () => new SpecialMilkApprovedRejectStatusController(),
  );

  constructor(private readonly routeArguments: RouteArguments) {}

  /**
   * The arguments are passed on unread; the shared component logs and parses them.
   */
  render(): ReactNode {
    return (
      <SpecialMilkDecisionDetail
        look={LOOK}
        route={this.route}
        routeArguments={this.routeArguments}
        controller={this.controller}
      />
    );
  }
}

export const rejectSpecialMilkDeliveryNotificationDetailRoute = (args: RouteArguments): Screen =>
  new RejectSpecialMilkDeliveryNotificationDetailScreen(args);
