/*
 * Drives the onboarding pages through a real StackView and checks paging, colours, layout,
 * language and clean-up. Before each test two routes are pushed, so onboarding lies on top of the
 * user type screen and the tests can see whether leaving clears everything beneath. Taps go
 * through the next and skip buttons, while swipes are imitated by setting the pager's scroll
 * position and firing a scroll event. The controller found in the registry and the navigator's
 * stack show the outcome.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { StackView } from '../../core/StackView';
import { translations } from '../../core/translation';
import { OnBoardController } from './OnBoardController';
import { onBoardingRoute } from './OnBoardingScreen';

const stub = () => ({ render: () => null });
/**
 * Any width above zero would do, as long as the scroll position is a multiple of it: page 3 lies
 * at 3 × 412 = 1236.
 */
const PAGE_WIDTH = 412;

beforeEach(() => {
  registry.reset();
  navigator.reset();
  // Runs scheduled callbacks at once, so the tests need not wait for a frame.
  registry.scheduleFrame = (fn) => fn();
  translations.setTranslations({
    en_US: { skip: 'Skip', title1: 'Welcome', title2: 'Manage' },
    hi_IN: { skip: 'छोड़ें', title1: 'स्वागत', title2: 'प्रबंधन' },
  });
  translations.updateLocale('en_US');
  navigator.registerRoutes([
    ['/select_user_type_screen', stub],
    ['/onboarding_screen', onBoardingRoute],
    ['/login_screen', stub],
  ]);
  void navigator.push('/select_user_type_screen');
  void navigator.push('/onboarding_screen');
  render(<StackView />);
});

afterEach(() => {
  // Puts the real requestAnimationFrame back after the test that replaces it.
  vi.restoreAllMocks();
  act(() => navigator.reset());
  translations.updateLocale('en_US');
});

const controller = () => registry.find(OnBoardController);
const next = () => userEvent.click(screen.getByRole('button', { name: 'next' }));
const names = () => navigator.stack.map((route) => route.name);

/** A swipe that leaves page `page` in view (jsdom has no layout, so the pager gets a width). */
function swipeTo(page: number): void {
  const pager = screen.getByTestId('page-view');
  // The property must be configurable, because a test that swipes twice defines it twice on the
  // same element.
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: PAGE_WIDTH });
  pager.scrollLeft = page * PAGE_WIDTH;
  fireEvent.scroll(pager);
}

/**
 * Reads the three colours that change with the page. A missing arrow gives an empty string, which
 * matches neither expected set, so the test fails instead of passing over it.
 */
function controlColours(): { button: string; indicator: string; arrow: string } {
  const button = screen.getByTestId('next-button');
  const mark = screen.getByTestId('screen-indicator').firstElementChild as HTMLElement;
  const arrow = button.querySelector<HTMLElement>('[role=img]');
  return {
    button: button.style.background,
    indicator: mark.style.background,
    arrow: arrow?.style.backgroundColor ?? '',
  };
}

/**
 * The two sets swap the same two colours: button and indicator are coral with a white arrow on
 * page 0, and white with a coral arrow elsewhere.
 */
const FIRST_PAGE = { button: 'rgb(252, 106, 91)', indicator: 'rgb(252, 106, 91)', arrow: 'rgb(255, 255, 255)' };
const OTHER_PAGES = { button: 'rgb(255, 255, 255)', indicator: 'rgb(255, 255, 255)', arrow: 'rgb(252, 106, 91)' };

describe('OnBoardingScreen', () => {
  // Three taps lead from page 0 to page 3 and leave the stack alone; the fourth, on the last page,
  // replaces both routes with the sign-in.
  it('moves one page on with each next on pages 0 to 2, then opens the sign-in alone', async () => {
    for (const expected of [1, 2, 3]) {
      await next();
      expect(controller().currentIndex).toBe(expected);
    }
    expect(names()).toEqual(['/select_user_type_screen', '/onboarding_screen']);
    await next();
    expect(names()).toEqual(['/login_screen']);
  });

  it('snaps again after a next: the animation gives the pager its own snapping back', async () => {
    const pager = screen.getByTestId('page-view');
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: PAGE_WIDTH });
    // Read before the tap, as the value that must be back once the animation has ended.
    const own = pager.style.scrollSnapType;
    expect(own).toBe('x mandatory');
    // Each frame comes long after the start, so the animation ends on its first frame.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => {
      // The timeout keeps the step from running inside the requestAnimationFrame call itself, as a
      // real frame never does.
      setTimeout(() => step(performance.now() + 60_000), 0);
      return 1;
    });
    await next();
    await waitFor(() => expect(pager.scrollLeft).toBe(PAGE_WIDTH));
    // Waited for separately, since the snapping may come back only after the scroll position has
    // reached its end.
    await waitFor(() => expect(pager.style.scrollSnapType).toBe(own));
  });

  it('opens the sign-in at once after a swipe to the last page', async () => {
    act(() => swipeTo(3));
    expect(controller().currentIndex).toBe(3);
    await next();
    expect(names()).toEqual(['/login_screen']);
  });

  it('lets the keyboard reach the pages, which hold nothing it could focus, by their name', () => {
    const pager = screen.getByRole('group', { name: 'onboarding_pages' });
    expect(pager).toBe(screen.getByTestId('page-view'));
    expect(pager.tabIndex).toBe(0);
  });

  it('skip on the first page opens the sign-in with nothing beneath it', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(names()).toEqual(['/login_screen']);
  });

  // Goes to page 1 and back, so it fails if the colours change only on the way forward.
  it('swaps the controls back to the first page colours on a swipe back to page 0', async () => {
    expect(controlColours()).toEqual(FIRST_PAGE);
    act(() => swipeTo(1));
    expect(controlColours()).toEqual(OTHER_PAGES);
    act(() => swipeTo(0));
    expect(controlColours()).toEqual(FIRST_PAGE);
  });

  // The layout follows the controller's index, not a page's own place, so all four pages change
  // together, including page 0.
  it('draws every page in the layout of the current index', () => {
    const layouts = () =>
      [...document.querySelectorAll('[data-layout]')].map((page) => page.getAttribute('data-layout'));
    expect(layouts()).toEqual(['first', 'first', 'first', 'first']);
    act(() => swipeTo(2));
    expect(layouts()).toEqual(['other', 'other', 'other', 'other']);
  });

  // After the switch the page text is still the English 'Welcome', while the skip button already
  // has its Hindi name: only the pages keep the language they were built in.
  it('keeps the language the pages were built in', () => {
    act(() => translations.updateLocale('hi_IN'));
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'छोड़ें' })).toBeTruthy();
  });

  it('releases the pager once the route is gone', async () => {
    // Taken before the route goes, since the controller can no longer be found in the registry
    // afterwards.
    const pager = controller().pageController;
    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(registry.isRegistered(OnBoardController)).toBe(false);
    expect(pager?.isDisposed).toBe(true);
  });
});
