/**
 * `ApiCallServices`: every backend operation, one per endpoint, each named
 * `…ApiCall`. The operations live in one file per family under
 * `operations/`; this object only gathers them, so each family can grow
 * without touching the others. It is a plain object (not frozen) so tests can
 * spy on single operations.
 */
import { customerAppOperations } from './operations/customerApp';
import { vendorAccountOperations } from './operations/vendorAccount';
import { vendorCustomersOperations } from './operations/vendorCustomers';
import { vendorDeliveriesOperations } from './operations/vendorDeliveries';

export const apiOperationFamilies = {
  vendorAccount: vendorAccountOperations,
  vendorCustomers: vendorCustomersOperations,
  vendorDeliveries: vendorDeliveriesOperations,
  customerApp: customerAppOperations,
} as const;

export const ApiCallServices = {
  ...vendorAccountOperations,
  ...vendorCustomersOperations,
  ...vendorDeliveriesOperations,
  ...customerAppOperations,
};

export type ApiCallServices = typeof ApiCallServices;
