/*
 * Draws the vendor's list of customer holidays under a box for picking one day. The screen
 * registers a controller and gives the list page a function that reads the controller's load
 * state, so the page can choose between loading, failure, an empty list and the cards. A day
 * confirmed in the picker goes to the controller, which loads again; the observing card list then
 * redraws from the new holidays. The screen itself keeps no picked day, so the controller alone
 * knows which day a retry asks for.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { CustomerHolidaysDatum } from '../../api/records/customerManagement';
import {
  CardIconLine,
  CardNotes,
  cardColumnStyle,
  clampedLines,
  FromToDates,
  listCardColumnStyle,
} from '../../components/ListCard';
import { listPage } from '../../components/page/ListPage';
import type { PageFrame } from '../../components/page/pageFrame';
import { CALENDAR_ICON, showDatePicker } from '../../components/pickers';
import { ScaffoldKey } from '../../components/ScaffoldKey';
import { SvgPicture } from '../../components/SvgPicture';
import { lightGrey, mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import { logJoined } from '../../core/log';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { vendorPageFrame } from '../frame/GlobalScaffoldForDrawer';
import { CustomerHolidaysController, FILTER_FIRST_DAY, FILTER_LAST_DAY } from './CustomerHolidaysController';

const small: CSSProperties = { fontSize: 12, fontWeight: 600, color: lightGrey };

/**
 * Without `lines` the text may wrap freely, as the mobile number does; the address passes 3 and is
 * clamped there, so a long one cannot stretch the card.
 */
function IconLine({ asset, children, lines }: { asset: string; children: ReactNode; lines?: number }): ReactNode {
  return (
    <CardIconLine asset={asset}>
      <span style={{ ...small, ...(lines === undefined ? {} : clampedLines(lines)) }}>{children}</span>
    </CardIconLine>
  );
}

function CustomerHolidayCard({ holiday }: { holiday: CustomerHolidaysDatum }): ReactNode {
  // The left column may shrink (`minWidth: 0`) and its name may break anywhere, while the right
  // column has `flex: 'none'`. A long name therefore wraps instead of pushing the quantity and
  // delivery time out of the card.
  return (
    <li data-testid="customer-holiday-card" style={listCardColumnStyle}>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <strong data-testid="customer-holiday-name" style={{ fontSize: 15, overflowWrap: 'anywhere' }}>
            {holiday.customerName}
          </strong>
          <IconLine asset="assets/icons/whats_app_icon.svg">{holiday.mobileNo}</IconLine>
        </div>
        {/* As the backend words them: no unit, no translation. */}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4, flex: 'none' }}>
          <span data-testid="customer-holiday-qty" style={{ fontSize: 14, fontWeight: 700, color: primaryPeach }}>
            {holiday.qty}
          </span>
          <span data-testid="customer-holiday-time" style={small}>
            {holiday.deliveryTime}
          </span>
        </div>
      </div>
      <IconLine asset="assets/icons/location_marker_icon.svg" lines={3}>
        {holiday.address}
      </IconLine>
      <FromToDates fromDate={holiday.fromDate} toDate={holiday.toDate} />
      <CardNotes text={holiday.reason} lines={3} />
    </li>
  );
}

/**
 * An observer of its own: `holidays` is read during this component's render, so a finished load
 * redraws the cards.
 */
const CustomerHolidayCards = observer(function CustomerHolidayCards({
  controller,
}: {
  controller: CustomerHolidaysController;
}): ReactNode {
  // The key is the row index, since one customer can have several holidays and a name would not be
  // unique. The cards hold no state that could stay behind on the wrong row. `tabIndex` lets the
  // keyboard reach the list, as no card contains a control.
  return (
    <ul aria-label={tr('customer_holidays')} tabIndex={0} style={cardColumnStyle}>
      {controller.holidays.map((holiday, index) => (
        <CustomerHolidayCard key={index} holiday={holiday} />
      ))}
    </ul>
  );
});

/** The box always reads "Pick Date": the picked day is not shown, and no control clears it. */
function DateFilter({ onPick }: { onPick: () => void }): ReactNode {
  return (
    <div
      data-testid="holiday-date-filter"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        padding: '14px 5vw 0',
        flex: 'none',
      }}
    >
      <span style={{ fontFamily: mulish, fontSize: 15, fontWeight: 700, color: secondaryBlack }}>
        {tr('filter_by_date')}
      </span>
      <button
        type="button"
        className="pressable"
        data-testid="pick-date"
        onClick={onPick}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 12px',
          border: 0,
          borderRadius: 10,
          background: white,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.10)',
          fontFamily: mulish,
          fontSize: 13,
          fontWeight: 600,
          color: secondaryBlack,
          cursor: 'pointer',
        }}
      >
        <SvgPicture asset={CALENDAR_ICON} width={18} height={18} color={primaryPeach} />
        {tr('pick_date')}
      </button>
    </div>
  );
}

/** The customers' holidays, all of them or those of one picked day. */
export class CustomerHolidaysScreen implements Screen {
  readonly scaffoldKey = new ScaffoldKey();
  readonly controller: CustomerHolidaysController;
  private readonly frame: PageFrame;

  constructor(_args?: RouteArguments) {
    // Registered under its class, so `registry.find(CustomerHolidaysController)` gives the same
    // instance this screen draws from.
    this.controller = put(CustomerHolidaysController, () => new CustomerHolidaysController());
    const c = this.controller;
    // The page gets a function, not a finished object: the title, load flags and holidays are read
    // when it is called, so they follow the current language and controller state. A plain object
    // would freeze the values of the moment the screen was built.
    this.frame = listPage(vendorPageFrame, this.scaffoldKey, () => ({
      scaffoldKey: this.scaffoldKey,
      title: tr('customer_holidays'),
      filters: <DateFilter onPick={() => void this.selectDate()} />,
      load: {
        loading: c.isLoading,
        failed: c.listLoad.failed,
        hasContent: c.holidays.length > 0,
        // Goes through `retry`, not a plain load, so a failure after picking 5 March asks for 5
        // March again and not for every day.
        onRetry: () => void c.retry(),
        testId: 'customer-holiday-list',
        onReload: 'replace',
      },
      children: () => <CustomerHolidayCards controller={c} />,
      bodyTestId: 'customer-holiday-list-area',
    }));
  }

  /**
   * Opens the picker on today's date each time, even after an earlier pick. Confirming a day
   * starts a new load without waiting for it; cancelling leaves both the list and the day a retry
   * uses as they were.
   */
  async selectDate(): Promise<void> {
    const picked = await showDatePicker({
      firstDate: FILTER_FIRST_DAY,
      lastDate: FILTER_LAST_DAY,
      initialDate: new Date(),
    });
    // A cancelled picker gives undefined, which is logged as null.
    logJoined('pickedDate::- ', picked?.toString() ?? null);
    if (picked !== undefined) this.controller.pickDate(picked);
  }

  render(): ReactNode {
    return this.frame.render();
  }
}

export const customerHolidaysRoute = (args: RouteArguments): Screen => new CustomerHolidaysScreen(args);
