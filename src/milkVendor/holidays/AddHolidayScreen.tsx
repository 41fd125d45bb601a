/*
 * Supplies the shared date range form with the controller, test id and text keys for adding a
 * holiday; the form's behaviour lies in the base class and the controller.
 */
import { DateRangeFormScreen, type DateRangeTexts } from '../../components/dateRange/DateRangeFormPage';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { AddHolidayController } from './AddHolidayController';

/** The form that declares one holiday of the dairy. */
export class AddHolidayScreen extends DateRangeFormScreen<AddHolidayController> {
  constructor(_args?: RouteArguments) {
    super(
      put(AddHolidayController, () => new AddHolidayController()),
      'add-holiday-screen',
      TEXTS,
    );
  }
}

export const addHolidayRoute = (args: RouteArguments): Screen => new AddHolidayScreen(args);

/**
 * May stand below the class because the constructor reads it only when a screen is built, after
 * this module has run.
 */
const TEXTS: DateRangeTexts = {
  title: 'add_holiday',
  from: ['from_date', 'enter_date'],
  to: ['to_date', 'enter_date'],
  reason: ['reason', 'enter_reason_for_holiday'],
};
