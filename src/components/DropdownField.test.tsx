/*
 * Drives DropdownField through clicks and rerenders, as a parent form would. The field keeps only
 * its open state and takes the chosen value from its props, so the tests watch the callbacks and
 * pass new values in themselves. The first group covers picking, clearing and dismissing with text
 * values, the second covers numeric ids, late entries and unlisted values, and the third checks
 * font size and weight for combinations of look and text. The box's accessible name is its hint,
 * which is why one query finds it whatever value it shows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  DropdownField,
  dropdownEntry,
  labelledEntry,
  type DropdownLook,
  type DropdownMenuEntry,
  type DropdownText,
} from './DropdownField';

describe('DropdownField', () => {
  // Value and label are the same text here, so these tests can't tell which of the two is handed
  // back; the id tests below can.
  const entries = ['North', 'South', 'East'].map(dropdownEntry);

  it('shows the hint until a value is chosen, and picks an entry', () => {
    const onChanged = vi.fn<(value: string) => void>();
    const { rerender } = render(
      <DropdownField hint="Areas" value={undefined} entries={entries} onChanged={onChanged} />,
    );
    const box = screen.getByRole('button', { name: 'Areas' });
    // The name comes from aria-label and the text from the content; both are "Areas" only while
    // nothing is chosen.
    expect(box.textContent).toBe('Areas');
    fireEvent.click(box);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['North', 'South', 'East']);
    fireEvent.click(screen.getByRole('option', { name: 'South' }));
    expect(onChanged).toHaveBeenCalledWith('South');
    expect(screen.queryByRole('listbox')).toBeNull();
    // Picking only reports the value. The box shows "South" once the parent passes it back, which
    // this rerender stands for.
    rerender(<DropdownField hint="Areas" value="South" entries={entries} onChanged={onChanged} />);
    expect(box.textContent).toBe('South');
  });

  it('offers a clear icon once a value is chosen, when asked to', () => {
    const onClear = vi.fn<() => void>();
    const { rerender } = render(
      <DropdownField hint="Areas" value={undefined} entries={entries} onChanged={vi.fn()} onClear={onClear} />,
    );
    expect(screen.queryByRole('button', { name: 'clear Areas' })).toBeNull();
    rerender(<DropdownField hint="Areas" value="North" entries={entries} onChanged={vi.fn()} onClear={onClear} />);
    fireEvent.click(screen.getByRole('button', { name: 'clear Areas' }));
    expect(onClear).toHaveBeenCalledOnce();
    // The clear button sits beside the box's button, not inside it, so its click doesn't also open
    // the list.
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('closes on a tap outside without a change', () => {
    const onChanged = vi.fn<(value: string) => void>();
    render(<DropdownField hint="Areas" value={undefined} entries={entries} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: 'Areas' }));
    // The backdrop exists only while the list is open, so finding it also shows that the first
    // click opened the field.
    fireEvent.click(screen.getByTestId('dropdown-backdrop'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows a value missing from the entries as nothing chosen', () => {
    render(<DropdownField hint="Areas" value="West" entries={entries} onChanged={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Areas' }).textContent).toBe('Areas');
  });
});

describe('DropdownField with ids for values', () => {
  const customers = [labelledEntry(7, 'Asha Shah'), labelledEntry(12, 'Ravi Patel')];

  // Each case is a description, the value passed in and the text expected. 12 matches an entry and
  // gives "Ravi Patel"; 99 matches none and, with no `unlistedLabel`, falls back to the hint just
  // as undefined does.
  it.each<[string, number | undefined, string]>([
    ['the chosen entry by its label', 12, 'Ravi Patel'],
    ['the hint with nothing chosen', undefined, 'Customers'],
    ['the hint for an id no entry holds', 99, 'Customers'],
  ])('shows %s in the closed box', (_name, value, text) => {
    render(<DropdownField hint="Customers" value={value} entries={customers} onChanged={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Customers' }).textContent).toBe(text);
  });

  it('hands the picked id back, not its label', () => {
    const onChanged = vi.fn<(value: number) => void>();
    render(<DropdownField hint="Customers" value={undefined} entries={customers} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: 'Customers' }));
    fireEvent.click(screen.getByRole('option', { name: 'Asha Shah' }));
    expect(onChanged).toHaveBeenCalledWith(7);
  });

  it('opens no empty list when it has no entries, nor later when they come', () => {
    const field = (entries: DropdownMenuEntry[]) => (
      <DropdownField look="outlined" hint="Areas" value={undefined} entries={entries} onChanged={vi.fn()} />
    );
    const { rerender } = render(field([]));
    // A click on an empty field must leave the open state false, not merely hide the list.
    // Otherwise the state would stay true and the list would spring open at the rerender below,
    // when "Adajan" arrives.
    fireEvent.click(screen.getByRole('button', { name: 'Areas' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    rerender(field([dropdownEntry('Adajan')]));
    expect(screen.queryByRole('listbox')).toBeNull();
    // The same click now opens the list, since there is an entry to show.
    fireEvent.click(screen.getByRole('button', { name: 'Areas' }));
    expect(screen.getByRole('option', { name: 'Adajan' })).toBeTruthy();
  });

  it('shows an unlisted value by the label it is given, in the outlined look', () => {
    // With no entries "Bopal" can't be found, so its text can come only from `unlistedLabel`.
    render(
      <DropdownField
        look="outlined"
        hint="Areas"
        value="Bopal"
        entries={[]}
        onChanged={vi.fn()}
        unlistedLabel={(text) => text}
      />,
    );
    expect(screen.getByRole('button', { name: 'Areas' }).textContent).toBe('Bopal');
  });
});

describe('DropdownField text', () => {
  const entries = ['Bopal', 'Satellite'].map(dropdownEntry);
  /** The size and weight of the innermost element holding `text`. */
  const written = (text: string, within: HTMLElement = document.body): [string, string] => {
    // Wrapping spans have the same text as the span they hold, and the outlined look nests
    // several. Matches come in document order, outer before inner, so the last one is the span
    // that carries the font styles.
    const holders = [...within.querySelectorAll<HTMLElement>('span')].filter((s) => s.textContent === text);
    const inner = holders.at(-1);
    // When nothing matches this gives two empty strings, so the comparison fails with a readable
    // difference instead of throwing.
    return [inner?.style.fontSize ?? '', String(inner?.style.fontWeight ?? '')];
  };

  // The columns are look, text and the expected size and weight. An undefined text must behave as
  // "menu", so the first two cases expect the same result.
  it.each<[DropdownLook, DropdownText | undefined, [string, string]]>([
    ['outlined', undefined, ['14px', '700']],
    ['outlined', 'menu', ['14px', '700']],
    ['outlined', 'field', ['13px', '600']],
    ['filter', undefined, ['14px', '700']],
  ])('%s with %s text writes the entries and the chosen value at %j', (look, text, style) => {
    render(<DropdownField look={look} text={text} hint="Areas" value="Bopal" entries={entries} onChanged={vi.fn()} />);
    const box = screen.getByRole('button', { name: 'Areas' });
    expect(written('Bopal', box)).toEqual(style);
    fireEvent.click(box);
    // "Satellite" isn't chosen, so it is measured as a list entry, while "Bopal" above is measured
    // inside the closed box.
    expect(written('Satellite', screen.getByRole('listbox'))).toEqual(style);
  });

  it('writes the outlined hint as the text fields write theirs', () => {
    render(
      <DropdownField look="outlined" hint="Select Area" value={undefined} entries={entries} onChanged={vi.fn()} />,
    );
    // The text setting is left at "menu", which writes values at 14px and 700; the outlined hint
    // keeps 13px and 600 regardless.
    expect(written('Select Area')).toEqual(['13px', '600']);
  });
});
