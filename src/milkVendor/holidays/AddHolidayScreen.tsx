import type { ReactNode } from 'react';
import { DateRangeFormPage, type DateRangeTexts } from '../../components/dateRange/DateRangeFormPage';
import type { RouteArguments, Screen } from '../../core/navigator';
import { ownRoute } from '../../core/ownRoute';
import { put } from '../../core/registry';
import { AddHolidayController } from './AddHolidayController';

const TEXTS: DateRangeTexts = {
  title: 'add_holiday',
  fromLabel: 'from_date',
  fromHint: 'enter_date',
  toLabel: 'to_date',
  toHint: 'enter_date',
  reasonLabel: 'reason',
  reasonHint: 'enter_reason_for_holiday',
  reasonTestId: 'reason-field',
};

/** The form that declares one holiday of the dairy. */
export class AddHolidayScreen implements Screen {
  readonly controller: AddHolidayController;
  readonly route = ownRoute();

  constructor(_args?: RouteArguments) {
    this.controller = put(AddHolidayController, () => new AddHolidayController());
  }

  render(): ReactNode {
    const c = this.controller;
    return (
      <DateRangeFormPage
        testId="add-holiday-screen"
        form={c}
        texts={TEXTS}
        onSubmit={() => void c.submitForm(this.route)}
      />
    );
  }
}

export const addHolidayRoute = (args: RouteArguments): Screen => new AddHolidayScreen(args);
