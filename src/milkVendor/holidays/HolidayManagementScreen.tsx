/*
 * Draws the vendor's holiday list page and connects its buttons to the controller. Constructing
 * the screen puts the controller in the registry, then builds a list page frame whose settings
 * read that controller; rendering just hands over to the frame. The header button goes to the add
 * form through the controller, which also decides whether a reload follows.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { VendorHolidayListDatum } from '../../api/records/billing';
import { CardNotes, cardColumnStyle, FromToDates, listCardColumnStyle } from '../../components/ListCard';
import { listPage } from '../../components/page/ListPage';
import type { PageFrame } from '../../components/page/pageFrame';
import { ScaffoldKey } from '../../components/ScaffoldKey';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { vendorPageFrame } from '../frame/GlobalScaffoldForDrawer';
import { HolidayManagementController } from './HolidayManagementController';

function HolidayCard({ holiday }: { holiday: VendorHolidayListDatum }): ReactNode {
  return (
    <li data-testid="holiday-card" style={listCardColumnStyle}>
      <FromToDates fromDate={holiday.fromDate} toDate={holiday.toDate} />
      <CardNotes text={holiday.reason} lines={2} />
    </li>
  );
}

/**
 * Must stay an observer: it reads the computed holidays while rendering, so a new reply redraws
 * the cards. They are keyed by position, so after a reload a card may be reused for another
 * holiday.
 */
const HolidayCards = observer(function HolidayCards({
  controller,
}: {
  controller: HolidayManagementController;
}): ReactNode {
  return (
    <ul aria-label={tr('holiday_management')} style={cardColumnStyle}>
      {controller.holidays.map((holiday, index) => (
        <HolidayCard key={index} holiday={holiday} />
      ))}
    </ul>
  );
});

/** The dairy's declared holidays, with the way to declare another. */
export class HolidayManagementScreen implements Screen {
  readonly scaffoldKey = new ScaffoldKey();
  readonly controller: HolidayManagementController;
  private readonly frame: PageFrame;

  constructor(_args?: RouteArguments) {
    this.controller = put(HolidayManagementController, () => new HolidayManagementController());
    const c = this.controller;
    // The settings come from a function, so loading state and translated titles are read at each
    // call, not fixed at construction. Before a successful reply and after an empty one, holidays
    // is [] and hasContent is false; failed is passed separately to tell a failed load apart.
    this.frame = listPage(vendorPageFrame, this.scaffoldKey, () => ({
      scaffoldKey: this.scaffoldKey,
      title: tr('holiday_management'),
      headerButton: { title: tr('add_holiday'), onPress: () => void c.addHoliday() },
      load: {
        loading: c.isLoading,
        failed: c.listLoad.failed,
        hasContent: c.holidays.length > 0,
        onRetry: () => void c.getVendorHolidayList(),
        testId: 'holiday-list',
        onReload: 'replace',
      },
      children: () => <HolidayCards controller={c} />,
      bodyTestId: 'holiday-list-area',
    }));
  }

  render(): ReactNode {
    return this.frame.render();
  }
}

export const holidayManagementRoute = (args: RouteArguments): Screen => new HolidayManagementScreen(args);
