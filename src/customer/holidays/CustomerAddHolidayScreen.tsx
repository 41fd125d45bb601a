import type { ReactNode } from 'react';
import { DateRangeFormPage, type DateRangeTexts } from '../../components/dateRange/DateRangeFormPage';
import type { RouteArguments, Screen } from '../../core/navigator';
import { ownRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { CustomerAddHolidayController } from './CustomerAddHolidayController';

const TEXTS: DateRangeTexts = {
  title: 'add_holiday',
  fromLabel: 'from',
  fromHint: 'enter_from_date',
  toLabel: 'to',
  toHint: 'enter_to_date',
  reasonLabel: 'notes(optional)',
  reasonHint: 'enter_additional_notes',
  reasonTestId: 'notes-field',
};

/** The form that declares one holiday of the customer. */
export class CustomerAddHolidayScreen implements Screen {
  readonly controller: CustomerAddHolidayController;
  readonly route = ownRoute();

  constructor(_args?: RouteArguments) {
    this.controller = put(CustomerAddHolidayController, () => new CustomerAddHolidayController());
  }

  render(): ReactNode {
    const c = this.controller;
    return (
      <DateRangeFormPage
        testId="customer-add-holiday-screen"
        form={c}
        texts={TEXTS}
        onSubmit={() => void c.submitForm(this.route)}
      />
    );
  }
}

export const customerAddHolidayRoute = (args: RouteArguments): Screen => new CustomerAddHolidayScreen(args);
