/*
 * Lists the customers with milk reports as cards on a vendor list page, and opens a customer's
 * report when a card is tapped. The screen owns the controller and the scaffold key and describes
 * the page to listPage. The list inside observes the controller's rows by itself.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { MilkReportListDatum } from '../../api/records/billing';
import { MILK_REPORT_DETAIL_SCREEN } from '../../config/routeNames';
import { listPage } from '../../components/page/ListPage';
import { ScaffoldKey } from '../../components/ScaffoldKey';
import { SvgPicture } from '../../components/SvgPicture';
import { lightGrey, mulish } from '../../components/theme';
import { navigator, type Screen, type ScreenFactory } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { vendorPageFrame } from '../frame/GlobalScaffoldForDrawer';
import { CardName, cardBox, scrollingList } from './CustomerCard';
import { MilkReportManagementController } from './MilkReportManagementController';

export class MilkReportManagementScreen implements Screen {
  readonly scaffoldKey = new ScaffoldKey();
  readonly controller = put(MilkReportManagementController, () => new MilkReportManagementController());

  render(): ReactNode {
    const controller = this.controller;
    // The same scaffold key goes to listPage and into the description. Because the description is
    // a function, the controller is read whenever listPage calls it.
    return listPage(vendorPageFrame, this.scaffoldKey, () => ({
      scaffoldKey: this.scaffoldKey,
      title: tr('milk_reports'),
      load: {
        loading: controller.isLoading,
        failed: controller.listLoad.failed,
        hasContent: controller.rows.length > 0,
        onRetry: () => void controller.getMilkReportList(),
        testId: 'milk-report-list',
      },
      bodyTestId: 'milk-report-list-area',
      children: () => <ReportList controller={controller} />,
    })).render();
  }
}

export const milkReportManagementRoute: ScreenFactory = () => new MilkReportManagementScreen();

const ReportList = observer(function ReportList({
  controller,
}: {
  controller: MilkReportManagementController;
}): ReactNode {
  // The position is part of the key because the customer id alone would clash if a customer came
  // twice. Customer 42 in places 0 and 1 gives "42:0" and "42:1".
  return (
    <div style={scrollingList} data-testid="milk-report-cards">
      {controller.rows.map((row, index) => (
        <ReportCard key={`${row.customerId}:${index}`} row={row} />
      ))}
    </div>
  );
});

/**
 * Not an observer: it reads nothing but its row and shows no translated text. A label from tr()
 * added here would need the observer wrapper to follow a change of language, as the invoice cards
 * do.
 */
function ReportCard({ row }: { row: MilkReportListDatum }): ReactNode {
  // The detail screen accepts its id only as text, so the number has to be converted here; passed
  // as it is, it would be taken for an empty id.
  const open = () => void navigator.push(MILK_REPORT_DETAIL_SCREEN, { arguments: String(row.customerId) });
  // The whole card is one button, so the address sits in spans, since block elements are not valid
  // inside a button. A button shrinks to its content even when displayed as a block, hence the
  // explicit width. A long address is cut off after two lines.
  return (
    <button
      type="button"
      className="pressable"
      aria-label={row.customerName}
      data-testid="milk-report-card"
      onClick={open}
      style={{
        ...cardBox,
        display: 'block',
        width: 'calc(100% - 40px)',
        border: 0,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <CardName name={row.customerName} />
      <span style={{ display: 'flex', alignItems: 'flex-start', gap: 6, marginTop: 8 }}>
        <SvgPicture asset="assets/icons/location_marker_icon.svg" width={16} height={16} />
        <span
          style={{
            color: lightGrey,
            fontFamily: mulish,
            fontSize: 14,
            fontWeight: 600,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {row.address}
        </span>
      </span>
    </button>
  );
}
