import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { CustomerHolidayListDatum } from '../../api/records/customerRequests';
import { primaryPeach, secondaryBlack } from '../../config/colors';
import { listPage } from '../../components/page/ListPage';
import type { PageFrame } from '../../components/page/pageFrame';
import { ScaffoldKey } from '../../components/ScaffoldKey';
import { SvgPicture } from '../../components/SvgPicture';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { parseDate } from '../../domain/parseDate';
import { customerPageFrame } from '../frame/GlobalScaffoldDrawerForCustomer';
import { CustomerHolidayListController } from './CustomerHolidayListController';
import { CUSTOMER_LIST_SPINNER_SHARE, customerCardColumnStyle, customerCardStyle } from '../frame/customerCards';

const label: CSSProperties = { fontSize: 13, fontWeight: 600, color: secondaryBlack };
const value: CSSProperties = { fontSize: 13, fontWeight: 700, color: primaryPeach, overflowWrap: 'anywhere' };

// An observer, so a language chosen while the list lies below shows on its cards when it is uncovered.
const HolidayCard = observer(function HolidayCard({
  holiday,
  onDelete,
}: {
  holiday: CustomerHolidayListDatum;
  onDelete: () => void;
}) {
  return (
    <li data-testid="customer-holiday-card" style={{ ...customerCardStyle, paddingRight: 48 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 4 }}>
        <span data-testid="holiday-from">
          <span style={label}>{tr('from:')}</span> <span style={value}>{parseDate(holiday.fromDate)}</span>
        </span>
        <span data-testid="holiday-to">
          <span style={label}>{tr('to:')}</span> <span style={value}>{parseDate(holiday.toDate)}</span>
        </span>
      </div>
      <div data-testid="holiday-notes" style={{ marginTop: 8, fontSize: 13 }}>
        <span style={label}>{tr('notes:')}</span> <span style={value}>{holiday.reason}</span>
      </div>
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

const HolidayCards = observer(function HolidayCards({ controller: c }: { controller: CustomerHolidayListController }) {
  return (
    <ul aria-label={tr('holiday_management')} style={customerCardColumnStyle}>
      {c.holidays.map((holiday) => (
        <HolidayCard
          key={holiday.id}
          holiday={holiday}
          onDelete={() => void c.deleteCustomerHoliday(String(holiday.id))}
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
    this.frame = listPage(customerPageFrame, this.scaffoldKey, () => ({
      scaffoldKey: this.scaffoldKey,
      title: tr('holiday_management'),
      headerButton: { title: tr('add_holiday'), onPress: () => void c.addHoliday() },
      load: {
        loading: c.isLoading,
        hasContent: c.holidays.length > 0,
        onRetry: () => void c.getHolidayList(),
        testId: 'customer-holiday-list',
        spinnerShare: CUSTOMER_LIST_SPINNER_SHARE,
        onReload: 'replace',
      },
      children: () => <HolidayCards controller={c} />,
      isBusy: () => c.busy,
      bodyTestId: 'customer-holiday-list-area',
    }));
  }

  render(): ReactNode {
    return this.frame.render();
  }
}

export const customerHolidayManagementRoute = (args: RouteArguments): Screen =>
  new CustomerHolidayManagementScreen(args);
