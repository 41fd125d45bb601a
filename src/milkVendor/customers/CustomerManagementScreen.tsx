/*
 * Draws the vendor's customer page: a filter row, the customer cards and a suggestions panel
 * inside a shared page frame. The screen holds no list state of its own; it passes clicks to the
 * controller, and the observer components redraw when the controller's observable values change.
 * Two kinds of waiting are kept apart: the list spinner follows `isLoading`, while deletions,
 * shares and the reload after a deletion follow `busy`. The route argument reaches the controller
 * after the first drawing, which is how a return from a customer creation is noticed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { CUSTOMER_EDIT_PERSONAL_DETAILS_SCREEN, CUSTOMER_PERSONAL_DETAILS_SCREEN } from '../../config/routeNames';
import { DropdownField, dropdownEntry } from '../../components/DropdownField';
import { listPage, type ListPageProps } from '../../components/page/ListPage';
import type { PageFrame } from '../../components/page/pageFrame';
import { ScaffoldKey } from '../../components/ScaffoldKey';
import { SearchWithSuggestions, SuggestionsPanel } from '../../components/SearchWithSuggestions';
import { navigator, type RouteArguments, type Screen } from '../../core/navigator';
import { useOwnRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { vendorPageFrame } from '../frame/GlobalScaffoldForDrawer';
import { CustomerCard } from './CustomerCard';
import { CustomerManagementListController } from './CustomerManagementListController';

type Props = { controller: CustomerManagementListController };

/**
 * The area dropdown gives way while the search is open. The chosen area lives in the controller,
 * so it is still selected when the dropdown returns, and closing the search loads that area's list
 * again.
 */
const FilterRow = observer(function FilterRow({ controller }: Props): ReactNode {
  const search = <SearchWithSuggestions state={controller.search} onClose={() => controller.loadAfterSearchClosed()} />;
  // Until the areas have loaded, or when their load failed, the dropdown simply has no entries.
  const entries = controller.areas?.data.map((area) => dropdownEntry(area.locality)) ?? [];
  return (
    <div
      data-testid="customer-filters"
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 5vw', flex: 'none' }}
    >
      {!controller.searchOpen && (
        <DropdownField
          hint={tr('areas')}
          value={controller.selectedArea}
          entries={entries}
          onChanged={(area) => controller.chooseArea(area)}
          onClear={() => controller.clearArea()}
          testId="area-filter"
        />
      )}
      {search}
    </div>
  );
});

const CustomerCards = observer(function CustomerCards({ controller }: Props): ReactNode {
  // The route these cards are drawn on goes along with each deletion or share as the origin of the
  // action.
  const route = useOwnRoute();
  return (
    <div
      data-testid="customer-cards"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: '0 5vw 16px', boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {controller.rows.map((customer, index) => (
          <CustomerCard
            key={`${customer.customerId}:${index}`}
            customer={customer}
            onEdit={(id) => void navigator.push(CUSTOMER_EDIT_PERSONAL_DETAILS_SCREEN, { arguments: id })}
            onDelete={(id) => void controller.deleteCustomer(route, id)}
            onShare={(id) => void controller.shareCustomerCredentials(route, id)}
          />
        ))}
      </div>
    </div>
  );
});

/** Runs the steps of a return from the customer creation once the screen is drawn. */
function ReturnSteps({ controller, argument }: Props & { argument: RouteArguments }): ReactNode {
  // Runs after drawing rather than during it, because the call sets a timer and may open a link.
  // The controller ignores repeated calls within one opening, so running the effect again does no
  // harm.
  useEffect(() => controller.returnFromCreation(argument), [controller, argument]);
  return null;
}

/** The vendor's customers, "/customer_mgt_screen". */
export class CustomerManagementScreen implements Screen {
  readonly scaffoldKey = new ScaffoldKey();
  readonly controller: CustomerManagementListController;
  private readonly frame: PageFrame;

  /**
   * The controller is put in the registry here, before the frame is built, so it exists by the
   * first drawing. The page props are handed over as a function, so they are worked out from the
   * controller's current state when asked for, not fixed at construction.
   */
  constructor(private readonly routeArgument: RouteArguments) {
    this.controller = put(CustomerManagementListController, () => new CustomerManagementListController());
    this.frame = listPage(vendorPageFrame, this.scaffoldKey, () => this.pageProps());
  }

  render(): ReactNode {
    return (
      <>
        {this.frame.render()}
        <ReturnSteps controller={this.controller} argument={this.routeArgument} />
      </>
    );
  }

  /**
   * Maps the controller's state to what the list page expects. `hasContent` looks at the rows
   * alone, so a reply without customers and no reply at all both count as no content; `failed` is
   * passed separately to tell them apart.
   */
  private pageProps(): ListPageProps {
    const c = this.controller;
    return {
      scaffoldKey: this.scaffoldKey,
      title: tr('customer_management'),
      headerButton: {
        title: tr('add_customer'),
        onPress: () => void navigator.push(CUSTOMER_PERSONAL_DETAILS_SCREEN),
      },
      filters: <FilterRow controller={c} />,
      load: {
        loading: c.isLoading,
        failed: c.listLoad.failed,
        hasContent: c.rows.length > 0,
        // Repeats the last request with its filter, so a retry after choosing "Paldi" asks for
        // "Paldi" again.
        onRetry: () => c.retry(),
        onReload: 'replace',
        testId: 'customer-list',
      },
      over: <SuggestionsPanel state={c.search} onPick={() => c.loadPickedName()} />,
      // During the reload after a deletion `isLoading` stays false and this is true, so the cards
      // remain under the overlay instead of giving way to the spinner.
      isBusy: () => c.busy,
      // A deletion or a share holds the whole page, header and filters too.
      busyCovers: 'page',
      bodyTestId: 'customer-list-area',
      children: () => <CustomerCards controller={c} />,
    };
  }
}

/**
 * Each call builds a new screen with the arguments of that opening, among them the message a
 * finished creation comes back with.
 */
export const customerManagementRoute = (args: RouteArguments): Screen => new CustomerManagementScreen(args);
