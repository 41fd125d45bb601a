/*
 * Renders four small presentational components and checks their inline styles and taps. Sizes,
 * colours and weights are read back from the `style` of the elements, so the tests depend on those
 * values being set inline rather than by a stylesheet. Taps are recorded in local arrays or
 * counters.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppBarComponent } from './AppBarComponent';
import { GoToNextScreenComponent } from './GoToNextScreenComponent';
import { ScreenIndicator } from './ScreenIndicator';
import { TopContainerComponent } from './TopContainerComponent';

/**
 * Turns the drawn marks into words by their inline size: 20 px wide is a bar, 8 px wide and fully
 * round a dot. Anything else becomes '?', which matches no expected list and so fails the test.
 */
function marks(): string[] {
  return [...screen.getByTestId('screen-indicator').children].map((mark) => {
    const style = (mark as HTMLElement).style;
    return style.width === '20px' ? 'bar' : style.width === '8px' && style.borderRadius === '50%' ? 'dot' : '?';
  });
}

describe('ScreenIndicator', () => {
  // Steps count from 0, so step 1 of 3 puts the bar in the middle and step 3 of 4 puts it last.
  it.each([
    [1, 3, ['dot', 'bar', 'dot']],
    [0, 4, ['bar', 'dot', 'dot', 'dot']],
    [3, 4, ['dot', 'dot', 'dot', 'bar']],
    [0, 2, ['bar', 'dot']],
  ])('step %i of %i draws %j', (current, count, expected) => {
    render(<ScreenIndicator currentStep={current} stepCount={count} color="#FC6A5B" />);
    expect(marks()).toEqual(expected);
  });

  it('draws every mark 8 high in the given colour with 3 either side', () => {
    render(<ScreenIndicator currentStep={0} stepCount={2} color="#FFFFFF" />);
    for (const mark of screen.getByTestId('screen-indicator').children) {
      const style = (mark as HTMLElement).style;
      // The DOM gives styles back in its own notation: the colour passed as `#FFFFFF` reads as
      // `rgb(255, 255, 255)`.
      expect([style.height, style.margin, style.background]).toEqual(['8px', '0px 3px', 'rgb(255, 255, 255)']);
    }
  });
});

describe('TopContainerComponent', () => {
  // A function rather than a value, because the title can be looked up only after a test has
  // rendered it.
  const title = () => screen.getByText('Customers');

  // The empty object leaves the size out and so checks the default of 96; the second row overrides
  // it with 70.
  it.each([
    [{}, '96px', '700'],
    [{ containerHeight: 70 }, '70px', '700'],
  ])('without the inner button uses containerHeight (%j) and a bold title', (sizes, height, weight) => {
    render(<TopContainerComponent onMenu={() => {}} title="Customers" imageBottom={3} titleTop={30} {...sizes} />);
    expect(screen.getByTestId('top-container').style.height).toBe(height);
    expect(title().style.fontWeight).toBe(weight);
    // The one button left is the menu button.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });

  // The same pair of cases for the taller header: the default of 128, then 80 given by the caller.
  it.each([
    [{}, '128px'],
    [{ buttonContainerHeight: 80 }, '80px'],
  ])('with the inner button uses buttonContainerHeight (%j) and a semibold title', async (sizes, height) => {
    // One list for both callbacks shows that each button runs its own action, and in the order
    // tapped.
    const taps: string[] = [];
    render(
      <TopContainerComponent
        onMenu={() => taps.push('menu')}
        title="Customers"
        imageBottom={3}
        titleTop={20}
        isButtonInsideTopContainerAvailable
        nextScreenTitle="Add Customer"
        redirectToNextScreen={() => taps.push('add')}
        {...sizes}
      />,
    );
    expect(screen.getByTestId('top-container').style.height).toBe(height);
    expect(title().style.fontWeight).toBe('600');
    await userEvent.click(screen.getByRole('button', { name: 'Add Customer' }));
    await userEvent.click(screen.getByRole('button', { name: 'menu' }));
    expect(taps).toEqual(['add', 'menu']);
  });

  it('places the corner picture by the given bottom offset', () => {
    const { container } = render(<TopContainerComponent onMenu={() => {}} title="T" imageBottom={3} titleTop={30} />);
    // The picture is found by its `data-asset` attribute, which holds the asset path. The bottom
    // offset comes from `imageBottom`, the width from the component's own constant.
    const picture = container.querySelector<HTMLElement>('[data-asset="assets/images/top_container_image.svg"]');
    expect([picture?.style.bottom, picture?.style.width]).toEqual(['3px', '110px']);
  });
});

describe('GoToNextScreenComponent', () => {
  it('is a box of the given size whose arrow takes the tap', async () => {
    let taps = 0;
    render(
      <GoToNextScreenComponent
        backgroundColor="#FFF0EE"
        onTap={() => taps++}
        width={50}
        height={50}
        arrowColor="#FC6A5B"
      />,
    );
    const box = screen.getByTestId('next-button');
    expect([box.style.width, box.style.height, box.style.borderRadius, box.style.padding]).toEqual([
      '50px',
      '50px',
      '30px',
      '16px',
    ]);
    // Events bubble up and not down, so a click on the box itself never reaches the button inside
    // it. The count must stay 0 here and become 1 only after the arrow is clicked.
    await userEvent.click(box);
    expect(taps).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(taps).toBe(1);
  });
});

describe('AppBarComponent', () => {
  it('runs the back action from its icon and shows the title in Jost 24', async () => {
    let backs = 0;
    render(
      <AppBarComponent
        backgroundColor="#FFFFFF"
        onBack={() => backs++}
        title="Profile"
        titleColor="#1C1C1C"
        surfaceTintColor="#FFFFFF"
      />,
    );
    // The icon button is found by its accessible name, so renaming that label breaks this test.
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(backs).toBe(1);
    const title = screen.getByRole('heading', { name: 'Profile' });
    expect([title.style.fontSize, title.style.fontWeight]).toEqual(['24px', '600']);
    // The bar's height isn't among the props passed above, so 56 px is the component's own value.
    expect(screen.getByTestId('app-bar').style.height).toBe('56px');
  });
});
