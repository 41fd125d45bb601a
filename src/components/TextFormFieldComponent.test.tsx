/*
 * Drives the form field through real DOM events and reads the outcome from the border style, the
 * alert element and the text controller. The first group covers validation, which runs when the
 * form key's `validate()` is called, either by the button or directly inside `act`. The others
 * cover the border colour, input formatting, the Enter key with its focus move, read-only and
 * password fields, and the prefix slot. Each test renders its own fields with new controllers, so
 * no text carries over from one to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ElevatedButtonComponent } from './ElevatedButtonComponent';
import { Form } from './form/Form';
import { FocusNode } from './form/FocusNode';
import { FormKey, type Validator } from './form/FormKey';
import { TextEditingController } from './form/TextEditingController';
import { digitsOnly, lengthLimit } from './form/inputFormatters';
import { borderColorFor, TextFormFieldComponent } from './TextFormFieldComponent';
import { focusedBorderPeach, lightGrey, red } from './theme';

/**
 * An empty string is falsy, so an untouched field fails; null is the validator's way of saying the
 * value passes.
 */
const required: Validator = (value) => (value ? null : 'Name is required');

function border(): string {
  return screen.getByTestId('text-form-field-border').style.border;
}

/**
 * Passing the theme colour through a style declaration gives it the same serialised form as the
 * border string, so `toContain` compares like with like.
 */
function hex(color: string): string {
  const div = document.createElement('div');
  div.style.color = color;
  return div.style.color;
}

/**
 * The key is returned as well as wired to the button, so a test can validate by a click or by
 * calling `formKey.validate()` itself.
 */
function renderForm(validator: Validator = required) {
  const formKey = new FormKey();
  const text = new TextEditingController();
  render(
    <Form formKey={formKey}>
      <TextFormFieldComponent hintText="My Name" prefixIcon={null} controller={text} validator={validator} />
      <ElevatedButtonComponent onPressed={() => formKey.validate()} label="Next" labelColor="#FFFFFF" />
    </Form>,
  );
  return { formKey, text };
}

describe('TextFormFieldComponent in a form', () => {
  it('shows the message only once the action button is pressed, with a red border', async () => {
    renderForm();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(border()).toContain(hex(lightGrey));

    await userEvent.click(screen.getByRole('button', { name: 'Next' }));

    expect(screen.getByRole('alert').textContent).toBe('Name is required');
    expect(border()).toContain(hex(red));
  });

  it('keeps the message while typing, and drops it on the next press that passes', async () => {
    renderForm();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await userEvent.type(screen.getByPlaceholderText('My Name'), 'Asha');
    // The text is already valid here, but typing does not run the validator, so the result of the
    // last check stays until the next press.
    expect(screen.getByRole('alert')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('passes the field text to the validator and reports every failing field', () => {
    const formKey = new FormKey();
    const seen: Array<string | undefined> = [];
    const first = new TextEditingController('ab');
    const second = new TextEditingController('');
    render(
      <Form formKey={formKey}>
        <TextFormFieldComponent
          hintText="a"
          prefixIcon={null}
          controller={first}
          validator={(v) => (seen.push(v), 'First wrong')}
        />
        <TextFormFieldComponent hintText="b" prefixIcon={null} controller={second} validator={required} />
      </Form>,
    );
    let valid = true;
    // `act` flushes the renders that validation causes before the alerts are read; the result
    // leaves through the outer variable.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    // A single entry shows that one `validate()` call ran this validator once. The second alert
    // below shows that checking went on after the first failure.
    expect(seen).toEqual(['ab']);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['First wrong', 'Name is required']);
  });

  // With no `Form` above it the field is never registered, so Enter submits and moves the focus
  // but does not run the validator.
  it('never shows a message outside a form', async () => {
    render(
      <TextFormFieldComponent
        hintText="x"
        prefixIcon={null}
        controller={new TextEditingController()}
        validator={required}
      />,
    );
    await userEvent.click(screen.getByPlaceholderText('x'));
    await userEvent.keyboard('{Enter}');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('TextFormFieldComponent border', () => {
  // The last row is the one that fixes the priority: with both an error and the focus, red wins
  // over peach.
  it.each([
    [false, false, lightGrey],
    [false, true, focusedBorderPeach],
    [true, false, red],
    [true, true, red],
  ])('error %s, focused %s → %s', (hasError, focused, expected) => {
    expect(borderColorFor(hasError, focused)).toBe(expected);
  });

  it('is the focus peach while a valid field has the focus, red once its check failed', async () => {
    const { formKey } = renderForm();
    await userEvent.click(screen.getByPlaceholderText('My Name'));
    expect(border()).toContain(hex(focusedBorderPeach));

    act(() => {
      formKey.validate();
    });
    // The field has to hold the focus for this check to mean anything, since an unfocused field
    // with an error would be red as well.
    screen.getByPlaceholderText('My Name').focus();
    expect(border()).toContain(hex(red));
  });
});

describe('TextFormFieldComponent input', () => {
  // Filtering the first value leaves 9876543210999, which is 13 digits, and the limit then keeps
  // ten. Cutting to ten characters first would leave `98a76-54 3` and just seven digits, so the
  // order of the formatters matters.
  it.each([
    ['98a76-54 3210999', '9876543210'],
    ['12345', '12345'],
  ])('digits only, at most 10: %s → %s', async (typed, kept) => {
    const text = new TextEditingController();
    render(
      <TextFormFieldComponent
        hintText="phone"
        prefixIcon={null}
        controller={text}
        inputFormatters={[digitsOnly, lengthLimit(10)]}
      />,
    );
    // One change event delivers the whole string at once, as a paste does, so the formatters must
    // cope with more than single keystrokes.
    fireEvent.change(screen.getByPlaceholderText('phone'), { target: { value: typed } });
    expect(text.text).toBe(kept);
  });

  it('submits the text and moves to the next field on the keyboard action', async () => {
    const submitted: string[] = [];
    const nextNode = new FocusNode();
    render(
      <>
        <TextFormFieldComponent
          hintText="one"
          prefixIcon={null}
          controller={new TextEditingController('hi')}
          onFieldSubmitted={(t) => submitted.push(t)}
        />
        <TextFormFieldComponent
          hintText="two"
          prefixIcon={null}
          controller={new TextEditingController()}
          focusNode={nextNode}
          textInputAction="done"
        />
      </>,
    );
    // The first field has no `textInputAction`, so it falls back to `next`: Enter moves the focus
    // to the second field, whose focus handler then reports to `nextNode`.
    await userEvent.click(screen.getByPlaceholderText('one'));
    await userEvent.keyboard('{Enter}');
    expect(submitted).toEqual(['hi']);
    expect(nextNode.hasFocus).toBe(true);

    // This Enter goes to the second field, whose action is `done`, so the focus is given up
    // instead of moving on.
    await userEvent.keyboard('{Enter}');
    expect(nextNode.hasFocus).toBe(false);
  });

  it('hides typed characters and lets a picker fill a read-only field', async () => {
    const taps: number[] = [];
    render(
      <>
        <TextFormFieldComponent hintText="pw" prefixIcon={null} controller={new TextEditingController()} obscureText />
        <TextFormFieldComponent
          hintText="date"
          prefixIcon={null}
          controller={new TextEditingController()}
          readOnly
          onTap={() => taps.push(1)}
        />
      </>,
    );
    expect(screen.getByPlaceholderText('pw').getAttribute('type')).toBe('password');
    const date = screen.getByPlaceholderText('date') as HTMLInputElement;
    await userEvent.click(date);
    expect(date.readOnly).toBe(true);
    // Read-only blocks typing but not clicks, which is what lets a picker open from `onTap`.
    expect(taps).toHaveLength(1);
  });

  // With a picture the SPAN slot provides the space and the input's left padding is 0. With null
  // no slot is drawn, and the input pads itself by 16.
  it.each([
    ['with a picture', <svg key="icon" data-testid="icon" />, ['SPAN', 'INPUT'], '0px'],
    ['without one', null, ['INPUT'], '16px'],
  ])('%s starts the text after its slot, or at the border with no empty slot', (_case, icon, parts, left) => {
    render(<TextFormFieldComponent hintText="Enter Date" prefixIcon={icon} controller={new TextEditingController()} />);
    const inside = [...screen.getByTestId('text-form-field-border').children];
    expect(inside.map((part) => part.tagName)).toEqual(parts);
    expect(screen.getByPlaceholderText('Enter Date').style.paddingLeft).toBe(left);
  });
});
