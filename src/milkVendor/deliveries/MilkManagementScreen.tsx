import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ReactNode } from 'react';
import type { MilkManagementListDatum } from '../../api/records/deliveries';
import { ListPageBody } from '../../components/page/ListPage';
import { ScaffoldKey } from '../../components/ScaffoldKey';
import { SearchWithSuggestions, SuggestionsPanel } from '../../components/SearchWithSuggestions';
import { logJoined } from '../../core/log';
import { navigator, type RouteArguments, type Screen } from '../../core/navigator';
import { ownRoute, type RouteHandle } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { DropdownField, dropdownEntry } from '../../components/DropdownField';
import { VirtualMasonryGrid } from '../../components/VirtualMasonryGrid';
import { GlobalScaffoldForDrawer } from '../frame/GlobalScaffoldForDrawer';
import { DeliveryCard, estimateCardHeight } from './DeliveryCard';
import { DeliveryDialog, type DialogKind } from './DeliveryDialog';
import { toggledPaymentStatus } from './deliveryQuantities';
import { deliveryTimeOfLabel } from './deliveryTimes';
import { MilkManagementController } from './MilkManagementController';

/** The registered delivery-list controller, or a new one when none is registered. */
export function putMilkManagementController(): MilkManagementController {
  return put(MilkManagementController, () => new MilkManagementController());
}

const GRID_GAP = 10;

function rowKey(row: MilkManagementListDatum, index: number): string {
  return `${row.milkId}:${index}`;
}

/**
 * The day's deliveries of one time of day. Every delivery screen on the stack
 * shares one controller (areas, search, list); each screen passes its own
 * time of day to what it asks of it.
 */
export class MilkManagementScreen implements Screen {
  readonly scaffoldKey = new ScaffoldKey();
  /** This screen's own route: its markings and payments are posted for it. */
  readonly route: RouteHandle = ownRoute();
  /** The instance the registry returned at the last build. */
  controller: MilkManagementController;

  constructor(private readonly routeArgument: RouteArguments) {
    this.controller = putMilkManagementController();
  }

  /** The time of day of this screen, from its translated label. */
  get deliveryTime(): string | undefined {
    return deliveryTimeOfLabel(this.routeArgument);
  }

  render(): ReactNode {
    // Each build puts again: a put while one is registered keeps that one.
    const controller = putMilkManagementController();
    this.controller = controller;
    const body = <MilkManagementView screen={this} controller={controller} label={this.routeArgument} />;
    return new GlobalScaffoldForDrawer(body, this.scaffoldKey).render();
  }

  buildDeliveryDialog(milkId: string): Screen {
    return this.dialogScreen('delivered', milkId);
  }

  buildUnDeliveryDialog(milkId: string): Screen {
    return this.dialogScreen('undelivered', milkId);
  }

  openDialog(kind: DialogKind, row: MilkManagementListDatum): void {
    this.controller.openDialogFor(row);
    const milkId = String(row.milkId);
    void navigator.showDialog(
      () => (kind === 'delivered' ? this.buildDeliveryDialog(milkId) : this.buildUnDeliveryDialog(milkId)),
      {
        barrierDismissible: false,
        backDismissible: true,
      },
    );
  }

  private dialogScreen(kind: DialogKind, milkId: string): Screen {
    const controller = this.controller;
    const deliveryTime = this.deliveryTime;
    const dialog: Screen = {
      render: () => (
        <DeliveryDialog
          kind={kind}
          controller={controller}
          milkId={milkId}
          deliveryTime={deliveryTime}
          origin={this.route}
          close={() => closeDialog(dialog)}
        />
      ),
    };
    return dialog;
  }
}

/** Pops the dialog's own route, and only while it is on top (never the page below). */
function closeDialog(dialog: Screen): void {
  const route = navigator.stack.find((r) => r.screen === dialog);
  if (route) navigator.pop(route);
}

interface ViewProps {
  screen: MilkManagementScreen;
  controller: MilkManagementController;
  label: RouteArguments;
}

const MilkManagementView = observer(function MilkManagementView({ screen, controller, label }: ViewProps): ReactNode {
  const deliveryTime = deliveryTimeOfLabel(label);
  logJoined('deliveryTime::- ', `${String(label)} ::`);

  // The first load when the screen opens (and when its time of day changes), not on every render.
  useEffect(
    () => (deliveryTime === undefined ? undefined : controller.scheduleFirstLoad(deliveryTime)),
    [controller, deliveryTime],
  );

  return (
    <ListPageBody
      scaffoldKey={screen.scaffoldKey}
      title={tr('milk_management')}
      filters={<FilterRow controller={controller} deliveryTime={deliveryTime} />}
      load={{
        // The first load starts a moment after the screen opens: until it answers there is nothing to say.
        loading: controller.isLoading || (!controller.listAnswered && deliveryTime !== undefined),
        failed: controller.listLoad.failed,
        hasContent: controller.rows.length > 0,
        onRetry: () => controller.loadShownFilters(deliveryTime),
        testId: 'delivery-list',
      }}
      over={<SuggestionsPanel state={controller.search} onPick={() => controller.loadShownFilters(deliveryTime)} />}
      isBusy={() => controller.dailyPaymentBusy}
      bodyTestId="delivery-list-area"
    >
      {() => <DeliveryGrid screen={screen} controller={controller} deliveryTime={deliveryTime} />}
    </ListPageBody>
  );
});

const FilterRow = observer(function FilterRow({
  controller,
  deliveryTime,
}: {
  controller: MilkManagementController;
  deliveryTime: string | undefined;
}): ReactNode {
  const search = (
    <SearchWithSuggestions
      state={controller.search}
      onClose={() => controller.loadShownFilters(deliveryTime)}
      buttonLabelKey="search"
    />
  );
  const entries = controller.areas?.data.map((area) => dropdownEntry(area.locality)) ?? [];
  return (
    <div
      data-testid="delivery-filters"
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 5vw', flex: 'none' }}
    >
      {controller.searchOpen ? (
        search
      ) : (
        <>
          <DropdownField
            hint={tr('areas')}
            value={controller.selectedArea}
            entries={entries}
            onChanged={(area) => controller.chooseArea(area, deliveryTime)}
            onClear={() => controller.clearArea(deliveryTime)}
          />
          {search}
        </>
      )}
    </div>
  );
});

const DeliveryGrid = observer(function DeliveryGrid({
  screen,
  controller,
  deliveryTime,
}: {
  screen: MilkManagementScreen;
  controller: MilkManagementController;
  deliveryTime: string | undefined;
}): ReactNode {
  const rows = controller.rows;
  // Stable handlers and item view: a reload redraws only the cards whose rows changed.
  const renderItem = useMemo(() => {
    const onDelivered = (row: MilkManagementListDatum) => screen.openDialog('delivered', row);
    const onUndelivered = (row: MilkManagementListDatum) => screen.openDialog('undelivered', row);
    const onTogglePayment = (row: MilkManagementListDatum, status: number) =>
      void controller.dailyPayment(screen.route, String(row.milkId), toggledPaymentStatus(status), deliveryTime);
    return function renderCard(row: MilkManagementListDatum): ReactNode {
      return (
        <DeliveryCard
          row={row}
          onDelivered={onDelivered}
          onUndelivered={onUndelivered}
          onTogglePayment={onTogglePayment}
        />
      );
    };
  }, [screen, controller, deliveryTime]);
  logJoined('Length::- ', rows.length);
  return (
    // Kept mounted under the spinner of a reload, so the vendor keeps the place in the list.
    <VirtualMasonryGrid
      items={rows}
      itemKey={rowKey}
      estimateHeight={estimateCardHeight}
      gap={GRID_GAP}
      padding={GRID_GAP}
      label={tr('deliveries')}
      style={{ position: 'absolute', inset: 0 }}
      renderItem={renderItem}
    />
  );
});
