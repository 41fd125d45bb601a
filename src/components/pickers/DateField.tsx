import type { ReactNode } from 'react';
import type { Navigator } from '../../core/navigator';
import type { FocusNode } from '../form/FocusNode';
import type { Validator } from '../form/FormKey';
import type { TextEditingController } from '../form/TextEditingController';
import { SvgPicture } from '../SvgPicture';
import { TextFormFieldComponent, type TextInputAction } from '../TextFormFieldComponent';
import { primaryPeach } from '../theme';
import { showDatePicker } from './datePicker';

export const CALENDAR_ICON = 'assets/icons/calendar_icon.svg';

export interface DateFieldProps {
  /** Holds the text shown; the caller writes the picked day into it in its own pattern. */
  controller: TextEditingController;
  hintText: string;
  firstDate: Date;
  lastDate: Date;
  /** Read at each tap; today when absent. */
  initialDate?: () => Date;
  /** Called with the picked day (local midnight); a cancelled picker calls nothing. */
  onPicked: (day: Date) => void;
  focusNode?: FocusNode;
  validator?: Validator;
  textInputAction?: TextInputAction;
  onFieldSubmitted?: (text: string) => void;
  /** The picture at the field's end; the calendar icon in the primary colour when absent. */
  suffixIcon?: ReactNode;
  /** The navigator the picker opens on (tests pass their own). */
  nav?: Navigator<string>;
}

/** A read-only form field whose tap opens the date picker. */
export function DateField(props: DateFieldProps): ReactNode {
  const { controller, hintText, firstDate, lastDate, initialDate, onPicked, nav } = props;
  const open = async (): Promise<void> => {
    const day = await showDatePicker({ firstDate, lastDate, initialDate: initialDate?.() ?? new Date() }, nav);
    if (day) onPicked(day);
  };
  return (
    <TextFormFieldComponent
      hintText={hintText}
      prefixIcon={null}
      controller={controller}
      focusNode={props.focusNode}
      validator={props.validator}
      textInputAction={props.textInputAction}
      onFieldSubmitted={props.onFieldSubmitted}
      readOnly
      onTap={() => void open()}
      suffixIcon={props.suffixIcon ?? <SvgPicture asset={CALENDAR_ICON} width={22} height={22} color={primaryPeach} />}
    />
  );
}
