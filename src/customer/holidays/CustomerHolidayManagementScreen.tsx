/*
 * Draws the customer's holidays as cards with a delete icon, inside the page frame for customer
 * lists. The screen's constructor registers the list controller and hands `listPage` a function
 * that reads loading, failure, content and busy state from it; taps on the header, the retry and
 * the cards go back to that controller. The cards never alter the list themselves: a deleted or
 * added holiday shows once the controller has reloaded.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CustomerHolidayListDatum } from '../../api/records/customerRequests';
import { CardNotes, cardColumnStyle, FromToDates, listCardColumnStyle } from '../../components/ListCard';
import { listPage } from '../../components/page/ListPage';
import type { PageFrame } from '../../components/page/pageFrame';
import { ScaffoldKey } from '../../components/ScaffoldKey';
import { SvgPicture } from '../../components/SvgPicture';
import type { RouteArguments, Screen } from '../../core/navigator';
import { useOwnRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { customerPageFrame } from '../frame/GlobalScaffoldDrawerForCustomer';
import { CustomerHolidayListController } from './CustomerHolidayListController';
import { CUSTOMER_LIST_SPINNER_SHARE } from '../frame/customerCards';

// An observer, so a language chosen while the list lies below shows on its cards when it is uncovered.
const HolidayCard = observer(function HolidayCard({
  holiday,
  onDelete,
}: {
  holiday: CustomerHolidayListDatum;
  onDelete: () => void;
}) {
  return (
    <li data-testid="customer-holiday-card" style={{ ...listCardColumnStyle, paddingRight: 48 }}>
      <FromToDates fromDate={holiday.fromDate} toDate={holiday.toDate} />
      <CardNotes text={holiday.reason} />
      <button
        type="button"
        aria-label={tr('delete')}
        data-testid="holiday-delete"
        className="pressable"
        onClick={onDelete}
        style={{ position: 'absolute', top: 8, right: 8, padding: 6, border: 'none', background: 'none' }}
      >
        <SvgPicture asset="assets/icons/delete_icon.svg" width={22} height={22} />
      </button>
    </li>
  );
});

/**
 * The reply may repeat an id, and React needs distinct keys among siblings, so the key joins id
 * and position: rows with ids 7, 7, 9 get 7:0, 7:1 and 9:2.
 */
const HolidayCards = observer(function HolidayCards({ controller: c }: { controller: CustomerHolidayListController }) {
  // Handed to the delete as its origin, which tells the action runner the page the tap came from.
  const route = useOwnRoute();
  return (
    <ul aria-label={tr('holiday_management')} style={cardColumnStyle}>
      {c.holidays.map((holiday, index) => (
        <HolidayCard
          key={`${holiday.id}:${index}`}
          holiday={holiday}
          onDelete={() => void c.deleteCustomerHoliday(route, String(holiday.id))}
        />
      ))}
    </ul>
  );
});

/** The customer's holidays, deleted with a tap, with the way to declare another. */
export class CustomerHolidayManagementScreen implements Screen {
  readonly scaffoldKey = new ScaffoldKey();
  readonly controller: CustomerHolidayListController;
  private readonly frame: PageFrame;

  constructor(_args?: RouteArguments) {
    this.controller = put(CustomerHolidayListController, () => new CustomerHolidayListController());
    const c = this.controller;
    // A function rather than a fixed object: `c.isLoading`, `c.holidays` and the translated title
    // are read when the frame calls it, whereas values taken here would stay as they were at
    // construction.
    this.frame = listPage(customerPageFrame, this.scaffoldKey, () => ({
      scaffoldKey: this.scaffoldKey,
      title: tr('holiday_management'),
      headerButton: { title: tr('add_holiday'), onPress: () => void c.addHoliday() },
      load: {
        loading: c.isLoading,
        failed: c.listLoad.failed,
        hasContent: c.holidays.length > 0,
        onRetry: () => void c.getHolidayList(),
        testId: 'customer-holiday-list',
        spinnerShare: CUSTOMER_LIST_SPINNER_SHARE,
        onReload: 'replace',
      },
      children: () => <HolidayCards controller={c} />,
      // Covers the posting of a delete; the reload after it counts as loading, not as busy.
      isBusy: () => c.busy,
      // A delete takes the header's taps too: no add form opens while one runs.
      busyCovers: 'page',
      bodyTestId: 'customer-holiday-list-area',
    }));
  }

  render(): ReactNode {
    return this.frame.render();
  }
}

export const customerHolidayManagementRoute = (args: RouteArguments): Screen =>
  new CustomerHolidayManagementScreen(args);
