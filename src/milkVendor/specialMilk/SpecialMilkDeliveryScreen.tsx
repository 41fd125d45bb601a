/*
 * Shows the list of special milk requests under a filter row and a header button for adding one.
 * The screen object owns the scaffold key, the route and the controller, and hands them to the
 * list page through `pageProps`. Filter choices, searches and decisions go to the controller, and
 * its rows and load flags come back through MobX observers, so the views keep no state of their
 * own here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { SpecialMilkListDatum } from '../../api/records/deliveries';
import { DropdownField, dropdownEntry } from '../../components/DropdownField';
import { listPage, type ListPageProps } from '../../components/page/ListPage';
import type { PageFrame } from '../../components/page/pageFrame';
import { ScaffoldKey } from '../../components/ScaffoldKey';
import { SearchWithSuggestions, SuggestionsPanel } from '../../components/SearchWithSuggestions';
import type { RouteArguments, Screen } from '../../core/navigator';
import { ownRoute, type RouteHandle } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { vendorPageFrame } from '../frame/GlobalScaffoldForDrawer';
import { isDecidable, SpecialMilkDeliveryController } from './SpecialMilkDeliveryController';
import { SpecialMilkRequestCard, type Decision } from './SpecialMilkRequestCard';

/**
 * While the search is open it takes the whole row and the dropdown is unmounted. The chosen
 * delivery time is not lost by that, since it is read from the controller.
 */
const FilterRow = observer(function FilterRow({
  controller,
}: {
  controller: SpecialMilkDeliveryController;
}): ReactNode {
  // One element serves both layouts below, but it sits at a different place in each, so React
  // mounts it anew when the search opens or closes. What must outlive that belongs in
  // `controller.search`, not in component state.
  const search = (
    <SearchWithSuggestions
      state={controller.search}
      onClose={() => controller.loadAfterSearchClosed()}
      buttonLabelKey="search"
      fieldLook="peach"
    />
  );
  return (
    <div
      data-testid="special-milk-filters"
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 5vw', flex: 'none' }}
    >
      {controller.search.searchOpen ? (
        search
      ) : (
        <>
          <DropdownField
            hint={tr('delivery_time')}
            value={controller.selectedDeliveryTime}
            entries={controller.deliveryTimeOptions.map(dropdownEntry)}
            onChanged={(time) => controller.chooseDeliveryTime(time)}
            onClear={() => controller.clearDeliveryTime()}
          />
          {search}
        </>
      )}
    </div>
  );
});

const RequestList = observer(function RequestList({
  controller,
  origin,
}: {
  controller: SpecialMilkDeliveryController;
  origin: RouteHandle;
}): ReactNode {
  // The card hands back its request, so this one function serves every row. A request with
  // `sMilkId` 7 that is approved posts "7" and "1" for `origin`.
  const decide = (request: SpecialMilkListDatum, decision: Decision) =>
    void controller.approveRejectSpecialMilk(origin, String(request.sMilkId), decision);
  // The list fills its positioned ancestor and scrolls by itself. The index in each key keeps keys
  // distinct when an id repeats: two rows with id 7 at the top become "7:0" and "7:1".
  return (
    <ul
      aria-label={tr('special_milk_delivery')}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        margin: 0,
        padding: '4px 5vw 16px',
        listStyle: 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      {controller.rows.map((request, index) => (
        <li key={`${request.sMilkId}:${index}`}>
          <SpecialMilkRequestCard request={request} active={isDecidable(request)} onDecide={decide} />
        </li>
      ))}
    </ul>
  );
});

/**
 * Reads the controller and the translations at each call, so the result is a snapshot and must be
 * built again to show a change.
 */
function pageProps(screen: SpecialMilkDeliveryScreen): ListPageProps {
  const controller = screen.controller;
  return {
    scaffoldKey: screen.scaffoldKey,
    title: tr('special_milk_delivery'),
    headerButton: {
      title: tr('add_special_milk_delivery'),
      onPress: () => void controller.addSpecialMilkDelivery(),
    },
    filters: <FilterRow controller={controller} />,
    load: {
      loading: controller.isLoading,
      failed: controller.listLoad.failed,
      hasContent: controller.rows.length > 0,
      onRetry: () => controller.reload(),
      testId: 'special-milk-list',
    },
    over: <SuggestionsPanel state={controller.search} onPick={() => controller.loadPickedName()} />,
    // Passed as a function, so the flag is read when the page asks and not when these props are
    // built.
    isBusy: () => controller.busy,
    // A decision holds the filters and the list; the header's menu and add button stay usable.
    busyCovers: 'belowHeader',
    bodyTestId: 'special-milk-list-area',
    children: () => <RequestList controller={controller} origin={screen.route} />,
  };
}

/** The customers' special delivery requests, with approval, and the entry to adding one. */
export class SpecialMilkDeliveryScreen implements Screen {
  readonly scaffoldKey = new ScaffoldKey();
  /** The list's own route: its decisions are posted for it. */
  readonly route: RouteHandle = ownRoute();
  readonly controller: SpecialMilkDeliveryController;
  private readonly frame: PageFrame;

  constructor(_args?: RouteArguments) {
    this.controller = put(SpecialMilkDeliveryController, () => new SpecialMilkDeliveryController());
    // The controller is assigned before this call because `pageProps` reads it from the screen,
    // however early the frame asks for its props.
    this.frame = listPage(vendorPageFrame, this.scaffoldKey, () => pageProps(this));
  }

  render(): ReactNode {
    return this.frame.render();
  }
}

export const specialMilkDeliveryRoute = (args: RouteArguments): Screen => new SpecialMilkDeliveryScreen(args);
