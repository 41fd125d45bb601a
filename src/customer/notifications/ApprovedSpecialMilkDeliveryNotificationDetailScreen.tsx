/*
 * Shows an approved special-milk request by handing a fixed look, the route arguments, its own
 * route and a registered controller to the shared decision detail. The screen adds no layout or
 * loading of its own, so a change to how the detail behaves belongs in that shared component.
 */
import type { ReactNode } from 'react';
import { green } from '../../config/colors';
import type { RouteArguments, Screen } from '../../core/navigator';
import { ownRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { SpecialMilkApprovedRejectStatusController } from './SpecialMilkApprovedRejectStatusController';
import { SpecialMilkDecisionDetail, type DecisionLook } from './SpecialMilkDecisionDetail';

/**
 * Built once for the module, so each render passes the same object. The label and the test id are
 * plain text, while the title is a translation key.
 */
const LOOK: DecisionLook = {
  titleKey: 'approved_special_milk_details',
  statusColor: green,
  logLabel: 'approvedSpecialMilkDeliveryData ',
  testId: 'approved-notification-detail',
};

/** An approved special-milk request, from its push or from the notification list. */
export class ApprovedSpecialMilkDeliveryNotificationDetailScreen implements Screen {
  readonly route = ownRoute();
  readonly controller = put(
    SpecialMilkApprovedRejectStatusController,
    () => new SpecialMilkApprovedRejectStatusController(),
  );

  constructor(private readonly routeArguments: RouteArguments) {}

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

export const approvedSpecialMilkDeliveryNotificationDetailRoute = (args: RouteArguments): Screen =>
  new ApprovedSpecialMilkDeliveryNotificationDetailScreen(args);
