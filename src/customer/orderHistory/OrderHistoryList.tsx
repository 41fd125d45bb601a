/*
 * Builds the order history page: a row with a status dropdown and a date button above a scrolling
 * list of cards. The screen object obtains the controller when it is constructed, and the filter
 * row and the list both work on that one instance. Choices go to the controller, which sends the
 * requests; the observers redraw from its rows and flags. The date picker's answer takes the same
 * path through selectDate.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { DropdownField, dropdownEntry } from '../../components/DropdownField';
import { listPage } from '../../components/page/ListPage';
import { showDatePicker } from '../../components/pickers';
import { ScaffoldKey } from '../../components/ScaffoldKey';
import { SmallFilledButton } from '../../components/SmallFilledButton';
import { SvgPicture } from '../../components/SvgPicture';
import { white } from '../../components/theme';
import { logJoined } from '../../core/log';
import type { Screen, ScreenFactory } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { customerPageFrame } from '../frame/GlobalScaffoldDrawerForCustomer';
import { OrderHistoryCard } from './OrderHistoryCard';
import { parseDate } from './orderHistoryDates';
import { OrderHistoryListController } from './OrderHistoryListController';

/**
 * Months count from 0, so the picker runs from 1 January 2020 to 1 January 2050. The range stays
 * within one century, which keeps the two-digit year sent for a picked day unambiguous.
 */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2050, 0, 1);

/** The customer's delivery days, filtered by status and by a picked day. */
export class OrderHistoryList implements Screen {
  readonly scaffoldKey = new ScaffoldKey();
  readonly controller: OrderHistoryListController;

  constructor() {
    // Made through the registry, so registry.find reaches the same controller the page draws from.
    this.controller = put(OrderHistoryListController, () => new OrderHistoryListController());
  }

  parseDate(text: string): string {
    // The bare name is the imported function, not this method, so there is no recursion. It reads
    // dd-MM-yy and returns an ISO day unchanged, unlike the parseDate the notification details
    // use.
    return parseDate(text);
  }

  /** Opens the date picker at the day last picked (today at first); a cancel changes nothing. */
  async selectDate(): Promise<void> {
    const day = await showDatePicker({
      firstDate: FIRST_DAY,
      lastDate: LAST_DAY,
      initialDate: this.controller.selectedDate,
    });
    // A cancelled picker yields no day, so nothing is stored and no request goes out.
    if (day) this.controller.pickDate(day);
  }

  render(): ReactNode {
    logJoined('width ', window.innerWidth);
    const controller = this.controller;
    // Passed as a function, so the controller and the translations are read when the page calls
    // it. Until the first answer there are no rows and no failure; testing "answered" makes that
    // state count as loading and not as an empty history.
    return listPage(customerPageFrame, this.scaffoldKey, () => ({
      scaffoldKey: this.scaffoldKey,
      title: tr('order_history'),
      filters: <FilterRow screen={this} />,
      load: {
        loading: controller.isLoading || !controller.answered,
        failed: controller.historyLoad.failed,
        hasContent: controller.rows.length > 0,
        // Repeats the last request with the filters it carried, not a fresh unfiltered load.
        onRetry: () => controller.reload(),
        testId: 'order-history',
        spinnerShare: 0.7,
      },
      bodyTestId: 'order-history-area',
      children: () => <HistoryCards controller={controller} />,
    })).render();
  }
}

export const orderHistoryListRoute: ScreenFactory = () => new OrderHistoryList();

/**
 * Reads the chosen status and the options while rendering, so it redraws when the controller
 * changes them.
 */
const FilterRow = observer(function FilterRow({ screen }: { screen: OrderHistoryList }): ReactNode {
  const controller = screen.controller;
  return (
    <div
      data-testid="order-history-filters"
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 5vw', flex: 'none' }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <DropdownField
          hint={tr('delivery_status')}
          value={controller.selectedDeliveryStatus}
          entries={controller.deliveryStatusOptions.map(dropdownEntry)}
          onChanged={(status) => controller.chooseDeliveryStatus(status)}
          testId="status-dropdown"
        />
      </div>
      <SmallFilledButton
        testId="pick-date"
        onPress={() => void screen.selectDate()}
        icon={<SvgPicture asset="assets/icons/calendar_icon.svg" width={18} height={18} color={white} />}
        style={{ flex: 'none' }}
      >
        {tr('pick_date')}
      </SmallFilledButton>
    </div>
  );
});

const HistoryCards = observer(function HistoryCards({
  controller,
}: {
  controller: OrderHistoryListController;
}): ReactNode {
  // The list fills its area and scrolls by itself. Each key joins the date and the index because a
  // date may occur twice: two rows of "02-01-26" at the top become "02-01-26:0" and "02-01-26:1".
  return (
    <ul
      data-testid="order-history-list"
      aria-label={tr('order_history')}
      tabIndex={0}
      style={{
        height: '100%',
        overflowY: 'auto',
        margin: 0,
        padding: '4px 5vw 20px',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        boxSizing: 'border-box',
      }}
    >
      {controller.rows.map((row, index) => (
        <OrderHistoryCard key={`${row.deliveryDate}:${index}`} row={row} />
      ))}
    </ul>
  );
});
