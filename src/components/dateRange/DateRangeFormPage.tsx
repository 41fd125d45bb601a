import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Screen } from '../../core/navigator';
import { ownRoute } from '../../core/ownRoute';
import { tr, type TranslationKey } from '../../core/translation';
import { ElevatedButtonComponent } from '../ElevatedButtonComponent';
import { Form } from '../form/Form';
import { navigateBack } from '../navigationActions';
import { cardStyle, EditPageFrame, LabelledField, TextFieldRow } from '../page/FormPage';
import { DateField } from '../pickers';
import { white } from '../theme';
import { RANGE_FIRST_DAY, RANGE_LAST_DAY, type DateRangeFormController } from './DateRangeFormController';

/** A field's label and hint. */
export type FieldWords = readonly [label: TranslationKey, hint: TranslationKey];

/** A date-range form's own words: its title, each field's label and hint. */
export interface DateRangeTexts {
  title: TranslationKey;
  from: FieldWords;
  to: FieldWords;
  reason: FieldWords;
}

export interface DateRangeFormPageProps {
  testId: string;
  form: DateRangeFormController;
  texts: DateRangeTexts;
  onSubmit: () => void;
}

interface DayFieldProps {
  form: DateRangeFormController;
  end: 'from' | 'to';
  hint: TranslationKey;
}

/** One end of the range: a tap opens the picker; the keyboard's next moves on (to the to date, then the reason). */
function DayField({ form: c, end, hint }: DayFieldProps): ReactNode {
  const from = end === 'from';
  return (
    <div data-testid={`${end}-date-field`}>
      <DateField
        controller={from ? c.fromDateController : c.toDateController}
        hintText={tr(hint)}
        firstDate={RANGE_FIRST_DAY}
        lastDate={RANGE_LAST_DAY}
        onPicked={(day) => (from ? c.pickFromDate(day) : c.pickToDate(day))}
        focusNode={from ? c.fromDateFocusNode : c.toDateFocusNode}
        validator={from ? c.validateFromDate : c.validateToDate}
        onFieldSubmitted={() => c.shiftFocus(from ? c.toDateFocusNode : c.reasonFocusNode)}
      />
    </div>
  );
}

const DateRangeCard = observer(function DateRangeCard({
  form: c,
  texts,
  onSubmit,
}: Pick<DateRangeFormPageProps, 'form' | 'texts' | 'onSubmit'>): ReactNode {
  return (
    <div style={cardStyle}>
      <Form formKey={c.formKey}>
        <LabelledField label={tr(texts.from[0])}>
          <DayField form={c} end="from" hint={texts.from[1]} />
        </LabelledField>
        <LabelledField label={tr(texts.to[0])}>
          <DayField form={c} end="to" hint={texts.to[1]} />
        </LabelledField>
        <TextFieldRow
          label={tr(texts.reason[0])}
          testId="reason-field"
          hintText={tr(texts.reason[1])}
          controller={c.reasonController}
          focusNode={c.reasonFocusNode}
          validator={c.validateReason}
          textInputAction="done"
          maxLines={5}
        />
        <div style={{ marginTop: 24 }} data-testid="submit-button">
          <ElevatedButtonComponent onPressed={onSubmit} label={tr('submit')} labelColor={white} />
        </div>
      </Form>
    </div>
  );
});

/**
 * The page of a date-range form: title bar with back, the two date fields
 * and the reason in a white card, submit, and the busy overlay below the
 * title bar (back stays usable while a post runs).
 */
export const DateRangeFormPage = observer(function DateRangeFormPage(props: DateRangeFormPageProps): ReactNode {
  const { testId, form, texts, onSubmit } = props;
  return (
    <EditPageFrame testId={testId} title={tr(texts.title)} onBack={navigateBack} isBusy={() => form.busy}>
      <DateRangeCard form={form} texts={texts} onSubmit={onSubmit} />
    </EditPageFrame>
  );
});

/**
 * A date-range form's screen: its controller (put by the subclass's
 * constructor), the page's test id and its words; submit posts on behalf of
 * the screen's own route.
 */
export abstract class DateRangeFormScreen<C extends DateRangeFormController> implements Screen {
  readonly route = ownRoute();

  protected constructor(
    readonly controller: C,
    private readonly testId: string,
    private readonly texts: DateRangeTexts,
  ) {}

  render(): ReactNode {
    const c = this.controller;
    return (
      <DateRangeFormPage
        testId={this.testId}
        form={c}
        texts={this.texts}
        onSubmit={() => void c.submitForm(this.route)}
      />
    );
  }
}
