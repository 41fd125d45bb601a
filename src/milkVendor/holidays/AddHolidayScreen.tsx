import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ElevatedButtonComponent } from '../../components/ElevatedButtonComponent';
import { Form } from '../../components/form/Form';
import { cardStyle, EditPageFrame, LabelledField } from '../../components/page/FormPage';
import { navigateBack } from '../../components/navigationActions';
import { DateField } from '../../components/pickers';
import { TextFormFieldComponent } from '../../components/TextFormFieldComponent';
import { white } from '../../components/theme';
import type { RouteArguments, Screen } from '../../core/navigator';
import { put } from '../../core/registry';
import { tr } from '../../core/translation';
import { AddHolidayController, HOLIDAY_FIRST_DAY, HOLIDAY_LAST_DAY } from './AddHolidayController';

const AddHolidayForm = observer(function AddHolidayForm({ controller: c }: { controller: AddHolidayController }) {
  return (
    <div style={cardStyle}>
      <Form formKey={c.formKey}>
        <LabelledField label={tr('from_date')}>
          <div data-testid="from-date-field">
            <DateField
              controller={c.fromDateController}
              hintText={tr('enter_date')}
              firstDate={HOLIDAY_FIRST_DAY}
              lastDate={HOLIDAY_LAST_DAY}
              onPicked={(day) => c.pickFromDate(day)}
              focusNode={c.fromDateFocusNode}
              validator={c.validateFromDate}
              onFieldSubmitted={() => c.shiftFocus(c.toDateFocusNode)}
            />
          </div>
        </LabelledField>
        <LabelledField label={tr('to_date')}>
          <div data-testid="to-date-field">
            <DateField
              controller={c.toDateController}
              hintText={tr('enter_date')}
              firstDate={HOLIDAY_FIRST_DAY}
              lastDate={HOLIDAY_LAST_DAY}
              onPicked={(day) => c.pickToDate(day)}
              focusNode={c.toDateFocusNode}
              validator={c.validateToDate}
              onFieldSubmitted={() => c.shiftFocus(c.reasonFocusNode)}
            />
          </div>
        </LabelledField>
        <LabelledField label={tr('reason')}>
          <div data-testid="reason-field">
            <TextFormFieldComponent
              hintText={tr('enter_reason_for_holiday')}
              prefixIcon={null}
              controller={c.reasonController}
              focusNode={c.reasonFocusNode}
              validator={c.validateReason}
              textInputAction="done"
              maxLines={5}
            />
          </div>
        </LabelledField>
        <div style={{ marginTop: 24 }} data-testid="submit-button">
          <ElevatedButtonComponent onPressed={() => void c.submitForm()} label={tr('submit')} labelColor={white} />
        </div>
      </Form>
    </div>
  );
});

/** The form that declares one holiday of the dairy. */
export class AddHolidayScreen implements Screen {
  readonly controller: AddHolidayController;

  constructor(_args?: RouteArguments) {
    this.controller = put(AddHolidayController, () => new AddHolidayController());
  }

  render(): ReactNode {
    const c = this.controller;
    return (
      <EditPageFrame testId="add-holiday-screen" title={tr('add_holiday')} onBack={navigateBack} isBusy={() => c.busy}>
        <AddHolidayForm controller={c} />
      </EditPageFrame>
    );
  }
}

export const addHolidayRoute = (args: RouteArguments): Screen => new AddHolidayScreen(args);
