/*
 * Renders the button into a test DOM and checks its inline styles, the order of its children and
 * that a click reaches the callback. The table of shapes then confirms that the corner radius
 * follows the shape while the caller's own style entries survive the merge.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SmallFilledButton } from './SmallFilledButton';

describe('SmallFilledButton', () => {
  it('draws its picture and label white on the primary colour, 40 high, and runs its action on a tap', async () => {
    const onPress = vi.fn();
    render(
      <SmallFilledButton testId="pick" onPress={onPress} icon={<i data-testid="picture" />}>
        Pick Month
      </SmallFilledButton>,
    );
    const button = screen.getByRole('button', { name: 'Pick Month' });
    expect(button.dataset.testid).toBe('pick');
    expect(button.firstElementChild).toBe(screen.getByTestId('picture'));
    expect(button.style).toMatchObject({
      height: '40px',
      borderRadius: '8px',
      background: 'rgb(252, 106, 91)',
      color: 'rgb(255, 255, 255)',
      fontSize: '14px',
      fontWeight: '700',
    });
    await userEvent.click(button);
    expect(onPress).toHaveBeenCalledOnce();
  });

  it.each([
    ['rounded', '8px'],
    ['pill', '20px'],
  ] as const)('has %s corners of %s; its place comes from the caller', (shape, radius) => {
    render(<SmallFilledButton onPress={() => {}} ariaLabel="search" shape={shape} style={{ flex: 'none', gap: 6 }} />);
    const button = screen.getByRole('button', { name: 'search' });
    // The DOM expands `flex: 'none'` to `0 0 auto`, and React adds px to the bare 6. That gap
    // replaces the button's own 8 because the caller's style is spread last.
    expect([button.style.borderRadius, button.style.flex, button.style.gap]).toEqual([radius, '0 0 auto', '6px']);
  });
});
