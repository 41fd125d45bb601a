/*
 * Joins the route tables of the neighbouring modules into one flat list. The spreads copy the
 * entries in the order written, so each group's routes stay together, and a new route module joins
 * the list only once it is imported and spread here.
 */
import type { Route } from '../http/context';
import { billingRoutes } from './billing';
import { customerAccountRoutes } from './customerAccount';
import { customerActivityRoutes } from './customerActivity';
import { customerNoticeRoutes } from './customerNotices';
import { deliveryRoutes } from './deliveries';
import { pageRoutes } from './pages';
import { specialMilkRoutes } from './specialMilk';
import { vendorAccountRoutes } from './vendorAccount';
import { vendorCustomerRoutes } from './vendorCustomers';
import { vendorHomeRoutes } from './vendorHome';
import { vendorNoticeRoutes } from './vendorNotices';

export const allRoutes: Route[] = [
  ...vendorAccountRoutes,
  ...vendorHomeRoutes,
  ...vendorCustomerRoutes,
  ...deliveryRoutes,
  ...specialMilkRoutes,
  ...vendorNoticeRoutes,
  ...billingRoutes,
  ...customerAccountRoutes,
  ...customerActivityRoutes,
  ...customerNoticeRoutes,
  ...pageRoutes,
];
