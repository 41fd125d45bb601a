/*
 * Lists the days the customer's vendor delivers nothing, with a header button that opens the
 * vendor's profile. The screen takes its controller from the registry and gives the list page a
 * function describing title, button, load state and body. The controller's load decides what the
 * page shows, and an observing list draws one card for each holiday it holds.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CustomerSideVendorHolidayListDatum } from '../../api/records/customerRequests';
import { MILK_VENDOR_PROFILE_SCREEN } from '../../config/routeNames';
import { CardNotes, cardColumnStyle, FromToDates, listCardColumnStyle } from '../../components/ListCard';
import { listPage } from '../../components/page/ListPage';
import type { PageFrame } from '../../components/page/pageFrame';
import { ScaffoldKey } from '../../components/ScaffoldKey';
import { navigator, type RouteArguments, type Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { customerPageFrame } from '../frame/GlobalScaffoldDrawerForCustomer';
import { MilkVendorHolidaysController } from './MilkVendorHolidaysController';

/** The customer's pages show their loads in a taller box than the kit's half screen. */
export const VENDOR_PAGES_SPINNER_SHARE = 0.7;

function VendorHolidayCard({ holiday }: { holiday: CustomerSideVendorHolidayListDatum }): ReactNode {
  return (
    <li data-testid="vendor-holiday-card" style={listCardColumnStyle}>
      <FromToDates fromDate={holiday.fromDate} toDate={holiday.toDate} testIdPrefix="vendor-holiday" />
      <CardNotes labelKey="reason:" text={holiday.reason} testId="vendor-holiday-reason" />
    </li>
  );
}

/**
 * Reads the computed holidays inside an observer, so a newly kept reply redraws the list. Cards
 * are keyed by position and stay in reply order.
 */
const VendorHolidayCards = observer(function VendorHolidayCards({
  controller,
}: {
  controller: MilkVendorHolidaysController;
}): ReactNode {
  return (
    <ul aria-label={tr('milk_vendor_holidays')} style={cardColumnStyle}>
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
    // The description is a function, so title, load flags and holiday count are read when the
    // frame asks for them, not fixed at construction.
    this.frame = listPage(customerPageFrame, this.scaffoldKey, () => ({
      scaffoldKey: this.scaffoldKey,
      title: tr('milk_vendor_holidays'),
      headerButton: {
        title: tr('view_vendor_profile'),
        onPress: () => void navigator.push(MILK_VENDOR_PROFILE_SCREEN),
      },
      load: {
        loading: c.isLoading,
        failed: c.listLoad.failed,
        hasContent: c.holidays.length > 0,
        // Runs the same load as opening does. The promise is dropped because the page learns the
        // outcome from the load's own state.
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

/**
 * Each call builds a new screen; the arguments are accepted but have no effect on it.
 */
export const milkVendorHolidaysRoute = (args: RouteArguments): Screen => new MilkVendorHolidaysScreen(args);
