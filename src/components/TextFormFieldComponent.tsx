/*
 * Draws a controlled input or textarea whose text lives in the caller's controller. A change
 * passes through the formatters into the controller, and the observer wrapper redraws the field
 * when observable state it read has changed. For validation the component keeps one `FieldState`,
 * registers it with the surrounding form and shows its `errorText` as a red border and an alert.
 * Focus is tracked locally for the border colour and mirrored to the optional `FocusNode`.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { FormContext } from './form/Form';
import { FieldState, type Validator } from './form/FormKey';
import type { FocusNode } from './form/FocusNode';
import type { TextEditingController } from './form/TextEditingController';
import { applyFormatters, type TextInputFormatter } from './form/inputFormatters';
import { focusedBorderPeach, lightGrey, mulish, primaryPeach, red, secondaryBlack } from './theme';
import { moveFocus } from './form/moveFocus';

export type KeyboardType =
  'text' | 'multiline' | 'number' | 'phone' | 'datetime' | 'emailAddress' | 'url' | 'visiblePassword' | 'name';
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'newline';

export interface TextFormFieldComponentProps {
  hintText: string;
  /** The leading picture, usually an SvgPicture, in a slot at least 45 wide; null for none (and no slot). */
  prefixIcon: ReactNode;
  controller: TextEditingController;
  focusNode?: FocusNode;
  validator?: Validator;
  /**
   * Takes effect on a single-line field only; the textarea drawn for `maxLines` above 1 has no
   * password type.
   */
  obscureText?: boolean;
  suffixIcon?: ReactNode;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  onFieldSubmitted?: (text: string) => void;
  readOnly?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  onTap?: () => void;
  /**
   * Above 1 the field becomes a textarea with this many visible rows; it does not limit how many
   * lines can be entered.
   */
  maxLines?: number;
}

/**
 * These values only suggest an on-screen keyboard and reject nothing, so a `number` field still
 * needs a formatter to keep letters out. The `Record` type makes the compiler demand an entry for
 * each new keyboard type.
 */
const INPUT_MODES: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  datetime: 'text',
  emailAddress: 'email',
  url: 'url',
  visiblePassword: 'text',
  name: 'text',
};

const ENTER_HINTS: Record<TextInputAction, 'next' | 'done' | 'go' | 'search' | 'send' | 'enter'> = {
  next: 'next',
  done: 'done',
  go: 'go',
  search: 'search',
  send: 'send',
  newline: 'enter',
};

/**
 * The error is tested first, so a failed field stays red even while it has the focus.
 */
export function borderColorFor(hasError: boolean, focused: boolean): string {
  if (hasError) return red;
  return focused ? focusedBorderPeach : lightGrey;
}

const textStyle = { color: secondaryBlack, fontFamily: mulish, fontSize: 13, fontWeight: 600 } as const;

/**
 * The outlined form field. Inside a `Form`, its validator runs when the form's
 * `validate()` is called, and its message then shows under the field.
 */
export const TextFormFieldComponent = observer(function TextFormFieldComponent(
  props: TextFormFieldComponentProps,
): ReactNode {
  const { hintText, prefixIcon, controller, focusNode, obscureText = false, suffixIcon } = props;
  const { keyboardType = 'text', textInputAction = 'next', readOnly = false, maxLines = 1 } = props;
  // Rewritten on every render so that long-lived closures, above all those inside `FieldState`,
  // read the current controller, validator and callbacks instead of those of the first render.
  const latest = useRef(props);
  latest.current = props;
  const form = useContext(FormContext);
  // The initialiser runs once per mounted field, so the form keeps the same object across renders.
  // The two getters are evaluated when called, which is why they go through `latest`.
  const [field] = useState(
    () =>
      new FieldState(
        () => latest.current.controller.text,
        () => latest.current.validator,
      ),
  );
  const [focused, setFocused] = useState(false);
  // The intersection type lets one ref fit both the input and the textarea.
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  // Whatever `register` returns is handed to React as the effect's cleanup. Outside a form nothing
  // is registered.
  useEffect(() => form?.register(field), [form, field]);
  // The node is given the element after mounting and null when the field unmounts or another node
  // is passed, so it does not hold on to a removed element.
  useEffect(() => {
    focusNode?.attach(input.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  const onChange = (value: string) => {
    // The formatters receive both the proposed text and the current one. As the input shows
    // `controller.text`, what they strip does not stay in the box.
    controller.setText(applyFormatters(latest.current.inputFormatters ?? [], value, controller.text));
  };
  const onFocusChange = (value: boolean) => {
    setFocused(value);
    focusNode?.setHasFocus(value);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // During composition Enter confirms the input method's candidate, so it must not submit the
    // field.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // A tall field keeps Enter for line breaks only if its type or action says so. With `maxLines`
    // 3 and the defaults `text` and `next`, Enter still submits.
    if (maxLines > 1 && (keyboardType === 'multiline' || textInputAction === 'newline')) return;
    // Stops the browser's own response to Enter, such as a line break in a textarea.
    event.preventDefault();
    // The focus move comes before the callback, so a callback that sets the focus itself acts
    // last.
    if (input.current) moveFocus(input.current, textInputAction);
    latest.current.onFieldSubmitted?.(controller.text);
  };

  // Without a picture the text starts at the border's own padding, in line with the drop-downs' values.
  const hasPrefix = prefixIcon !== null && prefixIcon !== undefined;
  const shared = {
    ref: input,
    value: controller.text,
    placeholder: hintText,
    readOnly,
    inputMode: INPUT_MODES[keyboardType],
    enterKeyHint: ENTER_HINTS[textInputAction],
    autoCapitalize: 'off',
    autoComplete: 'off',
    spellCheck: false,
    onChange: (event: { target: { value: string } }) => onChange(event.target.value),
    onFocus: () => onFocusChange(true),
    onBlur: () => onFocusChange(false),
    onKeyDown,
    onClick: () => latest.current.onTap?.(),
    'aria-invalid': field.errorText !== null,
    style: {
      ...textStyle,
      flex: 1,
      minWidth: 0,
      border: 0,
      outline: 'none',
      background: 'transparent',
      padding: hasPrefix ? '14px 12px 14px 0' : '14px 12px 14px 16px',
      caretColor: primaryPeach,
      resize: 'none',
      lineHeight: 1.4,
    },
  } as const;

  return (
    <div className="text-form-field" style={{ width: '100%' }}>
      <div
        data-testid="text-form-field-border"
        style={{
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: maxLines > 1 ? 'flex-start' : 'center',
          minHeight: 48,
          border: `1px solid ${borderColorFor(field.errorText !== null, focused)}`,
          borderRadius: 12,
          background: 'transparent',
        }}
      >
        {hasPrefix && (
          <span
            style={{
              minWidth: 45,
              alignSelf: 'stretch',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            {prefixIcon}
          </span>
        )}
        {maxLines > 1 ? (
          <textarea {...shared} rows={maxLines} />
        ) : (
          <input {...shared} type={obscureText ? 'password' : 'text'} />
        )}
        {suffixIcon !== undefined && (
          <span style={{ display: 'flex', alignItems: 'center', paddingRight: 12, flex: 'none' }}>{suffixIcon}</span>
        )}
      </div>
      {field.errorText !== null && (
        <div
          role="alert"
          style={{ color: red, fontFamily: mulish, fontSize: 12, padding: '6px 12px 0', lineHeight: 1.3 }}
        >
          {field.errorText}
        </div>
      )}
    </div>
  );
});
