import type { ScreenFactory } from '../../core/navigator';
import {
  INVOICE_DETAIL_SCREEN,
  INVOICE_MANAGEMENT_SCREEN,
  MILK_REPORT_DETAIL_SCREEN,
  MILK_REPORT_MANAGEMENT_SCREEN,
} from '../../config/routeNames';
import { invoiceDetailRoute } from './InvoiceDetailScreen';
import { invoiceManagementRoute } from './InvoiceManagementScreen';
import { milkReportDetailRoute } from './MilkReportDetailScreen';
import { milkReportManagementRoute } from './MilkReportManagementScreen';

/** The monthly milk reports and the invoices with their payments. */
export const billingRoutes = {
  [MILK_REPORT_MANAGEMENT_SCREEN]: milkReportManagementRoute,
  [MILK_REPORT_DETAIL_SCREEN]: milkReportDetailRoute,
  [INVOICE_MANAGEMENT_SCREEN]: invoiceManagementRoute,
  [INVOICE_DETAIL_SCREEN]: invoiceDetailRoute,
} as const satisfies Record<string, ScreenFactory>;
