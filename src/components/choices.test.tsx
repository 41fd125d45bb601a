/*
 * Checks the two single-choice controls through what they report and how they mark the choice.
 * Both get the selection as a prop, so a tap is judged by the callback's arguments and the marking
 * by rendering with a given selection. The chips can be cleared by a second tap, while the radio
 * lines can't.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TranslationKey } from '../core/translation';
import { ChoiceChips } from './ChoiceChips';
import { RadioChoice } from './RadioLine';

describe('ChoiceChips', () => {
  const keys: TranslationKey[] = ['morning', 'evening', 'both'];

  // The columns are the test name, the selection before, the chip tapped, and the choice and index
  // reported. Clearing reports an empty choice but still the index of the tapped chip, here 1.
  it.each([
    ['chooses an unchosen chip', '', 'evening', 'evening', 1],
    ['moves the choice to another chip', 'morning', 'both', 'both', 2],
    ['clears the choice on a second tap', 'evening', 'evening', '', 1],
  ])('%s', (_name, selected, tapped, choice, index) => {
    const onChanged = vi.fn<(choice: string, index: number) => void>();
    render(<ChoiceChips keys={keys} selected={selected} onChanged={onChanged} testId="time" />);
    fireEvent.click(screen.getByTestId(`time-${tapped}`));
    expect(onChanged).toHaveBeenCalledWith(choice, index);
  });

  it('marks only the chosen chip as pressed', () => {
    render(<ChoiceChips keys={keys} selected="both" onChanged={vi.fn()} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
    ]);
  });
});

describe('RadioChoice', () => {
  const options = [
    { value: 'cash', titleKey: 'cash' },
    { value: 'online', titleKey: 'online', subtitleKey: 'not_daily_msg' },
  ] as const;

  // An empty list means the callback must not run at all.
  it.each([
    ['the unchosen line chooses it', 'online', ['online']],
    ['the chosen line changes nothing', 'cash', []],
  ])('a tap on %s', (_name, tapped, calls) => {
    const onChoose = vi.fn<(value: string) => void>();
    render(<RadioChoice label="Payment Via" options={options} selected="cash" onChoose={onChoose} />);
    fireEvent.click(screen.getByText(tapped));
    // Only the first argument of each call is compared.
    expect(onChoose.mock.calls.map(([value]) => value)).toEqual(calls);
  });

  it('shows the translated titles and subtitles, the chosen line checked', () => {
    render(<RadioChoice label="Payment Via" options={options} selected="online" onChoose={vi.fn()} />);
    // `textContent` joins title and subtitle without a space, and the expected text is the two
    // keys themselves: 'online' + 'not_daily_msg'.
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('onlinenot_daily_msg');
  });
});
