import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { CustomerSideVendorHolidayListDatum } from '../../api/records/customerRequests';
import { MILK_VENDOR_PROFILE_SCREEN } from '../../config/routeNames';
import { listPage } from '../../components/page/ListPage';
import type { PageFrame } from '../../components/page/pageFrame';
import { ScaffoldKey } from '../../components/ScaffoldKey';
import { mulish, primaryPeach, secondaryBlack, white } from '../../components/theme';
import { navigator, type RouteArguments, type Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { parseDate } from '../../domain/parseDate';
import { customerPageFrame } from '../frame/GlobalScaffoldDrawerForCustomer';
import { MilkVendorHolidaysController } from './MilkVendorHolidaysController';

/** The customer's pages show their loads in a taller box than the kit's half screen. */
export const VENDOR_PAGES_SPINNER_SHARE = 0.7;

const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  padding: 14,
  borderRadius: 10,
  background: white,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.10)',
  fontFamily: mulish,
  color: secondaryBlack,
};

const columnStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  margin: 0,
  listStyle: 'none',
  padding: '16px 5vw calc(16px + env(safe-area-inset-bottom))',
};

const label: CSSProperties = { fontSize: 13, fontWeight: 600, color: secondaryBlack };
const value: CSSProperties = { fontSize: 13, fontWeight: 700, color: primaryPeach, overflowWrap: 'anywhere' };

function VendorHolidayCard({ holiday }: { holiday: CustomerSideVendorHolidayListDatum }): ReactNode {
  return (
    <li data-testid="vendor-holiday-card" style={cardStyle}>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 4 }}>
        <span data-testid="vendor-holiday-from">
          <span style={label}>{tr('from:')}</span> <span style={value}>{parseDate(holiday.fromDate)}</span>
        </span>
        <span data-testid="vendor-holiday-to">
          <span style={label}>{tr('to:')}</span> <span style={value}>{parseDate(holiday.toDate)}</span>
        </span>
      </div>
      <div data-testid="vendor-holiday-reason" style={{ fontSize: 13 }}>
        <span style={label}>{tr('reason:')}</span> <span style={value}>{holiday.reason}</span>
      </div>
    </li>
  );
}

const VendorHolidayCards = observer(function VendorHolidayCards({
  controller,
}: {
  controller: MilkVendorHolidaysController;
}): ReactNode {
  return (
    <ul aria-label={tr('milk_vendor_holidays')} style={columnStyle}>
      {controller.holidays.map((holiday, index) => (
        <VendorHolidayCard key={index} holiday={holiday} />
      ))}
    </ul>
  );
});

/** The vendor's holidays as the customer reads them, with the way to the vendor's profile. */
export class MilkVendorHolidaysScreen implements Screen {
  readonly scaffoldKey = new ScaffoldKey();
  readonly controller: MilkVendorHolidaysController;
  private readonly frame: PageFrame;

  constructor(_args?: RouteArguments) {
    this.controller = put(MilkVendorHolidaysController, () => new MilkVendorHolidaysController());
    const c = this.controller;
    this.frame = listPage(customerPageFrame, this.scaffoldKey, () => ({
      scaffoldKey: this.scaffoldKey,
      title: tr('milk_vendor_holidays'),
      headerButton: {
        title: tr('view_vendor_profile'),
        onPress: () => void navigator.push(MILK_VENDOR_PROFILE_SCREEN),
      },
      load: {
        loading: c.isLoading,
        hasContent: c.holidays.length > 0,
        onRetry: () => void c.getMilkVendorHolidayList(),
        testId: 'vendor-holiday-list',
        spinnerShare: VENDOR_PAGES_SPINNER_SHARE,
        onReload: 'replace',
      },
      children: () => <VendorHolidayCards controller={c} />,
      bodyTestId: 'vendor-holiday-list-area',
    }));
  }

  render(): ReactNode {
    return this.frame.render();
  }
}

export const milkVendorHolidaysRoute = (args: RouteArguments): Screen => new MilkVendorHolidaysScreen(args);
