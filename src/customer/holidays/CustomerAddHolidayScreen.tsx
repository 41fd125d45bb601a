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
import { CustomerAddHolidayController, PICKER_FIRST_DAY, PICKER_LAST_DAY } from './CustomerAddHolidayController';

const AddHolidayForm = observer(function AddHolidayForm({
  controller: c,
}: {
  controller: CustomerAddHolidayController;
}) {
  return (
    <div style={cardStyle}>
      <Form formKey={c.formKey}>
        <LabelledField label={tr('from')}>
          <div data-testid="from-date-field">
            <DateField
              controller={c.fromDateController}
              hintText={tr('enter_from_date')}
              firstDate={PICKER_FIRST_DAY}
              lastDate={PICKER_LAST_DAY}
              onPicked={(day) => c.pickFromDate(day)}
              focusNode={c.fromDateFocusNode}
              validator={c.validateFromDate}
              onFieldSubmitted={() => c.shiftFocus(c.toDateFocusNode)}
            />
          </div>
        </LabelledField>
        <LabelledField label={tr('to')}>
          <div data-testid="to-date-field">
            <DateField
              controller={c.toDateController}
              hintText={tr('enter_to_date')}
              firstDate={PICKER_FIRST_DAY}
              lastDate={PICKER_LAST_DAY}
              onPicked={(day) => c.pickToDate(day)}
              focusNode={c.toDateFocusNode}
              validator={c.validateToDate}
              onFieldSubmitted={() => c.shiftFocus(c.reasonFocusNode)}
            />
          </div>
        </LabelledField>
        <LabelledField label={tr('notes(optional)')}>
          <div data-testid="notes-field">
            <TextFormFieldComponent
              hintText={tr('enter_additional_notes')}
              prefixIcon={null}
              controller={c.reasonController}
              focusNode={c.reasonFocusNode}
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

/** The form that declares one holiday of the customer. */
export class CustomerAddHolidayScreen implements Screen {
  readonly controller: CustomerAddHolidayController;

  constructor(_args?: RouteArguments) {
    this.controller = put(CustomerAddHolidayController, () => new CustomerAddHolidayController());
  }

  render(): ReactNode {
    const c = this.controller;
    return (
      <EditPageFrame
        testId="customer-add-holiday-screen"
        title={tr('add_holiday')}
        onBack={navigateBack}
        isBusy={() => c.busy}
      >
        <AddHolidayForm controller={c} />
      </EditPageFrame>
    );
  }
}

export const customerAddHolidayRoute = (args: RouteArguments): Screen => new CustomerAddHolidayScreen(args);
