/*
 * Binds the shared date range form to the customer's holiday controller, which is registered while
 * the screen is being constructed, and exports the route factory that builds the screen.
 */
import { DateRangeFormScreen, type DateRangeTexts } from '../../components/dateRange/DateRangeFormPage';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { CustomerAddHolidayController } from './CustomerAddHolidayController';

/** The form that declares one holiday of the customer; its notes may stay empty. */
export class CustomerAddHolidayScreen extends DateRangeFormScreen<CustomerAddHolidayController> {
  constructor(_args?: RouteArguments) {
    super(
      put(CustomerAddHolidayController, () => new CustomerAddHolidayController()),
      'customer-add-holiday-screen',
      TEXTS,
    );
  }
}

export const customerAddHolidayRoute = (args: RouteArguments): Screen => new CustomerAddHolidayScreen(args);

/**
 * Read inside the constructor, so it may stand below the class: the module has finished loading
 * before a route builds the screen.
 */
const TEXTS: DateRangeTexts = {
  title: 'add_holiday',
  from: ['from', 'enter_from_date'],
  to: ['to', 'enter_to_date'],
  reason: ['notes(optional)', 'enter_additional_notes'],
};
